/*
 * Checks how ReplyDrafts keeps, removes and clears drafts by request id, against the in-memory
 * storage and against one whose methods all throw.
 */
import { type DraftStorage, MemoryDraftStorage, ReplyDrafts } from './reply-drafts';

describe('ReplyDrafts', () => {
  test('a draft outlives the drafts object (a reloaded page reads it back); an empty one is removed', () => {
    const storage = new MemoryDraftStorage();
    new ReplyDrafts(storage).write('r1', 'Može, do 20h.');
    // A second object over the same storage plays the reloaded page: the text has to come from the
    // storage, not from the first object.
    const afterReload = new ReplyDrafts(storage);
    expect(afterReload.read('r1')).toBe('Može, do 20h.');
    expect(afterReload.read('r2')).toBe('');
    afterReload.write('r1', '');
    // Writing an empty text removes the key; a stored empty string would leave the length at 1.
    expect(storage.length).toBe(0);
  });

  test('signing out clears every draft and nothing else in the storage', () => {
    const storage = new MemoryDraftStorage();
    storage.setItem('fw.other', 'x');
    const drafts = new ReplyDrafts(storage);
    drafts.write('r1', 'a');
    drafts.write('r2', 'b');
    drafts.clear('r1');
    expect(drafts.read('r1')).toBe('');
    drafts.clearAll();
    expect([storage.length, storage.getItem('fw.other')]).toEqual([1, 'x']);
  });

  test('a storage that refuses (full, switched off) keeps nothing and throws nothing', () => {
    // The length of 1 matters: clearAll's loop then runs once and reaches key(), which throws.
    // With 0 it would finish without meeting an error.
    const refusing: DraftStorage = {
      length: 1,
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
      key: () => {
        throw new Error('SecurityError');
      },
    };
    const drafts = new ReplyDrafts(refusing);
    expect(() => drafts.write('r1', 'a')).not.toThrow();
    expect(drafts.read('r1')).toBe('');
    expect(() => drafts.clearAll()).not.toThrow();
  });
});
