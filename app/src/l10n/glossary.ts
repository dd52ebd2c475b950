/**
 * How the app's Serbian reads: one word for one thing, one form of address, one way to
 * write numbers and dates. The catalogue (`generated/`) and the features' resource
 * tables follow it, and `src/app/every-text-follows-the-glossary.test.ts` holds every text
 * to the rules below.
 *
 * Language: Serbian, Latin script, ijekavian ("dijete", "vrijeme", "obavještenje"),
 * in the Serbian standard forms ("sačuvati", "poslaćemo", "podrazumijevani", "izabrati").
 *
 * Address: the parent is "Vi", capitalised in every form (Vi, Vas, Vam, Vaš, Vaša,
 * Vaše …), in every sentence; where the parent is also the subject, the possessive is
 * "svoj" ("Prijavite se na svoj nalog"). Buttons and other short commands keep the
 * short imperative ("Sačuvaj", "Odobri", "Kreiraj nalog"). Texts the child's phone
 * shows address the child as "ti"; they are listed in `childTexts`.
 *
 * A child's name: never with a past-tense verb or an adjective that shows gender
 * ("Lana je poslala"), and never declined ("s Lanom", "Lanin"): put the name in the
 * nominative as the subject of a present-tense verb ("Lana traži pristup") or after a
 * colon ("Ukloni profil: Lana").
 *
 * Numbers: a decimal comma ("2,5 h"); a number and its unit with a space between
 * ("2 h", "45 min", "1 h 47 min"); counted words agree with the number through
 * `pluralForm` (1 kategorija, 2 kategorije, 5 kategorija; 21 like 1, 12–14 like 5);
 * ranges with an en dash and no spaces ("9–11 godina"), the youngest group "do 8 godina".
 *
 * Dates and times: day and month with a point after each ("05.03."), the year when it
 * is needed ("05.03.2026."), the 24-hour clock ("09:05"), joined by "u" ("05.03. u 09:05");
 * today and yesterday by name ("danas u 14:05", "juče u 09:12").
 *
 * Quotation marks: „…“.
 */

export interface GlossaryTerm {
  /** What is meant. */
  readonly term: string;
  /** The one Serbian word the texts use for it. */
  readonly word: string;
  /**
   * Words the texts do not use for it; matched as whole words, case-insensitively.
   * A trailing "*" matches any ending ("notifikacij*": notifikacija, notifikaciju).
   */
  readonly not: readonly string[];
}

export const glossary: readonly GlossaryTerm[] = [
  { term: 'e-mail', word: 'e-mail', not: ['email', 'mejl', 'imejl'] },
  { term: 'code (pairing, confirmation, reset, QR)', word: 'kod', not: ['code', 'link za reset'] },
  { term: 'character of a password', word: 'znak', not: ['karakter*'] },
  { term: 'at least (a password’s length)', word: 'najmanje', not: [] },
  { term: 'to choose', word: 'izabrati', not: ['odabrati', 'odaberi*', 'odabran*'] },
  { term: 'to save', word: 'sačuvati', not: ['spremi*'] },
  { term: 'settings', word: 'podešavanja', not: ['postavke'] },
  { term: 'to pair a phone', word: 'povezati', not: ['upari*', 'uparen*'] },
  { term: 'default', word: 'podrazumijevani', not: ['zadan*', 'default'] },
  { term: 'use', word: 'korišćenje', not: ['korišten*'] },
  { term: 'notification', word: 'obavještenje', not: ['notifikacij*'] },
  { term: 'mode', word: 'režim', not: ['mod'] },
  { term: 'access request', word: 'zahtjev za pristup', not: ['teen request'] },
  { term: 'allowed list', word: 'bijela lista', not: ['whitelist*'] },
  { term: 'blocked list', word: 'crna lista', not: ['blacklist*', 'bloklist*'] },
  { term: 'home screen', word: 'početni ekran', not: ['home screen'] },
  { term: 'block screen', word: 'ekran blokade', not: ['blok screen', 'block screen'] },
  { term: 'overlay', word: 'sloj preko aplikacija', not: ['overlay'] },
  { term: 'risk score', word: 'ocjena rizika', not: ['skor'] },
  { term: 'games (category)', word: 'igre', not: ['gaming'] },
  { term: 'phishing', word: 'lažni sajtovi', not: ['phishing'] },
  { term: 'malware', word: 'zlonamjerni softver', not: ['malware'] },
  { term: 'bypass', word: 'zaobilaženje', not: ['bypass'] },
  { term: 'spam', word: 'neželjena pošta', not: ['spam'] },
  { term: 'compared with', word: 'u odnosu na', not: ['vs'] },
  { term: 'app', word: 'aplikacija', not: ['app'] },
  { term: 'browser', word: 'pregledač', not: ['browser'] },
  { term: 'online / offline', word: 'na mreži / van mreže', not: ['online', 'offline'] },
  { term: 'week, weekly', word: 'sedmica, sedmični', not: ['tjedan', 'tjedni', 'nedelja'] },
  { term: 'sent, added', word: 'poslat, dodat', not: ['poslan', 'dodan'] },
  { term: 'Wi-Fi', word: 'Wi-Fi', not: ['wifi'] },
];

