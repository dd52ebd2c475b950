/*
 * Gathers the app's Serbian texts, from the catalogue and from the resources and sample data
 * outside it, and runs each through `findings`, which returns one message per breach. The first
 * group of tests expects no message for the collected texts. The second tries the rules on short
 * sentences, both breaking and correct ones, so a pattern that grows too loose or too strict shows
 * up there.
 */
import { FakeAlertsRepository } from '@/features/alerts/data/repositories/fake-alerts-repository';
import { AlertText } from '@/features/alerts/presentation/widgets/alert-text';
import { MANUAL_SITE_SUBTITLE } from '@/features/child-profile/presentation/bloc/child-policy-bloc';
import {
  policyCategoryTitles,
  policyDecisionLabels,
} from '@/features/child-profile/presentation/bloc/child-policy-resources';
import { blockedApps, limitedApps } from '@/features/child-profile/presentation/models/child-apps-sample';
import { ChildProfileResources } from '@/features/child-profile/presentation/models/child-profile-resources';
import { sampleKidReports } from '@/features/report/data/repositories/fake-report-repository';
import { RecommendationViewModel } from '@/features/report/presentation/widgets/recommendation-view-model';
import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';
import { childTexts, englishWords, glossary, wordsMissingDiacritics } from '@/l10n/glossary';
import { AgeGroup } from '@/shared/domain/age-group';
import { Gender, RiskLevel } from '@/shared/domain/kid-summary';

/**
 * Every text a parent reads, held to the glossary's rules. A failure names the text
 * (catalogue key or resource), the rule and the text itself, e.g.
 *   childSettingsReplaceDeviceNote: "uredjaj" lacks its diacritics: write "uređaj" — "Ova …"
 * A text meant for the child's phone is listed in `childTexts` (glossary.ts) and may say "ti".
 */

interface Text {
  /**
   * Starts every message about this text, and is part of the key by which repeated messages are
   * merged.
   */
  readonly where: string;
  readonly text: string;
  /**
   * Switches off only the rules on how the reader is addressed; spelling, terms and number formats
   * still apply.
   */
  readonly forChild: boolean;
}

/**
 * The inside of a character class, for the word edges. The usual \b counts only ASCII letters as
 * word characters, so it would see a word end before the "š" of "naš" and find "na" in it.
 */
const letter = '\\p{L}\\p{N}';

