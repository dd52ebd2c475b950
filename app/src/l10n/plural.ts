/** The plural categories Serbian distinguishes. */
export type PluralCategory = 'one' | 'few' | 'other';

/** A word in each plural form: "kategorija", "kategorije", "kategorija". */
export interface PluralForms {
  readonly one: string;
  readonly few: string;
  readonly other: string;
}

type PluralRulesEngine = { readonly PluralRules?: typeof Intl.PluralRules };

/**
 * Serbian cardinal rules computed by hand: the integer digits `i` and the visible
 * fraction digits `f` decide. 1, 21, 101 (and 0,1 or 2,1) are "one"; 2–4, 22–24 are
 * "few"; 11–14 and everything else are "other".
 */
export function serbianPluralArithmetic(count: number): PluralCategory {
  if (!Number.isFinite(count)) return 'other';
  const [integer, fraction = ''] = String(Math.abs(count)).split('.');
  if (integer.includes('e') || fraction.includes('e')) return 'other';
  const lastTwo = (digits: string) => Number(digits.slice(-2));
  const i = lastTwo(integer);
  const rule = (value: number): PluralCategory | undefined => {
    if (value % 10 === 1 && value % 100 !== 11) return 'one';
    if (value % 10 >= 2 && value % 10 <= 4 && (value % 100 < 12 || value % 100 > 14)) return 'few';
    return undefined;
  };
  if (fraction === '') return rule(i) ?? 'other';
  return rule(lastTwo(fraction)) ?? 'other';
}

/**
 * The category function of an engine: its own `Intl.PluralRules('sr')` when it has one
 * that knows Serbian, else the arithmetic above. Hermes, which runs the app on phones,
 * has no `Intl.PluralRules`; an engine without Serbian data would answer with another
 * language's rules, which the probe catches (2 must be "few", 21 "one").
 */
export function pluralCategoryFor(engine: PluralRulesEngine | undefined): (count: number) => PluralCategory {
  try {
    const PluralRules = engine?.PluralRules;
    if (typeof PluralRules === 'function') {
      const rules = new PluralRules('sr');
      if (rules.select(2) === 'few' && rules.select(21) === 'one' && rules.select(12) === 'other') {
        return (count) => {
          const category = rules.select(count);
          return category === 'one' || category === 'few' ? category : 'other';
        };
      }
    }
  } catch {
    // An engine that cannot build Serbian rules gets the arithmetic.
  }
  return serbianPluralArithmetic;
}

/** The plural category of `count` on this engine. */
export const pluralCategory: (count: number) => PluralCategory = pluralCategoryFor(
  typeof Intl === 'undefined' ? undefined : Intl,
);

/** The form of the word that goes with `count`: 1 kategorija, 3 kategorije, 5 kategorija. */
export function pluralForm(count: number, forms: PluralForms): string {
  return forms[pluralCategory(count)];
}
