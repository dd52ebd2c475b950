import { MemoryDraftStorage, ReplyDrafts } from './reply-drafts';

/** On a phone a screen is rebuilt only within the running app: memory keeps the drafts. */
export const accessRequestReplyDrafts = new ReplyDrafts(new MemoryDraftStorage());
