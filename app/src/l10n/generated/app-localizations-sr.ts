import { pluralForm } from '../plural';
import { laterTextsAtStartup } from './later-texts-at-startup';
import type { LaterTexts } from './sr/later-texts';

const pointForms = { one: 'bod', few: 'boda', other: 'bodova' } as const;
const blockingForms = { one: 'blokiranje', few: 'blokiranja', other: 'blokiranja' } as const;

/** An age range as the catalogue writes it: "0-8" reads "do 8 godina", "12-15" reads "12–15 godina". */
function ageRangeText(range: string): string {
  const match = /^\s*(\d+)\s*[-–]\s*(\d+)\s*$/.exec(range);
  if (!match) return range;
  return match[1] === '0' ? `do ${match[2]} godina` : `${match[1]}–${match[2]} godina`;
}

const catalogue = {
  localeName: 'sr',
  // The texts of the screens the welcome screen does not need (sr/later-texts.ts): on a
  // phone here from the start, in the browser added when the later screens' bundle comes.
  ...(laterTextsAtStartup as LaterTexts),

  // Form fields and validation
  validationFieldRequired: 'Polje je obavezno.',
  validationEmailInvalid: 'Unesite ispravnu e-mail adresu.',
  validationPasswordWeak:
    'Lozinka mora imati najmanje 10 znakova, jedno veliko slovo, jedno malo slovo i jedan broj.',
  textFieldEmailHint: 'ime@primjer.com',
  textFieldPasswordHint: 'Najmanje 10 znakova',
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
  onboardingAccountMayExist:
    'Nalog s ovom adresom je vjerovatno već kreiran prethodnim pokušajem. Prijavite se.',
  recoveryPasswordMayBeChanged:
    'Lozinka je vjerovatno već promijenjena prethodnim pokušajem. Prijavite se novom lozinkom.',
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
  homeShellTabSettings: 'Podešavanja',

  // Welcome screen and sign-in sheet
  welcomeTitle: 'Zaštita koja raste s Vašim djetetom',
  welcomeSubtitle: 'Svaka aplikacija, svaki pregledač, svaki put.',
  welcomeCreateAccount: 'Kreiraj nalog',
  welcomeHaveAccount: 'Već imam nalog',
  welcomeSessionExpired: 'Sesija je istekla. Prijavite se ponovo.',
  sheetDismiss: 'Zatvori',
  loginSheetTitle: 'Dobro došli ponovo',
  loginSheetSubtitle: 'Prijavite se na svoj nalog',
  loginSheetEmailLabel: 'E-mail adresa',
  loginSheetPasswordLabel: 'Lozinka',
  loginSheetForgotPassword: 'Zaboravili ste lozinku?',
  loginSheetSubmit: 'Prijavi se',
  loginSheetNoAccount: 'Nemate nalog? ',
  loginSheetRegister: 'Registrujte se',

  // Shared components
  backButtonLabel: 'Nazad',
  stepIndicatorLabel: (step: number, total: number): string => `Korak ${step} od ${total}`,
  passwordStrengthLabel: 'Jačina lozinke',

  // Parameterised messages
  accessRequestTitle: (name: string): string => `Novi zahtjev: ${name}`,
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
  alertsEmptyForFilter: (filter: string): string => `Nema upozorenja za kategoriju „${filter}“.`,
  alertSleepTitle: (name: string): string => `${name}: režim spavanja je uključen`,
  alertSleepSubtitle: (time: string): string => `Uređaj je zaključan do ${time}.`,
  alertLimitTitle: (name: string, app: string): string => `${name}: limit za ${app}`,
  alertLimitSubtitle: (hours: number): string => `Dnevni limit od ${hours} h je dostignut.`,
  alertBypassTitle: (name: string): string => `${name}: pokušaj zaobilaženja`,
  alertBypassSubtitle: (app: string): string =>
    `Pokušaj instalacije aplikacije ${app} je automatski blokiran.`,
  alertBlockedTitle: (name: string): string => `${name}: blokiran sadržaj`,
  alertBlockedSubtitle: (site: string, category: string): string => `${site} • Kategorija: ${category}`,
  alertRequestSubtitle: (category: string): string =>
    `Traži pristup kategoriji ${category}. Čeka Vaš odgovor.`,
  riskScore: (score: number): string => `${score}/100`,
  kidAgeAndGroup: (ages: string, group: string): string => `${ages} · ${group}`,
  profileLabel: (group: string, range: string): string => `Profil: ${group} (${ageRangeText(range)})`,
  protectionActiveSubtitle: (name: string): string =>
    `Telefon koji koristi ${name} sada je zaštićen. Obavještenja stižu u realnom vremenu.`,
  reportRecommendationGamblingTitle: (count: number): string =>
    `Kockanje: ${count} ${pluralForm(count, blockingForms)}`,
  reportRecommendationGamblingBody: (name: string): string =>
    `Sajtovi za kockanje su vjerovatno reklame u igricama koje ${name} igra. Preporučujemo da o tome razgovarate.`,
  reportRecommendationYoutubeLimitBody: (name: string): string =>
    `${name} redovno dostiže limit od 2 h. Razmotrite produženje na 2,5 h vikendom.`,
  reportRiskScoreSummaryIncrease: (points: number): string =>
    `Povećanje za ${points} ${pluralForm(points, pointForms)} u odnosu na prošlu sedmicu.`,
  reportRiskScoreSummaryDecrease: (points: number): string =>
    `Smanjenje za ${points} ${pluralForm(points, pointForms)} u odnosu na prošlu sedmicu. Nema zabrinjavajućih obrazaca ponašanja.`,
  reportAppDuration: (hours: number, minutes: number): string => `${hours} h ${minutes} min`,
  childSettingsDangerRemoveTitle: (name: string): string => `Ukloni profil: ${name}`,
  settingsVersionSubtitle: (version: string, build: string): string =>
    `v${version} (${build}) · u skladu s GDPR-om`,
};

/**
 * The Serbian (Latin script) catalogue: the app's only language, and the source of the
 * `AppLocalizations` type. Add a message here and every screen can use it; leave one
 * out and the screens that need it do not compile. Whole sentences only; parameterised
 * messages are functions that put their arguments into one sentence.
 *
 * A feature with many texts keeps them in `sr/<feature>.ts`, gathered in sr/later-texts.ts
 * when only screens after welcome show them, so features do not all edit one list.
 */
export const AppLocalizationsSr: Readonly<typeof catalogue> = catalogue;

/** The later screens' bundle brings their texts; every screen of it is built after this. */
export function addLaterTexts(texts: LaterTexts): void {
  Object.assign(catalogue, texts);
}
