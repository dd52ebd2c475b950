/*
 * Pins the exact Serbian wording built by the catalogue's functions and the way a locale reaches
 * that catalogue. The delegate's load goes through lookupAppLocalizations, which relies on
 * languageCodeOf to cut a tag to its language and replace deprecated codes, so a change in
 * languageCodeOf can break several groups below. Nothing is set up or torn down: the catalogue is
 * one shared object, and the cases can run in any order.
 */
import {
  type AppLocalizations,
  appLocalizationsDelegate,
  languageCodeOf,
  lookupAppLocalizations,
} from './app-localizations';
import { AppLocalizationsSr } from './app-localizations-sr';

describe('AppLocalizationsSr parameterised messages', () => {
  const l: AppLocalizations = AppLocalizationsSr;

  // The messages are built while the tests are being collected, so one that throws fails the file
  // before a case runs. The counted nouns cover the plural rule: 31 takes "blokiranje", 4 and 12
  // take "blokiranja"; 1, 3 and 7 give "bod", "boda" and "bodova". Unknown values pass through, as
  // "expired" and "beba" show.
  it.each([
    [l.accessRequestTitle('Lana'), 'Novi zahtjev: Lana'],
    [l.accessRequestSubtitle('Igre', 30), 'Traži pristup kategoriji Igre • 30 min'],
    [l.accessRequestSubtitleApp('TikTok', 2), 'Traži pristup aplikaciji TikTok • 2 min'],
    [l.accessRequestSubtitleSite('youtube.com', 0), 'Traži pristup sajtu youtube.com • 0 min'],
    [l.accessRequestSubtitleUnnamed(5), 'Traži pristup • 5 min'],
    [l.accessRequestStatus('pending'), 'NA ČEKANJU'],
    [l.accessRequestStatus('approved'), 'ODOBRENO'],
    [l.accessRequestStatus('rejected'), 'ODBIJENO'],
    [l.accessRequestStatus('expired'), 'expired'],
    [l.childPolicySubtitle('Junior', '12-15'), 'Junior · 12-15'],
    [l.verifyEmailCodeExpiresIn('09:59'), 'Kod ističe za 09:59'],
    [l.alertTimeOfDay('07', '05'), '07:05'],
    [l.alertSectionDate('3', '11'), '3.11.'],
    [l.alertsEmptyForFilter('Igre'), 'Nema upozorenja za kategoriju „Igre“.'],
    [l.alertSleepTitle('Lana'), 'Lana: režim spavanja je uključen'],
    [l.alertSleepSubtitle('07:00'), 'Uređaj je zaključan do 07:00.'],
    [l.alertLimitTitle('Lana', 'YouTube'), 'Lana: limit za YouTube'],
    [l.alertLimitSubtitle(2), 'Dnevni limit od 2 h je dostignut.'],
    [l.alertBypassTitle('Lana'), 'Lana: pokušaj zaobilaženja'],
    [l.alertBypassSubtitle('VPN Pro'), 'Pokušaj instalacije aplikacije VPN Pro je automatski blokiran.'],
    [l.alertBlockedTitle('Lana'), 'Lana: blokiran sadržaj'],
    [l.alertBlockedSubtitle('bet.example', 'Kockanje'), 'bet.example • Kategorija: Kockanje'],
    [l.alertRequestSubtitle('Igre'), 'Traži pristup kategoriji Igre. Čeka Vaš odgovor.'],
    [l.riskScore(0), '0/100'],
    [l.kidAgeAndGroup(l.ageGroupJuniorAges, 'Junior'), '12–15 god. · Junior'],
    [l.kidAgeAndGroup(l.ageGroupBearAges, 'Medo'), 'do 8 god. · Medo'],
    [l.profileLabel('Junior', '12-15'), 'Profil: Junior (12–15 godina)'],
    [l.profileLabel('Medo', '0-8'), 'Profil: Medo (do 8 godina)'],
    [l.profileLabel('Medo', 'beba'), 'Profil: Medo (beba)'],
    [
      l.protectionActiveSubtitle('Lana'),
      'Telefon koji koristi Lana sada je zaštićen. Obavještenja stižu u realnom vremenu.',
    ],
    [l.reportRecommendationGamblingTitle(4), 'Kockanje: 4 blokiranja'],
    [l.reportRecommendationGamblingTitle(31), 'Kockanje: 31 blokiranje'],
    [l.reportRecommendationGamblingTitle(12), 'Kockanje: 12 blokiranja'],
    [
      l.reportRecommendationGamblingBody('Lana'),
      'Sajtovi za kockanje su vjerovatno reklame u igricama koje Lana igra. Preporučujemo da o tome razgovarate.',
    ],
    [
      l.reportRecommendationYoutubeLimitBody('Lana'),
      'Lana redovno dostiže limit od 2 h. Razmotrite produženje na 2,5 h vikendom.',
    ],
    [l.reportRiskScoreSummaryIncrease(7), 'Povećanje za 7 bodova u odnosu na prošlu sedmicu.'],
    [l.reportRiskScoreSummaryIncrease(1), 'Povećanje za 1 bod u odnosu na prošlu sedmicu.'],
    [
      l.reportRiskScoreSummaryDecrease(3),
      'Smanjenje za 3 boda u odnosu na prošlu sedmicu. Nema zabrinjavajućih obrazaca ponašanja.',
    ],
    [l.reportAppDuration(1, 5), '1 h 5 min'],
    [l.childSettingsDangerRemoveTitle('Lana'), 'Ukloni profil: Lana'],
    [
      l.childSettingsDeleteDialogBody('Lana'),
      'Briše sve podatke, istoriju i politike za profil Lana. Ovo se ne može poništiti.',
    ],
    [l.settingsVersionSubtitle('1.2.0', '42'), 'v1.2.0 (42) · u skladu s GDPR-om'],
  ])('%s', (actual, expected) => {
    // An exact string match, so the en dash in "12–15", the quotes „“ and the bullet all count.
    expect(actual).toBe(expected);
  });
});

