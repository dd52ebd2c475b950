import type { AgeGroup } from '@/shared/domain/age-group';

export abstract class ChildProfileFormEvent {}

/** Added by the bloc itself on every change of the name. */
export class ChildProfileFormInputChanged extends ChildProfileFormEvent {}

export class ChildProfileFormAgeGroupSelected extends ChildProfileFormEvent {
  constructor(readonly ageGroup: AgeGroup) {
    super();
  }
}

export class ChildProfileFormSubmitted extends ChildProfileFormEvent {}
