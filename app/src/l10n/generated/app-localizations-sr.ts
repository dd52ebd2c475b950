import { alertsSr } from './sr/alerts';
import { childAppsSr } from './sr/child-apps';
import { childProfileSr } from './sr/child-profile';
import { homeSr } from './sr/home';
import { onboardingSr } from './sr/onboarding';
import { phoneStatusSr } from './sr/phone-status';
import { profileInstructionsSr } from './sr/profile-instructions';
import { recoverySr } from './sr/recovery';
import { reportSr } from './sr/report';
import { settingsSr } from './sr/settings';

/**
 * The Serbian (Latin script) catalogue: the app's only language, and the source of the
 * `AppLocalizations` type. Add a message here and every screen can use it; leave one
 * out and the screens that need it do not compile. Whole sentences only; parameterised
 * messages are functions that put their arguments into one sentence.
 *
 * A feature with many texts keeps them in `sr/<feature>.ts` and spreads them in below,
 * so features do not all edit one list.
 */
export const AppLocalizationsSr = Object.freeze({
  localeName: 'sr',
  ...recoverySr,
  ...alertsSr,
  ...reportSr,
  ...childAppsSr,
  ...childProfileSr,
  ...settingsSr,
  ...onboardingSr,
  ...profileInstructionsSr,
  ...phoneStatusSr,

  // Form fields and validation
  validationFieldRequired: 'Polje je obavezno.',
  validationEmailInvalid: 'Unesite ispravnu email adresu.',
  validationPasswordWeak: 'Lozinka mora imati min. 10 karaktera, veliko slovo, malo slovo i broj.',
  textFieldEmailHint: 'ime@primjer.com',
  textFieldPasswordHint: 'Min. 10 znakova',
  textFieldLoginPasswordHint: 'Lozinka',
  textFieldNameHint: 'Vaše ime',
  textFieldShowPassword: 'Prikaži lozinku',
  textFieldHidePassword: 'Sakrij lozinku',

  // Messages for failures and message keys
  failureNoConnection: 'Niste povezani na internet. Provjerite vezu i pokušajte ponovo.',
  failureConnectionLost: 'Veza je prekinuta. Pokušajte ponovo.',
  failureNetworkGeneric: 'Greška u mrežnoj komunikaciji. Pokušajte ponovo.',
  failureServerGeneric: 'Greška servera. Pokušajte ponovo.',
  failureRateLimited: 'Previše zahtjeva.',
  failureUnexpectedGeneric: 'Došlo je do greške. Pokušajte ponovo.',
  validationPasswordsDoNotMatch: 'Lozinke se ne podudaraju.',
  validationAgeGroupRequired: 'Izaberite starosnu grupu.',
  pairingCodeExpired: 'Kod za povezivanje je istekao. Generišite novi.',
  verifyEmailInvalidCode: 'Neispravan kod. Pokušajte ponovo.',
  verifyEmailExpired: 'Kod je istekao. Pošaljite novi kod.',
  retry: 'Pokušaj ponovo',
  loadingLabel: 'Učitavanje…',

  // Routing
  routeNotFoundTitle: 'Stranica nije pronađena',
  routeNotFoundBody: 'Ova adresa ne postoji u aplikaciji.',
  routeNotFoundHome: 'Na početak',
  routeNotFoundLocation: (path: string): string => `Adresa ${path} ne postoji u aplikaciji.`,
  routeMissingInputTitle: 'Stranicu nije moguće otvoriti',
  routeMissingInputBody: 'Ova stranica se otvara iz aplikacije. Vratite se na početak i otvorite je ponovo.',

  // The Android notification channel, as the system's settings list it
  notificationChannelName: 'Obavještenja',
  notificationChannelDescription: 'Obavještenja dok je aplikacija otvorena',

  // Home shell
  homeShellTabHome: 'Početna',
  homeShellTabSettings: 'Postavke',

  // Home
  ...homeSr,

  // Welcome screen and sign-in sheet
  welcomeTitle: 'Zaštita koja raste s Vašim djetetom',
  welcomeSubtitle: 'Svaki app, svaki browser, svaki put.',
  welcomeCreateAccount: 'Kreiraj nalog',
  welcomeHaveAccount: 'Već imam nalog',
  welcomeSessionExpired: 'Sesija je istekla. Prijavite se ponovo.',
  sheetDismiss: 'Zatvori',
  loginSheetTitle: 'Dobrodošli nazad',
  loginSheetSubtitle: 'Prijavite se na Vaš nalog',
  loginSheetEmailLabel: 'Email adresa',
  loginSheetPasswordLabel: 'Lozinka',
  loginSheetForgotPassword: 'Zaboravili ste lozinku?',
  loginSheetSubmit: 'Prijavite se',
  loginSheetNoAccount: 'Nemate nalog? ',
  loginSheetRegister: 'Registrujte se',

  // Shared components
  backButtonLabel: 'Nazad',
  stepIndicatorLabel: (step: number, total: number): string => `Korak ${step} od ${total}`,
  passwordStrengthLabel: 'Jačina lozinke',

  // Parameterised messages
  accessRequestTitle: (name: string): string => `${name} je poslala zahtjev`,
  accessRequestSubtitle: (category: string, minutes: number): string =>
    `Traži pristup kategoriji ${category} • ${minutes} min`,
  accessRequestSubtitleApp: (app: string, minutes: number): string =>
    `Traži pristup aplikaciji ${app} • ${minutes} min`,
  accessRequestSubtitleSite: (site: string, minutes: number): string =>
    `Traži pristup sajtu ${site} • ${minutes} min`,
  accessRequestSubtitleUnnamed: (minutes: number): string => `Traži pristup • ${minutes} min`,
  accessRequestStatus: (status: string): string => {
    switch (status) {
      case 'pending':
        return 'NA ČEKANJU';
      case 'approved':
        return 'ODOBRENO';
      case 'rejected':
        return 'ODBIJENO';
      default:
        return status;
    }
  },
  childPolicySubtitle: (first: string, second: string): string => `${first} · ${second}`,
  verifyEmailCodeExpiresIn: (time: string): string => `Kod ističe za ${time}`,
  alertTimeOfDay: (hours: string, minutes: string): string => `${hours}:${minutes}`,
  alertSectionDate: (day: string, month: string): string => `${day}.${month}.`,
  alertsEmptyForFilter: (filter: string): string => `Nema upozorenja za kategoriju "${filter}".`,
  alertSleepTitle: (name: string): string => `${name}: Mod spavanja aktivan`,
  alertSleepSubtitle: (time: string): string => `Uređaj zaključan do ${time}`,
  alertLimitTitle: (name: string, app: string): string => `${name}: ${app} limit`,
  alertLimitSubtitle: (hours: number): string => `Dnevni limit od ${hours}h dostignut`,
  alertBypassTitle: (name: string): string => `${name}: pokušaj zaobilaženja`,
  alertBypassSubtitle: (app: string): string => `Pokušaj instalacije ${app}. Blokiran automatski.`,
  alertBlockedTitle: (name: string): string => `${name}: blokiran sadržaj`,
  alertBlockedSubtitle: (site: string, category: string): string => `${site} • Kategorija: ${category}`,
  alertRequestSubtitle: (category: string): string =>
    `Traži pristup ${category} kategoriji. Čeka Vaš odgovor.`,
  riskScore: (score: number): string => `${score}/100`,
  kidAgeAndGroup: (ages: string, group: string): string => `${ages} · ${group}`,
  profileLabel: (group: string, range: string): string => `Profil: ${group} (${range})`,
  protectionActiveSubtitle: (name: string): string =>
    `${name} telefon je sada zaštićen. Obavještenja stižu u realnom vremenu.`,
  reportRecommendationGamblingTitle: (count: number): string => `Kockanje: ${count} blokiranja`,
  reportRecommendationGamblingBody: (name: string): string =>
    `Moguće reklamne domene u igricama. Preporučujemo razgovor s ${name}.`,
  reportRecommendationYoutubeLimitBody: (name: string): string =>
    `${name} redovno dostiže limit od 2h. Razmotrite produženje na 2.5h vikendom.`,
  reportRiskScoreSummaryIncrease: (points: number): string =>
    `Povećanje za ${points} bodova vs. prošla sedmica.`,
  reportRiskScoreSummaryDecrease: (points: number): string =>
    `Smanjenje za ${points} bodova vs. prošla sedmica. Nema zabrinjavajućih obrazaca.`,
  reportAppDuration: (hours: number, minutes: number): string => `${hours}h ${minutes}m`,
  childSettingsDangerRemoveTitle: (name: string): string => `Ukloni ${name} s naloga`,
  settingsVersionSubtitle: (version: string, build: string): string =>
    `v${version} (build ${build}) · GDPR usklađeno`,
});
