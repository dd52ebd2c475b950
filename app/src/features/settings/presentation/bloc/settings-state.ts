import type { Failure } from '@/core/error/failures';

import type { SettingsOverview } from '../../domain/entities/settings-entities';

export abstract class SettingsState {}

export class SettingsInitial extends SettingsState {}

export class SettingsLoadInProgress extends SettingsState {}

export class SettingsLoadSuccess extends SettingsState {
  constructor(readonly overview: SettingsOverview) {
    super();
  }

  /** Every load is news, even with the same content: a pull to refresh waits for it. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class SettingsLoadFailure extends SettingsState {
  constructor(readonly failure: Failure) {
    super();
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
