import { type Json, requireString } from '@/core/utils/json-readers';
import { type AgeGroup, parseAgeGroup } from '@/shared/domain/age-group';

import type { Child } from '../../domain/entities/child';

export class ChildModel {
  private constructor(
    readonly ageGroup: AgeGroup,
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: Json): ChildModel {
    // The age group is read first: an unknown one fails before anything else is looked at.
    const ageGroup = parseAgeGroup(json.age_group);
    return new ChildModel(ageGroup, requireString(json, 'id'), requireString(json, 'name'));
  }

  toEntity(): Child {
    return { id: this.id };
  }
}
