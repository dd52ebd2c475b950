import { type DraftStorage, MemoryDraftStorage, ReplyDrafts } from './reply-drafts';

/** The tab's session storage (a browser that refuses it on access gets memory instead). */
function tabStorage(): DraftStorage {
  try {
    return globalThis.sessionStorage ?? new MemoryDraftStorage();
  } catch {
    return new MemoryDraftStorage();
  }
}

/** In the browser a reload rebuilds the page: the tab's session storage keeps the drafts until it closes. */
export const accessRequestReplyDrafts = new ReplyDrafts(tabStorage());
