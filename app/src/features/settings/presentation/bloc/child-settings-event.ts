/*
 * Carries what the child settings screen and its name controller ask of the bloc; handlers are
 * registered per class, so even events without fields stay distinct at run time.
 */
import type { AgeGroup } from '@/shared/domain/age-group';

export abstract class ChildSettingsEvent {}

export class ChildSettingsStarted extends ChildSettingsEvent {}

export class ChildSettingsNameChanged extends ChildSettingsEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class ChildSettingsAgeGroupChanged extends ChildSettingsEvent {
  constructor(readonly ageGroup: AgeGroup) {
    super();
  }
}

export class ChildSettingsSaveRequested extends ChildSettingsEvent {}

export class ChildSettingsDeleteRequested extends ChildSettingsEvent {}
