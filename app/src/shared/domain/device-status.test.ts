/*
 * Checks `deviceStatusOf` row by row against one fixed moment, so no result depends on the real
 * clock. Each row pairs a report with the whole status expected from it, from no phone through the
 * 24-hour silence limit to values that could not be read.
 */
import { type ChildDeviceReport, type DeviceStatus, deviceStatusOf } from './device-status';

const now = new Date(2026, 11, 20, 14, 30);
/**
 * Negative minutes give a moment after `now`: for -5 the age is -300,000 ms, which is below the
 * limit.
 */
const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
const reported = (lastSeenAt: Date, online: boolean, silent: boolean): DeviceStatus => ({
  kind: 'reported',
  online,
  lastSeenAt,
  silent,
  judgedAt: now,
});

describe('deviceStatusOf', () => {
  // null and undefined are kept apart at both levels: a null report means no phone and a null
  // heartbeat a phone that never reported, while undefined in either place gives "unknown".
  test.each<[string, ChildDeviceReport | null | undefined, DeviceStatus]>([
    ['no phone', null, { kind: 'noDevice' }],
    ['the devices were not read', undefined, { kind: 'unknown' }],
    [
      'online a minute ago',
      { isOnline: true, lastHeartbeatAt: minutesAgo(1) },
      reported(minutesAgo(1), true, false),
    ],
    [
      'offline, heard from 23 hours ago',
      { isOnline: false, lastHeartbeatAt: minutesAgo(23 * 60) },
      reported(minutesAgo(23 * 60), false, false),
    ],
    [
      'exactly a day: not yet silent',
      { isOnline: false, lastHeartbeatAt: minutesAgo(24 * 60) },
      reported(minutesAgo(24 * 60), false, false),
    ],
    [
      'two days silent',
      { isOnline: false, lastHeartbeatAt: minutesAgo(48 * 60) },
      reported(minutesAgo(48 * 60), false, true),
    ],
    [
      'flagged online yet silent for two days: offline, never both',
      { isOnline: true, lastHeartbeatAt: minutesAgo(48 * 60) },
      reported(minutesAgo(48 * 60), false, true),
    ],
    [
      'a report stamped ahead of now (a clock apart) is not silent',
      { isOnline: true, lastHeartbeatAt: minutesAgo(-5) },
      reported(minutesAgo(-5), true, false),
    ],
    [
      'paired, never reported: waiting, no warning',
      { isOnline: false, lastHeartbeatAt: null },
      { kind: 'waitingForFirstReport' },
    ],
    ['online unread', { isOnline: undefined, lastHeartbeatAt: minutesAgo(1) }, { kind: 'unknown' }],
    [
      'last report unread (a number, say)',
      { isOnline: true, lastHeartbeatAt: undefined },
      { kind: 'unknown' },
    ],
    ['both unread', { isOnline: undefined, lastHeartbeatAt: undefined }, { kind: 'unknown' }],
  ])('%s', (_label, report, status) => {
    // `toEqual` compares dates by their time, so separately built `minutesAgo` values match.
    expect(deviceStatusOf(report, now)).toEqual(status);
  });
});