/** A whole word or phrase; a trailing "*" takes any ending. */
function wordPattern(word: string): RegExp {
  const prefix = word.endsWith('*');
  // The star is cut off before escaping, so it acts as a wildcard, while any other special
  // character in a glossary word is matched literally.
  const escaped = (prefix ? word.slice(0, -1) : word).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![${letter}])${escaped}${prefix ? '\\p{L}*' : ''}(?![${letter}])`, 'giu');
}

/**
 * Case-sensitive on purpose: "Vaš" is the correct form and only "vaš" is reported. The "ti"
 * patterns below ignore case, since "Tvoj" is as wrong as "tvoj".
 */
const addressLowerCase = /(?<![\p{L}])(vi|vas|vam|vama|vaš\p{L}*)(?![\p{L}])/gu;
const addressTi = /(?<![\p{L}])(ti|tebe|tebi|tvoj\p{L}*)(?![\p{L}])/giu;
// Present-tense verbs addressed to "ti" end in -aš, -eš, -iš ("prihvataš", "misliš").
const verbTi = /(?<![\p{L}])\p{L}+(aš|eš|iš)(?![\p{L}])/giu;
/**
 * Words the verb pattern would catch by their ending. "vaš" is here because the lower-case rule
 * already reports it; without the entry it would give two findings instead of one.
 */
const notVerbs = new Set(['naš', 'vaš', 'miš', 'koš', 'kokoš']);

/** Domain names and e-mail addresses are not words of a sentence. */
function withoutAddresses(text: string): string {
  return text
    .replace(/[\p{L}\p{N}._%+-]+@[\p{L}\p{N}.-]+/gu, ' ')
    .replace(/[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+/gu, ' ');
}

function findings({ where, text, forChild }: Text): string[] {
  const found: string[] = [];
  const say = (rule: string) => found.push(`${where}: ${rule} — "${text}"`);
  // The word rules read this stripped copy, the number and quotation rules the original text: the
  // domain pattern also takes out "2.5", so a decimal point could not be found here.
  const words = withoutAddresses(text);

  for (const { wrong, right } of wordsMissingDiacritics) {
    for (const [match] of words.matchAll(wordPattern(wrong))) {
      say(`"${match}" lacks its diacritics: write "${right}"`);
    }
  }
  if (!forChild) {
    for (const [match] of words.matchAll(addressLowerCase)) {
      say(`lower-case "${match}" addresses the parent: write it with a capital V`);
    }
    for (const [match] of words.matchAll(addressTi)) {
      say(`"${match}" addresses the parent as "ti": the parent is "Vi"`);
    }
    for (const [match] of words.matchAll(verbTi)) {
      if (!notVerbs.has(match.toLowerCase()))
        say(`"${match}" addresses the parent as "ti": the parent is "Vi"`);
    }
  }
  // Start and end (exclusive) of each term found. In "Blok screen djeteta" the phrase covers 0 to
  // 11, so "screen" at 5 is not reported again as English; "Teen" alone lies in no such span and
  // is. The glossary loop must therefore run first.
  const termMatches: [number, number][] = [];
  for (const { term, word, not } of glossary) {
    for (const avoided of not) {
      for (const match of words.matchAll(wordPattern(avoided))) {
        termMatches.push([match.index, match.index + match[0].length]);
        say(`"${match[0]}" is not the word for ${term}: write "${word}"`);
      }
    }
  }
  for (const english of englishWords) {
    for (const match of words.matchAll(wordPattern(english))) {
      // Inside a phrase the glossary already named ("Blok screen"), one finding is enough.
      const inTerm = termMatches.some(([from, to]) => match.index >= from && match.index < to);
      if (!inTerm) say(`"${match[0]}" is English: use the Serbian word`);
    }
  }
  // "2.5" matches. The date "05.03." does not, because a point follows the second number, and
  // neither does "v1.2.0", where each pair of numbers touches another point.
  if (/(?<![\d.])\d+\.\d+(?![\d.])/.test(text)) {
    say('a decimal point: write a decimal comma ("2,5"); a date has a point after the month too ("05.03.")');
  }
  // No letter may follow the unit, so "2h" is caught but a digit joined to a longer word beginning
  // with "h" or "m" is not.
  if (/\d(h|m|min|s)(?![\p{L}])/u.test(text))
    say('a number touches its unit: put a space between ("2 h", "45 min")');
  // A hyphen between two numbers is wrong with or without spaces; an en dash only when a space
  // stands on either side of it.
  if (/\d\s*-\s*\d|\d\s+–\s*\d|\d\s*–\s+\d/.test(text))
    say('a range: write an en dash without spaces ("9–11")');
  // In "09:05" the 9 has a digit before it, so only a lone digit such as the one in "9:00"
  // matches.
  if (/(?<!\d)\d:\d\d/.test(text)) say('the hour has one digit: write two ("09:00")');
  if (text.includes('"')) say('straight quotation marks: write „…“');
  return found;
}

// Sample arguments for the catalogue's functions: names, and numbers of each plural form.
const sampleArguments: readonly (string | number)[] = [
  'Lana',
  1,
  2,
  5,
  21,
  'pending',
  'approved',
  'rejected',
];

function catalogueTexts(): Text[] {
  const texts: Text[] = [];
  for (const [key, value] of Object.entries(AppLocalizationsSr)) {
    const forChild = childTexts.includes(key);
    const add = (text: string, where = key) => texts.push({ where, text, forChild });
    if (typeof value === 'string') add(value);
    else if (typeof value === 'function') {
      const fn = value as (...args: (string | number)[]) => unknown;
      for (const sample of sampleArguments) {
        // Every parameter gets the same sample, as many times as the function declares parameters.
        // A message is thus tried with names, numbers and status words alike, whatever it expects.
        const text = fn(...Array.from({ length: fn.length }, () => sample));
        if (typeof text === 'string') add(text, `${key}(…)`);
      }
    } else if (Array.isArray(value)) {
      // A list of plain strings is checked item by item. If an item is an object, the list is
      // taken as pieces of one sentence and joined, so a phrase split across two pieces is still
      // found.
      const items = value as readonly (string | { text: string })[];
      if (items.every((item) => typeof item === 'string'))
        items.forEach((item, i) => add(item as string, `${key}[${i}]`));
      else add(items.map((item) => (typeof item === 'string' ? item : item.text)).join(''));
    }
  }
  return texts;
}

/**
 * Covers texts kept outside the catalogue, or put together from sample data with its help; all of
 * them are held to the parent's rules.
 */
async function resourceTexts(): Promise<Text[]> {
  const texts: Text[] = [];
  const add = (where: string, text: string) => texts.push({ where, text, forChild: false });
  for (const [key, title] of policyCategoryTitles) add(`policy category "${key}"`, title);
  for (const [key, label] of policyDecisionLabels) add(`policy decision "${key}"`, label);
  add('policy manual site subtitle', MANUAL_SITE_SUBTITLE);

  const kid = {
    kidId: 'k1',
    name: 'Lana',
    age: 9,
    ageGroup: AgeGroup.explorer,
    gender: Gender.male,
    isOnline: true,
    todayUsage: 0,
    blockedToday: 0,
    riskScore: 0,
    riskLevel: RiskLevel.low,
  };
  for (const item of ChildProfileResources.forKid(kid).actions) {
    add(`child profile card ${item.type}`, item.title);
    add(`child profile card ${item.type}`, item.subtitle);
  }
  add('child profile without a device', ChildProfileResources.noDeviceSubtitle);
  // Serbian nouns change with the count: 1 and 21 share a form, while 2 and 5 each take another.
  for (const count of [0, 1, 2, 5, 21]) {
    add(`child profile categories (${count})`, ChildProfileResources.activeCategoriesSubtitle(count));
  }

  for (const app of limitedApps) {
    for (const text of [app.subtitle, app.limitValue, app.limitLabel]) add(`sample app ${app.name}`, text);
  }
  for (const app of blockedApps) {
    for (const text of [app.subtitle, app.badgeLabel]) add(`sample app ${app.name}`, text);
  }

  const alerts = await new FakeAlertsRepository().getAlerts();
  alerts.fold(
    () => undefined,
    (list) =>
      list.forEach((alert, i) => {
        const text = AlertText.of(alert, AppLocalizationsSr);
        add(`sample alert ${i + 1}`, text.title);
        add(`sample alert ${i + 1}`, text.subtitle);
      }),
  );

  for (const report of sampleKidReports) {
    for (const recommendation of report.recommendations) {
      const view = RecommendationViewModel.from(recommendation, AppLocalizationsSr);
      add(`sample recommendation ${recommendation.id}`, view.title);
      add(`sample recommendation ${recommendation.id}`, view.body);
    }
  }
  return texts;
}

describe('every text a parent reads', () => {
  it('follows the glossary: diacritics, "Vi", one word for one thing, Serbian words, numbers and dates', async () => {
    const texts = [...catalogueTexts(), ...(await resourceTexts())];
    // A message's rule breaks for every sample argument alike: name it once per text.
    const byTextAndRule = new Map<string, string>();
    for (const text of texts) {
      for (const finding of findings(text)) {
        // The key is the message up to the quoted text, which differs between samples. A unit
        // glued to its number for 2, 5 and 21 is listed once, while two different wrong words in
        // one text stay apart because the rule names the word.
        const key = finding.slice(0, finding.indexOf(' — '));
        if (!byTextAndRule.has(key)) byTextAndRule.set(key, finding);
      }
    }
    // Comparing the list itself, not its length, makes a failure print every message at once.
    expect([...byTextAndRule.values()]).toEqual([]);
  });

  it('lists as texts for the child only keys the catalogue has', () => {
    // A key renamed in the catalogue but not in this list would no longer match, and its text
    // would be judged by the parent's rules.
    expect(childTexts.filter((key) => !(key in AppLocalizationsSr))).toEqual([]);
  });
});

describe('the rules', () => {
  // Each text breaks exactly the rule named beside it.
  it.each([
    ['Ova funkcionalnost ce ukloniti uređaj.', '"ce" lacks its diacritics'],
    ['Dodajte novi uredjaj.', '"uredjaj" lacks its diacritics'],
    ['Ako ovu promjenu niste vi inicirali.', 'lower-case "vi"'],
    ['Prijavite se na vaš nalog.', 'lower-case "vaš"'],
    ['Tvoj roditeljski nalog.', '"Tvoj" addresses the parent as "ti"'],
    ['Kreiranjem naloga prihvataš uslove.', '"prihvataš" addresses the parent as "ti"'],
    ['Spremi lozinku', '"Spremi" is not the word for to save'],
    ['Skenirajte QR code', '"code" is not the word for code'],
    ['Blok screen djeteta', '"Blok screen" is not the word for block screen'],
    ['Povećanje vs. prošla sedmica.', '"vs" is not the word for compared with'],
    ['Teen Request nije dostupan.', '"Teen Request" is not the word for access request'],
    ['Teen', '"Teen" is English'],
    ['Razmotrite produženje na 2.5 sati.', 'a decimal point'],
    ['Limit od 2h', 'a number touches its unit'],
    ['9 - 11 godina', 'a range'],
    ['Svake nedjelje u 9:00', 'the hour has one digit'],
    ['Nema upozorenja za kategoriju "Igre".', 'straight quotation marks'],
  ])('%p breaks: %s', (text, rule) => {
    // The count matters as much as the wording: a second finding would mean that two rules overlap
    // on the same mistake.
    const found = findings({ where: 'sample', text, forChild: false });
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(rule);
  });

  it.each([
    ['Svaka aplikacija, svaki pregledač, svaki put.'],
    ['Sačuvaj lozinku'],
    ['Provjerite da li je zaštita uključena. Vaš odgovor stiže na mail.primjer.com.'],
    ['Posljednji put na mreži: 05.03. u 09:05'],
    ['v1.2.0 (42) · u skladu s GDPR-om'],
    ['Razmotrite produženje na 2,5 h vikendom.'],
    ['12–15 godina'],
    ['Naš tim za podršku'],
  ])('%p breaks no rule', (text) => {
    expect(findings({ where: 'sample', text, forChild: false })).toEqual([]);
  });

  it('lets a text for the child say "ti", but not miss its diacritics', () => {
    // Checked as a parent's text, this one would give two findings, for "tebe" and for "misliš".
    expect(
      findings({
        where: 'child',
        text: 'Ovo nije za tebe. Pitaj roditelja ako misliš da je greška.',
        forChild: true,
      }),
    ).toEqual([]);
    expect(findings({ where: 'child', text: 'Medo ce reci.', forChild: true })).toHaveLength(1);
  });
});
