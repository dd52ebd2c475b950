/*
 * Stores device policies as JSON text through statements prepared once per store; rows are handed
 * out with that text unparsed, and only an update turns it into an object for the caller to edit.
 */
import { randomUUID } from 'node:crypto';

import type { AgeGroup } from '../core/validators.ts';
import type { Db } from '../db/database.ts';
import type { PolicyRow } from '../db/rows.ts';
import { ACTIVE_MODE, defaultPayload, type PolicyPayload } from '../policy/policy-defaults.ts';

/** Device policies: created with the age group's defaults, changed only as a whole document with version + 1. */
export class PolicyStore {
  private readonly insert;
  private readonly byDevice;
  private readonly write;

  constructor(private readonly db: Db) {
    // Both timestamps receive the same now, and version starts at 1, so the first update makes it
    // 2.
    this.insert = db.prepare(
      `INSERT INTO policies (id, device_id, version, age_group, active_mode, is_active, payload, created_at, updated_at)
       VALUES (?, ?, 1, ?, ?, 1, ?, ?, ?)`,
    );
    this.byDevice = db.prepare<[string], PolicyRow>('SELECT * FROM policies WHERE device_id = ?');
    this.write = db.prepare(
      'UPDATE policies SET payload = ?, version = version + 1, updated_at = ? WHERE device_id = ?',
    );
  }

  createDefault(deviceId: string, ageGroup: AgeGroup, now: number): void {
    this.insert.run(
      randomUUID(),
      deviceId,
      ageGroup,
      ACTIVE_MODE[ageGroup],
      JSON.stringify(defaultPayload(ageGroup)),
      now,
      now,
    );
  }

  get(deviceId: string): PolicyRow | undefined {
    return this.byDevice.get(deviceId);
  }

  /** Read, change and write in one transaction, so two concurrent edits cannot lose each other. */
  update(deviceId: string, now: number, change: (payload: PolicyPayload) => void): PolicyRow | undefined {
    // immediate() takes the write lock before the read, not at the first write.
    return this.db
      .transaction(() => {
        const row = this.byDevice.get(deviceId);
        if (!row) return undefined;
        const payload = JSON.parse(row.payload) as PolicyPayload;
        // Edits the payload in place; a throw here rolls back, leaving payload and version as they
        // were.
        change(payload);
        this.write.run(JSON.stringify(payload), now, deviceId);
        // Read again, since row still holds the old version and payload.
        return this.byDevice.get(deviceId);
      })
      .immediate();
  }
}
