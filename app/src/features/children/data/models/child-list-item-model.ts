import { type Json, optionalString, requireString } from '@/core/utils/json-readers';
import { type AgeGroup, parseAgeGroup } from '@/shared/domain/age-group';
import { Gender, type KidSummary, parseAgeFromRange, RiskLevel } from '@/shared/domain/kid-summary';

/** One child of the list reply. */
export class ChildListItemModel {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly ageGroup: AgeGroup,
    readonly ageRange: string | undefined,
  ) {}

  static fromJson(json: Json): ChildListItemModel {
    // The age group is read first: an unknown one fails before anything else is looked at.
    const ageGroup = parseAgeGroup(json.age_group);
    const id = requireString(json, 'id');
    const name = requireString(json, 'name');
    const ageRange = optionalString(json, 'age_range');
    // Validated as texts, then dropped.
    optionalString(json, 'age_group_label');
    optionalString(json, 'avatar');
    optionalString(json, 'family');
    return new ChildListItemModel(id, name, ageGroup, ageRange);
  }

  /** The list carries no usage, status or risk data: those fields hold fixed values. */
  toKidSummary(): KidSummary {
    return {
      kidId: this.id,
      name: this.name,
      age: parseAgeFromRange(this.ageRange),
      ageGroup: this.ageGroup,
      gender: Gender.male,
      isOnline: false,
      todayUsage: 0,
      blockedToday: 0,
      riskScore: 0,
      riskLevel: RiskLevel.low,
    };
  }
}
