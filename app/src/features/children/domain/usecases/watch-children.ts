import { ChildrenRepository } from '../repositories/children-repository';

/**
 * For screens that list children: `watcher` runs after every change of a child, made on
 * any path (added, edited, deleted, a new phone paired) or a child found gone. Returns the
 * way to stop watching.
 */
export class WatchChildren {
  constructor(private readonly children: ChildrenRepository) {}

  call(watcher: () => void): () => void {
    return this.children.watch(watcher);
  }
}