describe('lookupAppLocalizations', () => {
  it.each(['sr', 'sr-Latn', 'sr_RS', 'SR-Latn-RS', { languageCode: 'sr', countryCode: 'ME' }])(
    'returns the Serbian catalogue for %p',
    (locale) => {
      // Identity, not equality: the lookup must return the shared catalogue object itself, so a
      // copy would fail here.
      expect(lookupAppLocalizations(locale)).toBe(AppLocalizationsSr);
    },
  );

  // The message quotes the locale as it was given: "iw" is looked up as "he" but still reported as
  // "iw". Parts are joined with an underscore and the absent script is dropped, hence "hr_HR".
  it.each([
    ['en_US', /"en_US"/],
    ['iw', /"iw"/],
    [{ languageCode: 'hr', countryCode: 'HR' }, /"hr_HR"/],
  ])('rejects %p, naming the locale', (locale, named) => {
    // The arrow function lets expect make the call and catch the error; a direct call would end
    // the test before the matcher ran.
    expect(() => lookupAppLocalizations(locale)).toThrow(named);
    expect(() => lookupAppLocalizations(locale)).toThrow(/delegate failed to load unsupported locale/);
  });
});

// "in-ID" is cut to "in" and then mapped to "id"; "SR" has no entry in the table, so it is only
// lower-cased.
it.each([
  ['iw', 'he'],
  ['in-ID', 'id'],
  ['mo', 'ro'],
  ['SR', 'sr'],
])('languageCodeOf(%p) is %p', (locale, code) => {
  expect(languageCodeOf(locale)).toBe(code);
});

describe('appLocalizationsDelegate', () => {
  it('supports Serbian only, after replacing deprecated codes', () => {
    expect(appLocalizationsDelegate.isSupported('sr-Latn')).toBe(true);
    expect(appLocalizationsDelegate.isSupported('en')).toBe(false);
    // "sh" has no replacement in the deprecated-code table, so it stays "sh" and is not in
    // supportedLocales.
    expect(appLocalizationsDelegate.isSupported('sh')).toBe(false);
  });

  it('loads at once and never reloads', () => {
    // There is no await: if load returned a promise, this identity check would fail.
    expect(appLocalizationsDelegate.load('sr')).toBe(AppLocalizationsSr);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
