/*
 * Checks the dates, order and contents of the sample feed by giving the repository a fixed clock,
 * so results don't depend on the day the tests run. Each test reads the feed through one helper
 * that unwraps the outcome.
 */
import { format } from 'date-fns/format';

import type { Alert } from '../../domain/entities/alert';
import { FakeAlertsRepository } from './fake-alerts-repository';

/**
 * A failure outcome throws here, so the test stops with a clear message instead of comparing
 * against a missing list.
 */
async function sampleFeed(now: Date): Promise<readonly Alert[]> {
  const outcome = await new FakeAlertsRepository(() => now).getAlerts();
  return outcome.fold(
    () => {
      throw new Error('the sample feed never fails');
    },
    (alerts) => alerts,
  );
}

const stamp = (alert: Alert) => format(alert.occurredAt, 'yyyy-MM-dd HH:mm');

// The test run's zone (jest.config.js) has daylight saving: Europe changes on the last
// Sundays of March and October.
describe('FakeAlertsRepository', () => {
  // Month indexes start at zero, so 2 is March. In the spring case 29 March lasts 23 hours:
  // midnight of the 30th minus 24 hours would be 23:00 on the 28th, and the last two rows would
  // get the wrong date.
  test.each([
    ['an ordinary day', new Date(2026, 1, 16, 9, 0), '2026-02-16', '2026-02-15'],
    ['the day after the spring change', new Date(2026, 2, 30, 9, 0), '2026-03-30', '2026-03-29'],
    ['the day after the autumn change', new Date(2026, 9, 26, 0, 30), '2026-10-26', '2026-10-25'],
    ['the first of a month', new Date(2026, 2, 1, 23, 59), '2026-03-01', '2026-02-28'],
  ])('on %s the feed is dated today and the calendar day before', async (_label, now, today, yesterday) => {
    const alerts = await sampleFeed(now);
    expect(alerts.map(stamp)).toEqual([
      `${today} 14:31`,
      `${today} 13:42`,
      `${today} 13:44`,
      `${today} 11:20`,
      `${today} 11:20`,
      `${yesterday} 23:14`,
      `${yesterday} 21:30`,
    ]);
  });

  test('the sample rows in delivery order, one unread', async () => {
    const alerts = await sampleFeed(new Date(2026, 1, 16, 9, 0));
    expect(alerts.map((a) => [a.type, a.kidName, a.isUnread])).toEqual([
      ['request', 'Sara', true],
      ['blocked', 'Sara', false],
      ['blocked', 'Sara', false],
      ['bypass', 'Sara', false],
      ['limit', 'Mihajlo', false],
      ['request', 'Sara', false],
      ['sleep', 'Mihajlo', false],
    ]);
    // Rows 2 and 3 must name the same target, whatever its value.
    expect(alerts[1].target).toBe(alerts[2].target);
    expect(alerts[4]).toMatchObject({ appName: 'YouTube', limitHours: 2 });
    expect(alerts[6].lockedUntil).toBe('07:00');
  });
});
