/*
 * Checks how a feed is cut into day sections by building small alerts, grouping them and comparing
 * a reduced form of the result. The cases pin down that feed order is kept and that only adjacent
 * alerts of one day share a section.
 */
import { Alert, AlertType } from './alert';
import { groupAlertsByDay } from './alert-day-section';

/**
 * Month index 1 puts every alert in February 2026, so a case only varies day and time.
 */
const alert = (day: number, hours: number, minutes = 0) =>
  new Alert({
    type: AlertType.sleep,
    kidName: 'Sara',
    occurredAt: new Date(2026, 1, day, hours, minutes),
    isUnread: false,
  });

/**
 * Keeps the day as a number and only the hour of each alert, so 23:59 appears as 23 in the
 * expected values.
 */
const shape = (alerts: Alert[]) =>
  groupAlertsByDay(alerts).map((section) => ({
    day: section.day.getTime(),
    times: section.alerts.map((a) => a.occurredAt.getHours()),
  }));

describe('groupAlertsByDay', () => {
  // Built in local time like the alerts, so the expected values hold in whichever zone the tests
  // run.
  const midnight = (day: number) => new Date(2026, 1, day).getTime();

  test.each([
    ['no alerts', [], []],
    [
      'one day, kept in feed order even when not in time order',
      [alert(16, 13), alert(16, 14), alert(16, 0)],
      [{ day: midnight(16), times: [13, 14, 0] }],
    ],
    [
      'two days, each once',
      [alert(16, 9), alert(15, 23), alert(15, 21)],
      [
        { day: midnight(16), times: [9] },
        { day: midnight(15), times: [23, 21] },
      ],
    ],
    [
      'only neighbours merge: a day that comes back opens a second section',
      [alert(16, 9), alert(15, 23), alert(16, 8)],
      [
        { day: midnight(16), times: [9] },
        { day: midnight(15), times: [23] },
        { day: midnight(16), times: [8] },
      ],
    ],
    [
      'midnight and one minute before it are different days',
      [alert(16, 0, 0), alert(15, 23, 59)],
      [
        { day: midnight(16), times: [0] },
        { day: midnight(15), times: [23] },
      ],
    ],
  ])('%s', (_label, alerts, expected) => {
    expect(shape(alerts)).toEqual(expected);
  });
});
