import { tabStorage } from '@/core/platform/tab-session-store';

import { MemoryDraftStorage, ReplyDrafts } from './reply-drafts';

/** In the browser a reload rebuilds the page: the tab's session storage keeps the drafts until it closes. */
export const accessRequestReplyDrafts = new ReplyDrafts(tabStorage() ?? new MemoryDraftStorage());
