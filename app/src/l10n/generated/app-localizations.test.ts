import {
  type AppLocalizations,
  appLocalizationsDelegate,
  languageCodeOf,
  lookupAppLocalizations,
} from './app-localizations';
import { AppLocalizationsSr } from './app-localizations-sr';

describe('AppLocalizationsSr parameterised messages', () => {
  const l: AppLocalizations = AppLocalizationsSr;

  it.each([
    [l.accessRequestTitle('Lana'), 'Lana je poslala zahtjev'],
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
    [l.alertsEmptyForFilter('Igre'), 'Nema upozorenja za kategoriju "Igre".'],
    [l.alertSleepTitle('Lana'), 'Lana: Mod spavanja aktivan'],
    [l.alertSleepSubtitle('07:00'), 'Uređaj zaključan do 07:00'],
    [l.alertLimitTitle('Lana', 'YouTube'), 'Lana: YouTube limit'],
    [l.alertLimitSubtitle(2), 'Dnevni limit od 2h dostignut'],
    [l.alertBypassTitle('Lana'), 'Lana: pokušaj zaobilaženja'],
    [l.alertBypassSubtitle('VPN Pro'), 'Pokušaj instalacije VPN Pro. Blokiran automatski.'],
    [l.alertBlockedTitle('Lana'), 'Lana: blokiran sadržaj'],
    [l.alertBlockedSubtitle('bet.example', 'Kockanje'), 'bet.example • Kategorija: Kockanje'],
    [l.alertRequestSubtitle('Igre'), 'Traži pristup Igre kategoriji. Čeka Vaš odgovor.'],
    [l.riskScore(0), '0/100'],
    [l.kidAgeAndGroup(l.ageGroupJuniorAges, 'Junior'), '12–15 god. · Junior'],
    [l.kidAgeAndGroup(l.ageGroupBearAges, 'Medo'), 'do 8 god. · Medo'],
    [l.profileLabel('Junior', '12-15'), 'Profil: Junior (12-15)'],
    [
      l.protectionActiveSubtitle('Lana'),
      'Lana telefon je sada zaštićen. Obavještenja stižu u realnom vremenu.',
    ],
    [l.reportRecommendationGamblingTitle(4), 'Kockanje: 4 blokiranja'],
    [
      l.reportRecommendationGamblingBody('Lanom'),
      'Moguće reklamne domene u igricama. Preporučujemo razgovor s Lanom.',
    ],
    [
      l.reportRecommendationYoutubeLimitBody('Lana'),
      'Lana redovno dostiže limit od 2h. Razmotrite produženje na 2.5h vikendom.',
    ],
    [l.reportRiskScoreSummaryIncrease(7), 'Povećanje za 7 bodova vs. prošla sedmica.'],
    [
      l.reportRiskScoreSummaryDecrease(3),
      'Smanjenje za 3 bodova vs. prošla sedmica. Nema zabrinjavajućih obrazaca.',
    ],
    [l.reportAppDuration(1, 5), '1h 5m'],
    [l.childSettingsDangerRemoveTitle('Lana'), 'Ukloni Lana s naloga'],
    [
      l.childSettingsDeleteDialogBody('Lana'),
      'Briše sve podatke, istoriju i politike za profil Lana. Ovo se ne može poništiti.',
    ],
    [l.settingsVersionSubtitle('1.2.0', '42'), 'v1.2.0 (build 42) · GDPR usklađeno'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('lookupAppLocalizations', () => {
  it.each(['sr', 'sr-Latn', 'sr_RS', 'SR-Latn-RS', { languageCode: 'sr', countryCode: 'ME' }])(
    'returns the Serbian catalogue for %p',
    (locale) => {
      expect(lookupAppLocalizations(locale)).toBe(AppLocalizationsSr);
    },
  );

  it.each([
    ['en_US', /"en_US"/],
    ['iw', /"iw"/],
    [{ languageCode: 'hr', countryCode: 'HR' }, /"hr_HR"/],
  ])('rejects %p, naming the locale', (locale, named) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(named);
    expect(() => lookupAppLocalizations(locale)).toThrow(/delegate failed to load unsupported locale/);
  });
});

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
    expect(appLocalizationsDelegate.isSupported('sh')).toBe(false);
  });

  it('loads at once and never reloads', () => {
    expect(appLocalizationsDelegate.load('sr')).toBe(AppLocalizationsSr);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
