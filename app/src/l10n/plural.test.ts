/*
 * Holds one table of counts against the rules `pluralCategoryFor` picks for four engines: the
 * engine's own, or the arithmetic when rules are absent or fail the Serbian probe. A separate
 * sweep compares the arithmetic with the engine, and the last test follows a count through to the
 * chosen word.
 */
import { type PluralCategory, pluralCategoryFor, pluralForm, serbianPluralArithmetic } from './plural';

// prettier-ignore
const table: readonly [number, PluralCategory][] = [
  [0, 'other'], [1, 'one'], [2, 'few'], [3, 'few'], [4, 'few'], [5, 'other'], [10, 'other'],
  [11, 'other'], [12, 'other'], [13, 'other'], [14, 'other'], [15, 'other'], [20, 'other'],
  [21, 'one'], [22, 'few'], [24, 'few'], [25, 'other'], [31, 'one'], [101, 'one'],
  [111, 'other'], [112, 'other'], [122, 'few'], [1001, 'one'], [-1, 'one'], [-3, 'few'],
  [0.1, 'one'], [1.5, 'other'], [2.5, 'other'], [0.2, 'few'], [2.11, 'other'], [2.21, 'one'],
];

describe.each([
  ['the engine’s Intl.PluralRules', pluralCategoryFor(Intl)],
  ['an engine without Intl.PluralRules (Hermes)', pluralCategoryFor({})],
  ['no Intl at all', pluralCategoryFor(undefined)],
  ['an engine whose rules do not know Serbian', pluralCategoryFor({ PluralRules: englishOnly() })],
])('Serbian plural categories with %s', (_engine, category) => {
  it.each(table)('%p is %p', (count, expected) => {
    expect(category(count)).toBe(expected);
  });
});

it('the arithmetic agrees with the engine’s own Serbian rules for 0 to 1000', () => {
  const rules = new Intl.PluralRules('sr');
  // Keeps the counts that disagree, so a failure lists them all; the sweep has whole numbers only,
  // and fractions rest on the table.
  const differing = Array.from({ length: 1001 }, (_, n) => n).filter(
    (n) => serbianPluralArithmetic(n) !== rules.select(n),
  );
  expect(differing).toEqual([]);
});

it('picks the form that goes with the number', () => {
  const forms = { one: 'kategorija', few: 'kategorije', other: 'kategorija' };
  expect([1, 2, 5, 21, 12].map((n) => `${n} ${pluralForm(n, forms)}`)).toEqual([
    '1 kategorija',
    '2 kategorije',
    '5 kategorija',
    '21 kategorija',
    '12 kategorija',
  ]);
  // Three distinct spellings, unlike "kategorija", where a mix-up of "one" and "other" would still
  // pass.
  expect(pluralForm(3, { one: 'bod', few: 'boda', other: 'bodova' })).toBe('boda');
});

/** PluralRules that answer as English does, whatever locale they are given. */
function englishOnly(): typeof Intl.PluralRules {
  return class extends Intl.PluralRules {
    constructor() {
      // English gives "other" for 2, so the probe for "few" fails and the arithmetic takes over.
      super('en');
    }
  } as typeof Intl.PluralRules;
}
