import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import { Outcome } from '@/core/error/outcome';

import { Alert, AlertType } from '../../domain/entities/alert';
import { AlertsRepository } from '../../domain/repositories/alerts-repository';

/** The sample's gambling site: a made-up domain on the betting top-level domain. */
export const sampleGamblingDomain = 'dobitni-tiket.bet';

function at(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/**
 * A fixed sample feed dated from the device's current day, standing in until the
 * service delivers alerts. Rows 2 and 3 are deliberately out of time order: the feed
 * is shown as delivered.
 */
export class FakeAlertsRepository extends AlertsRepository {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  getAlerts(): Promise<Outcome<readonly Alert[]>> {
    const today = startOfDay(this.now());
    // The calendar day before, not midnight minus 24 hours: after a daylight-saving
    // change those two differ.
    const yesterday = subDays(today, 1);
    const alerts = [
      new Alert({
        type: AlertType.request,
        kidName: 'Sara',
        occurredAt: at(today, 14, 31),
        isUnread: true,
        category: 'Igre',
      }),
      new Alert({
        type: AlertType.blocked,
        kidName: 'Sara',
        occurredAt: at(today, 13, 42),
        isUnread: false,
        category: 'Kockanje',
        target: sampleGamblingDomain,
      }),
      new Alert({
        type: AlertType.blocked,
        kidName: 'Sara',
        occurredAt: at(today, 13, 44),
        isUnread: false,
        category: 'Kockanje',
        target: sampleGamblingDomain,
      }),
      new Alert({
        type: AlertType.bypass,
        kidName: 'Sara',
        occurredAt: at(today, 11, 20),
        isUnread: false,
        target: 'ProtonVPN',
      }),
      new Alert({
        type: AlertType.limit,
        kidName: 'Mihajlo',
        occurredAt: at(today, 11, 20),
        isUnread: false,
        appName: 'YouTube',
        limitHours: 2,
      }),
      new Alert({
        type: AlertType.request,
        kidName: 'Sara',
        occurredAt: at(yesterday, 23, 14),
        isUnread: false,
        category: 'Igre',
      }),
      new Alert({
        type: AlertType.sleep,
        kidName: 'Mihajlo',
        occurredAt: at(yesterday, 21, 30),
        isUnread: false,
        lockedUntil: '07:00',
      }),
    ];
    return Promise.resolve(Outcome.success(alerts));
  }
}
