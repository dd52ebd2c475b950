/*
 * Read-only inputs for the child use cases; an update carries the complete name and age group.
 */
import type { AgeGroup } from '@/shared/domain/age-group';

export interface GetChildSettingsParams {
  readonly kidId: string;
}

export interface UpdateChildProfileParams {
  readonly kidId: string;
  readonly name: string;
  readonly ageGroup: AgeGroup;
}

export interface DeleteChildProfileParams {
  readonly kidId: string;
}
