/*
 * Checks the arithmetic behind the all-children report, first the rounding and level helpers
 * alone, then `aggregate` on small hand-made reports, and last the sample week as the repository
 * returns it. The hand-made reports vary only what `aggregate` has to combine, so each expected
 * number can be worked out from the inputs beside it.
 */
import { RiskLevel } from '@/shared/domain/kid-summary';

import { BlockCategory, BlockCategoryType } from '../../domain/entities/block-category';
import { KidWeeklyReport } from '../../domain/entities/kid-weekly-report';
import { TopApp } from '../../domain/entities/top-app';
import type { WeeklyReportOverview } from '../../domain/entities/weekly-report-overview';
import {
  aggregate,
  FakeReportRepository,
  levelForScore,
  roundHalfAwayFromZero,
} from './fake-report-repository';

/**
 * Level and share are fixed fillers: `aggregate` must work out its own, so a result showing `low`
 * or 0.5 merely copied from here would fail the tests that expect otherwise.
 */
function report(
  riskScore: number,
  scoreChange: number,
  apps: readonly [string, number][] = [],
  blocked: readonly [BlockCategoryType, number][] = [],
): KidWeeklyReport {
  return new KidWeeklyReport({
    kidId: `kid-${riskScore}`,
    kidName: 'Dijete',
    riskScore,
    riskLevel: RiskLevel.low,
    scoreChange,
    topApps: apps.map(([name, seconds], i) => new TopApp(i + 1, name, seconds, 0.5)),
    blockCategories: blocked.map(([type, count]) => new BlockCategory(type, count)),
    recommendations: [],
  });
}

const apps = (r: KidWeeklyReport) => r.topApps.map((a) => [a.rank, a.name, a.duration, a.share]);

describe('levelForScore', () => {
  // The scores sit on both sides of each boundary, 33/34 and 66/67, and at the two ends of the
  // range.
  test.each([
    [0, RiskLevel.low],
    [33, RiskLevel.low],
    [34, RiskLevel.medium],
    [66, RiskLevel.medium],
    [67, RiskLevel.high],
    [100, RiskLevel.high],
  ])('%p is %s', (score, level) => {
    expect(levelForScore(score)).toBe(level);
  });
});

test.each([
  [28.5, 29],
  [-2.5, -3],
  [28.4, 28],
  [-2.4, -2],
  [-0.4, 0],
  [0.5, 1],
])('%p rounds to %p', (value, expected) => {
  // Object.is tells 0 from -0, which `===` does not; -0.4 has to give a plain 0.
  expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
});

describe('aggregate', () => {
  test('score and change are means rounded half away from zero; the level follows the rounded score', () => {
    // The means are 33.5 and -2.5, which round to 34 and -3. Both inputs are marked low, so
    // `medium` can only come from the rounded 34; the unrounded 33.5 would still be low.
    const all = aggregate([report(33, -2), report(34, -3)]);
    expect([all.riskScore, all.scoreChange, all.riskLevel]).toEqual([34, -3, RiskLevel.medium]);
    expect([all.kidId, all.kidName, all.maxScore]).toEqual([undefined, '', 100]);
  });

  test('apps of the same name add up; the three longest stay, ties in the order first met; shares against the first', () => {
    // A totals 100 + 300 = 400 and leads. B and D tie at 300, and B was met first; each gets 300 /
    // 400 = 0.75. C with 50 and E with 10 drop out.
    const all = aggregate([
      report(10, 0, [
        ['A', 100],
        ['B', 300],
        ['C', 50],
      ]),
      report(20, 0, [
        ['D', 300],
        ['A', 300],
        ['E', 10],
      ]),
    ]);
    expect(apps(all)).toEqual([
      [1, 'A', 400, 1],
      [2, 'B', 300, 0.75],
      [3, 'D', 300, 0.75],
    ]);
  });

  test('shares are taken over whole seconds, and are 0 when the first app has less than a second', () => {
    // The share of B is 5 / 10 = 0.5, both durations cut to whole seconds first, while the
    // durations themselves keep their fractions.
    expect(
      apps(
        aggregate([
          report(1, 0, [
            ['A', 10.9],
            ['B', 5.5],
          ]),
        ]),
      ),
    ).toEqual([
      [1, 'A', 10.9, 1],
      [2, 'B', 5.5, 0.5],
    ]);
    // 0.6 cuts down to 0 seconds, so dividing by it would give NaN; the share is set to 0 instead.
    expect(
      apps(
        aggregate([
          report(1, 0, [
            ['A', 0.6],
            ['B', 0.2],
          ]),
        ]),
      ).map((a) => a[3]),
    ).toEqual([0, 0]);
  });

  test('every category is listed in type order, counts summed, missing ones 0', () => {
    // Phishing adds up to 2 + 3 = 5. It is also given before gambling, so the expected order
    // cannot come from the input.
    const all = aggregate([
      report(1, 0, [], [[BlockCategoryType.phishing, 2]]),
      report(
        1,
        0,
        [],
        [
          [BlockCategoryType.phishing, 3],
          [BlockCategoryType.gambling, 1],
        ],
      ),
    ]);
    expect(all.blockCategories.map((b) => [b.type, b.count])).toEqual([
      ['gambling', 1],
      ['gaming', 0],
      ['phishing', 5],
      ['bypass', 0],
    ]);
  });
});

describe('FakeReportRepository', () => {
  async function overview(): Promise<WeeklyReportOverview> {
    // Unpacks the outcome; a failure throws, so the test stops there instead of going on without
    // reports.
    return (await new FakeReportRepository().getWeeklyReport()).fold(
      () => {
        throw new Error('the sample week never fails');
      },
      (value) => value,
    );
  }

  test('the sample week: all children first, then Mihajlo and Sara', async () => {
    const { reports } = await overview();
    // The first row is derived: (22 + 34) / 2 = 28 and (-8 + 4) / 2 = -2. The other two are the
    // samples unchanged.
    expect(reports.map((r) => [r.kidId, r.kidName, r.riskScore, r.riskLevel, r.scoreChange])).toEqual([
      [undefined, '', 28, RiskLevel.low, -2],
      ['mihajlo', 'Mihajlo', 22, RiskLevel.low, -8],
      ['sara', 'Sara', 34, RiskLevel.medium, 4],
    ]);
    const all = reports[0];
    expect(all.topApps.map((a) => [a.name, a.duration])).toEqual([
      ['YouTube', 29520],
      ['TikTok', 24300],
      ['Roblox', 19200],
    ]);
    // 24300 / 29520 is about 0.8232 and 19200 / 29520 about 0.6504, both measured against YouTube.
    expect(all.topApps[1].share).toBeCloseTo(0.823, 3);
    expect(all.topApps[2].share).toBeCloseTo(0.65, 3);
    // Sums of the two children by category: 31 + 8, 10 + 3, 6 + 12 and 0 + 1.
    expect(all.blockCategories.map((b) => b.count)).toEqual([39, 13, 18, 1]);
    expect(all.recommendations.map((r) => [r.id, r.count])).toEqual([
      ['rec-mihajlo-yt', undefined],
      ['rec-mihajlo-gambling', 31],
      ['rec-sara-gambling', 8],
    ]);
  });
});
