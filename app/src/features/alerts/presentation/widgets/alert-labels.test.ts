/*
 * Checks the wording of alert cards and day headers against the Serbian localisation: day labels,
 * times of day, and the title and subtitle for each alert type. The functions take their dates and
 * strings as arguments, so the tests need neither a fake clock nor rendering.
 */
import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';

import { Alert, AlertType } from '../../domain/entities/alert';
import { alertDayLabel, alertTimeLabel } from './alert-labels';
import { AlertText } from './alert-text';

const l10n = AppLocalizationsSr;

describe('alertDayLabel', () => {
  // Months count from 0, so 2 is March. Where clocks go forward on 29 March 2026, that day has 23
  // hours: 24 hours before midnight on 30 March is 23:00 on 28 March, so subtracting hours would
  // make the 28th yesterday and lose the 29th. The rows at 23:59 and 00:01 show that the time of
  // day in now plays no part.
  test.each([
    ['today', new Date(2026, 1, 16), new Date(2026, 1, 16, 23, 59), 'DANAS'],
    ['yesterday', new Date(2026, 1, 15), new Date(2026, 1, 16, 0, 1), 'JUČE'],
    ['two days back, with its date', new Date(2026, 1, 14), new Date(2026, 1, 16, 12), '14.02.'],
    ['yesterday across the spring change', new Date(2026, 2, 29), new Date(2026, 2, 30, 9), 'JUČE'],
    ['yesterday across the autumn change', new Date(2026, 9, 25), new Date(2026, 9, 26, 9), 'JUČE'],
    [
      'the day before the spring change is not yesterday',
      new Date(2026, 2, 28),
      new Date(2026, 2, 30, 9),
      '28.03.',
    ],
    ['a later day gets its date', new Date(2026, 2, 5), new Date(2026, 1, 16), '05.03.'],
  ])('%s', (_label, day, now, expected) => {
    expect(alertDayLabel(day, now, l10n)).toBe(expected);
  });
});

test('the time of day is two-digit hours and minutes on the 24-hour clock', () => {
  expect(alertTimeLabel(new Date(2026, 1, 16, 9, 5), l10n)).toBe('09:05');
  expect(alertTimeLabel(new Date(2026, 1, 16, 23, 14), l10n)).toBe('23:14');
});

describe('AlertText.of', () => {
  const at = new Date(2026, 1, 16, 12);
  // The given fields are spread last, so they override the defaults, as `Mihajlo` replaces `Sara`.
  const make = (fields: Partial<ConstructorParameters<typeof Alert>[0]> & { type: AlertType }) =>
    new Alert({ kidName: 'Sara', occurredAt: at, isUnread: false, ...fields });

  test.each([
    [
      make({ type: AlertType.request, category: 'Gaming' }),
      'Novi zahtjev: Sara',
      'Traži pristup kategoriji Gaming. Čeka Vaš odgovor.',
    ],
    [
      make({ type: AlertType.blocked, target: 'primjer.bet', category: 'Kockanje' }),
      'Sara: blokiran sadržaj',
      'primjer.bet • Kategorija: Kockanje',
    ],
    [
      make({ type: AlertType.bypass, target: 'ProtonVPN' }),
      'Sara: pokušaj zaobilaženja',
      'Pokušaj instalacije aplikacije ProtonVPN je automatski blokiran.',
    ],
    [
      make({ type: AlertType.limit, kidName: 'Mihajlo', appName: 'YouTube', limitHours: 2 }),
      'Mihajlo: limit za YouTube',
      'Dnevni limit od 2 h je dostignut.',
    ],
    [
      make({ type: AlertType.limit, appName: 'Roblox' }),
      'Sara: limit za Roblox',
      'Dnevni limit od 0 h je dostignut.',
    ],
    [
      make({ type: AlertType.sleep, lockedUntil: '07:00' }),
      'Sara: režim spavanja je uključen',
      'Uređaj je zaključan do 07:00.',
    ],
    [make({ type: AlertType.blocked }), 'Sara: blokiran sadržaj', ' • Kategorija: '],
  ])('%#: %s', (alert, title, subtitle) => {
    // Spreading gives a plain object of the instance's own fields, here title and subtitle.
    expect({ ...AlertText.of(alert, l10n) }).toEqual({ title, subtitle });
  });
});
