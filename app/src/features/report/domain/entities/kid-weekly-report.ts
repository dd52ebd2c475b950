import type { RiskLevel } from '@/shared/domain/kid-summary';

import type { BlockCategory } from './block-category';
import type { Recommendation } from './recommendation';
import type { TopApp } from './top-app';

/** One child's week, or all children's together (`kidId` none). */
export class KidWeeklyReport {
  readonly kidId?: string;
  /** Empty for the all-children report. */
  readonly kidName: string;
  /** 0 to 100. */
  readonly riskScore: number;
  /** Always 100. */
  readonly maxScore: number;
  readonly riskLevel: RiskLevel;
  /** Against the previous week, in points; negative is a decrease. */
  readonly scoreChange: number;
  /** At most three, by rank. */
  readonly topApps: readonly TopApp[];
  /** One per category type, in type order. */
  readonly blockCategories: readonly BlockCategory[];
  readonly recommendations: readonly Recommendation[];

  constructor(fields: {
    kidId?: string;
    kidName: string;
    riskScore: number;
    maxScore?: number;
    riskLevel: RiskLevel;
    scoreChange: number;
    topApps: readonly TopApp[];
    blockCategories: readonly BlockCategory[];
    recommendations: readonly Recommendation[];
  }) {
    this.kidId = fields.kidId;
    this.kidName = fields.kidName;
    this.riskScore = fields.riskScore;
    this.maxScore = fields.maxScore ?? 100;
    this.riskLevel = fields.riskLevel;
    this.scoreChange = fields.scoreChange;
    this.topApps = fields.topApps;
    this.blockCategories = fields.blockCategories;
    this.recommendations = fields.recommendations;
    Object.freeze(this);
  }
}
