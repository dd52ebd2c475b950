import type { Db } from './database.ts';
import type { ChildRow, DeviceRow } from './rows.ts';

/**
 * The one place that decides whether a child or a device is the parent's own.
 * Routes answer 404 when it is not, the same as for an id that does not exist.
 */
export class Ownership {
  private readonly ownChild;
  private readonly ownDevice;

  constructor(db: Db) {
    this.ownChild = db.prepare<[string, string], ChildRow>(
      'SELECT * FROM children WHERE id = ? AND parent_id = ?',
    );
    this.ownDevice = db.prepare<[string, string], DeviceRow>(
      'SELECT * FROM devices WHERE id = ? AND parent_id = ?',
    );
  }

  child(parentId: string, childId: string): ChildRow | undefined {
    return this.ownChild.get(childId, parentId);
  }

  device(parentId: string, deviceId: string): DeviceRow | undefined {
    return this.ownDevice.get(deviceId, parentId);
  }
}
