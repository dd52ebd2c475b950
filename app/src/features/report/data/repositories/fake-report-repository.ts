/*
 * Serves a fixed weekly report for two sample children, with a combined report worked out from
 * theirs. `getWeeklyReport` runs `aggregate` over the children's reports on each call and puts the
 * result in front of them. `aggregate` averages scores, adds up app times and block counts, and
 * joins the recommendations, using the rounding and level helpers, so the combined figures follow
 * whatever reports the repository was given.
 */
import { Outcome } from '@/core/error/outcome';
import { RiskLevel } from '@/shared/domain/kid-summary';

import { BlockCategory, BlockCategoryType, blockCategoryTypes } from '../../domain/entities/block-category';
import { KidWeeklyReport } from '../../domain/entities/kid-weekly-report';
import { Recommendation, RecommendationKind } from '../../domain/entities/recommendation';
import { TopApp } from '../../domain/entities/top-app';
import { WeeklyReportOverview } from '../../domain/entities/weekly-report-overview';
import { ReportRepository } from '../../domain/repositories/report-repository';

/**
 * Hours and minutes as seconds, the unit of `TopApp.duration`: 8 h 12 min is 28800 + 720 = 29520.
 */
const hm = (hours: number, minutes: number) => hours * 3600 + minutes * 60;

/**
 * Takes the counts by position and lists every category, zeros included, since a report holds one
 * entry per type in type order.
 */
const blocks = (gambling: number, gaming: number, phishing: number, bypass: number) => [
  new BlockCategory(BlockCategoryType.gambling, gambling),
  new BlockCategory(BlockCategoryType.gaming, gaming),
  new BlockCategory(BlockCategoryType.phishing, phishing),
  new BlockCategory(BlockCategoryType.bypass, bypass),
];

/** The sample children; their ids are fixed texts, not those of the parent's real children. */
export const sampleKidReports: readonly KidWeeklyReport[] = [
  new KidWeeklyReport({
    kidId: 'mihajlo',
    kidName: 'Mihajlo',
    riskScore: 22,
    riskLevel: RiskLevel.low,
    scoreChange: -8,
    topApps: [
      new TopApp(1, 'YouTube', hm(8, 12), 0.8),
      new TopApp(2, 'Roblox', hm(5, 20), 0.65),
      new TopApp(3, 'Viber', hm(3, 10), 0.39),
    ],
    blockCategories: blocks(31, 10, 6, 0),
    recommendations: [
      new Recommendation('rec-mihajlo-yt', RecommendationKind.youtubeLimit, 'Mihajlo'),
      new Recommendation('rec-mihajlo-gambling', RecommendationKind.gambling, 'Mihajlo', 31),
    ],
  }),
  new KidWeeklyReport({
    kidId: 'sara',
    kidName: 'Sara',
    riskScore: 34,
    riskLevel: RiskLevel.medium,
    scoreChange: 4,
    topApps: [
      new TopApp(1, 'TikTok', hm(6, 45), 0.8),
      new TopApp(2, 'Instagram', hm(4, 10), 0.62),
      new TopApp(3, 'WhatsApp', hm(2, 5), 0.31),
    ],
    blockCategories: blocks(8, 3, 12, 1),
    recommendations: [new Recommendation('rec-sara-gambling', RecommendationKind.gambling, 'Sara', 8)],
  }),
];

/** To the nearest integer, halves away from zero (28.5 gives 29, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  // Math.round takes halves upwards, so -2.5 would become -2; rounding the absolute value gives 3,
  // and the sign is put back after.
  const rounded = Math.round(Math.abs(value));
  // Without the zero test, -0.4 would come out as -0, which Object.is tells apart from 0.
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** 0 to 33 low, 34 to 66 medium, 67 and above high. */
export function levelForScore(score: number): RiskLevel {
  // The bounds are strict, so 34 (0.34) is already medium and 67 (0.67) already high. A fraction
  // between whole scores stays in the lower level: 33.5 is low, so round before calling.
  const ratio = score / 100;
  if (ratio < 0.34) return RiskLevel.low;
  if (ratio < 0.67) return RiskLevel.medium;
  return RiskLevel.high;
}

/**
 * An empty list gives 0 / 0, which is NaN; hence the non-empty rule on `aggregate`.
 */
const mean = (values: readonly number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

/** The all-children report of a (non-empty) list of reports. */
export function aggregate(reports: readonly KidWeeklyReport[]): KidWeeklyReport {
  // Rounded before the level is chosen, so the score shown and its level agree: 33 and 34 average
  // 33.5, become 34, and count as medium.
  const riskScore = roundHalfAwayFromZero(mean(reports.map((r) => r.riskScore)));

  // A Map keeps the order names were first met, and the sort is stable, so ties keep it too.
  const totals = new Map<string, number>();
  for (const report of reports) {
    // Names are the key, so an app used by several children becomes one entry with their times
    // added; the rank and share each child's entry had are ignored.
    for (const app of report.topApps) totals.set(app.name, (totals.get(app.name) ?? 0) + app.duration);
  }
  // Cut to three only after adding up, so times from several reports count towards an app's place.
  // The input lists hold only each child's top apps, so the totals cover no others.
  const ranked = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 3);
  // Whole seconds of the longest app are the divisor for all shares. No apps, or less than one
  // second, gives 0, and the shares are then set to 0 rather than divided.
  const topSeconds = ranked.length > 0 ? Math.floor(ranked[0][1]) : 0;
  const topApps = ranked.map(
    ([name, duration], i) =>
      new TopApp(i + 1, name, duration, topSeconds < 1 ? 0 : Math.floor(duration) / topSeconds),
  );

  // Starting each type at 0 makes a category that no report mentions still appear, with count 0.
  const counts = new Map<BlockCategoryType, number>(blockCategoryTypes.map((type) => [type, 0]));
  for (const report of reports) {
    for (const block of report.blockCategories)
      counts.set(block.type, (counts.get(block.type) ?? 0) + block.count);
  }

  // `kidId` undefined and the empty name mark the all-children report; selection by id relies on
  // that undefined.
  return new KidWeeklyReport({
    kidId: undefined,
    kidName: '',
    riskScore,
    maxScore: 100,
    riskLevel: levelForScore(riskScore),
    scoreChange: roundHalfAwayFromZero(mean(reports.map((r) => r.scoreChange))),
    topApps,
    blockCategories: blockCategoryTypes.map((type) => new BlockCategory(type, counts.get(type) ?? 0)),
    recommendations: reports.flatMap((r) => r.recommendations),
  });
}

/** A fixed sample week for two sample children, standing in until the service reports. */
export class FakeReportRepository extends ReportRepository {
  /**
   * Other reports can be passed in place of the samples, but at least one, because `aggregate`
   * needs a non-empty list.
   */
  constructor(private readonly kidReports: readonly KidWeeklyReport[] = sampleKidReports) {
    super();
  }

  /**
   * The combined report must stay first: the report screen's bloc falls back to the first entry
   * when a wanted id is not found.
   */
  getWeeklyReport(): Promise<Outcome<WeeklyReportOverview>> {
    return Promise.resolve(
      Outcome.success(new WeeklyReportOverview([aggregate(this.kidReports), ...this.kidReports])),
    );
  }
}
