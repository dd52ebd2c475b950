import { type Json, optionalString, requireObject, requireString } from '@/core/utils/json-readers';
import { type AgeGroup, parseAgeGroup } from '@/shared/domain/age-group';
import { Gender, type KidSummary, leadingAgeOfRange, RiskLevel } from '@/shared/domain/kid-summary';

export class UpdatedChildModel {
  private constructor(
    readonly ageGroup: AgeGroup,
    readonly id: string,
    readonly name: string,
    readonly ageRange: string | undefined,
  ) {}

  static fromJson(json: Json): UpdatedChildModel {
    // An unknown group throws here, so the reply is rejected as a whole.
    return new UpdatedChildModel(
      parseAgeGroup(requireString(json, 'age_group')),
      requireString(json, 'id'),
      requireString(json, 'name'),
      optionalString(json, 'age_range'),
    );
  }

  /** The reply carries no usage data: that stays from the summary the child had. */
  toKidSummary(previous: KidSummary): KidSummary {
    return {
      kidId: this.id,
      name: this.name,
      // "0-8" is age 0, not a missing one: only a range without a leading number keeps the age.
      age: leadingAgeOfRange(this.ageRange) ?? previous.age,
      ageGroup: this.ageGroup,
      gender: Gender.male,
      isOnline: previous.isOnline,
      todayUsage: previous.todayUsage,
      blockedToday: previous.blockedToday,
      riskScore: previous.riskScore,
      riskLevel: RiskLevel.low,
    };
  }
}

export class UpdateChildProfileResponseModel {
  private constructor(readonly data: UpdatedChildModel) {}

  static fromJson(json: Json): UpdateChildProfileResponseModel {
    optionalString(json, 'message');
    return new UpdateChildProfileResponseModel(UpdatedChildModel.fromJson(requireObject(json, 'data')));
  }
}