/**
 * English words with a common Serbian word that the texts use instead. Brand and
 * product names, "Android", "launcher" (no Serbian word is in use) and domain names
 * are not English words here.
 */
// prettier-ignore
export const englishWords: readonly string[] = [
  'teen', 'child', 'screen', 'home', 'shield', 'top', 'score', 'feature', 'settings',
  'update', 'grid', 'build', 'request', 'the', 'and', 'of', 'for', 'your',
];

/**
 * Words written without their č, ć, š, ž, đ, each with its right form. Matched as
 * whole words, case-insensitively; a trailing "*" matches any ending.
 */
export const wordsMissingDiacritics: readonly { readonly wrong: string; readonly right: string }[] = [
  { wrong: 'ce', right: 'će' },
  { wrong: 'cemo', right: 'ćemo' },
  { wrong: 'ces', right: 'ćeš' },
  { wrong: 'uredjaj*', right: 'uređaj' },
  { wrong: 'postojec*', right: 'postojeći' },
  { wrong: 'zapoce*', right: 'započeti' },
  { wrong: 'vec', right: 'već' },
  { wrong: 'sta', right: 'šta' },
  { wrong: 'jos', right: 'još' },
  { wrong: 'moze*', right: 'može' },
  { wrong: 'zastit*', right: 'zaštita' },
  { wrong: 'sifr*', right: 'šifra' },
  { wrong: 'podesavanj*', right: 'podešavanja' },
  { wrong: 'obavjestenj*', right: 'obavještenje' },
  { wrong: 'izvjestaj*', right: 'izvještaj' },
  { wrong: 'sedmicn*', right: 'sedmični' },
  { wrong: 'pokusaj*', right: 'pokušaj' },
  { wrong: 'zeli*', right: 'želi' },
  { wrong: 'kljuc*', right: 'ključ' },
  { wrong: 'sacuvaj*', right: 'sačuvaj' },
  { wrong: 'ukljucen*', right: 'uključen' },
  { wrong: 'iskljucen*', right: 'isključen' },
  { wrong: 'drustven*', right: 'društvene' },
  { wrong: 'mrez*', right: 'mreža' },
  { wrong: 'sadrzaj*', right: 'sadržaj' },
  { wrong: 'pristupac*', right: 'pristupačan' },
];

/**
 * Catalogue keys whose text the child's phone shows: they address the child as "ti",
 * so the parent's form-of-address rules do not apply to them.
 */
export const childTexts: readonly string[] = [
  'profileInstructionsBearPreviewTitle',
  'profileInstructionsExplorerPreviewTitle',
  'profileInstructionsJuniorPreviewTitle',
  'profileInstructionsTeenPreviewTitle',
  'profileInstructionsBearPreviewMessage',
  'profileInstructionsExplorerPreviewMessage',
  'profileInstructionsJuniorPreviewMessage',
  'profileInstructionsTeenPreviewMessage',
  'profileInstructionsPreviewCategory',
  'profileInstructionsPreviewAction',
];
