/*
 * Holds one immutable snapshot of the child settings screen: the detail last received next to the
 * drafts being edited. Changes go through copyWith, which builds a new frozen instance and leaves
 * the old one for comparison.
 */
import type { Failure } from '@/core/error/failures';
import type { AgeGroup } from '@/shared/domain/age-group';

import type { ChildSettingsDetail } from '../../domain/entities/settings-entities';

export enum ChildSettingsStatus {
  initial = 'initial',
  loading = 'loading',
  ready = 'ready',
  saving = 'saving',
  failure = 'failure',
}

type Fields = Omit<ChildSettingsState, 'copyWith'>;

export class ChildSettingsState {
  readonly kidId: string;
  readonly status: ChildSettingsStatus;
  readonly detail?: ChildSettingsDetail;
  readonly draftName: string;
  readonly draftAgeGroup?: AgeGroup;
  readonly failure?: Failure;
  readonly isDeleted: boolean;
  /** Counts failed saves and deletions, so the screen tells the parent about each one. */
  readonly saveFailures: number;

  constructor(fields: Partial<Fields> & { kidId: string }) {
    this.kidId = fields.kidId;
    this.status = fields.status ?? ChildSettingsStatus.initial;
    this.detail = fields.detail;
    this.draftName = fields.draftName ?? '';
    this.draftAgeGroup = fields.draftAgeGroup;
    this.failure = fields.failure;
    this.isDeleted = fields.isDeleted ?? false;
    this.saveFailures = fields.saveFailures ?? 0;
    Object.freeze(this);
  }

  /**
   * Later spreads win, so a key passed as undefined resets its field; failure is the exception,
   * kept unless a new one is passed, and clearFailure drops it even then.
   */
  copyWith(changes: Partial<Omit<Fields, 'kidId'>> & { clearFailure?: boolean }): ChildSettingsState {
    const { clearFailure, ...rest } = changes;
    return new ChildSettingsState({
      ...this,
      ...rest,
      failure: clearFailure ? undefined : (rest.failure ?? this.failure),
    });
  }
}
