import { serbianAlphabetCompare, serbianCompareFor } from './serbian-order';

// In Serbian alphabetical order, as a Serbian reader expects it.
const ordered = [
  '1. razred',
  'Cvijet',
  'Čaj',
  'Ćup',
  'Droge i alkohol',
  'Društvene mreže',
  'Dz',
  'Džem',
  'Đak',
  'Edukativni sadržaj',
  'Govor mržnje',
  'Igre',
  'Kockanje',
  'Lovac',
  'Lz',
  'Ljubav',
  'Muzika',
  'Nasilje',
  'Nz',
  'Njuška',
  'Prevare i lažni sajtovi',
  'sadržaj',
  'Sadržaj za odrasle',
  'Samopovređivanje',
  'Sok',
  'Šal',
  'Tv',
  'Zec',
  'Zlonamjerni softver',
  'Žaba',
];

function shuffled<T>(items: readonly T[]): T[] {
  // A fixed permutation: reversed, then every other item moved to the front.
  const reversed = [...items].reverse();
  return [...reversed.filter((_, i) => i % 2 === 0), ...reversed.filter((_, i) => i % 2 === 1)];
}

describe.each([
  ['the engine’s Intl.Collator', serbianCompareFor(Intl)],
  ['an engine without Intl.Collator', serbianCompareFor({})],
  ['no Intl at all', serbianCompareFor(undefined)],
  ['an engine whose collator does not know Serbian', serbianCompareFor({ Collator: codeUnitCollator() })],
])('Serbian order with %s', (_engine, compare) => {
  it('sorts the Serbian letters where the alphabet has them', () => {
    expect(shuffled(ordered).sort(compare)).toEqual(ordered);
  });
});

it('without the collator, a foreign mark sorts with its base letter and equal texts are equal', () => {
  expect(['Zürich', 'Zebra', 'Zvono'].sort(serbianAlphabetCompare)).toEqual(['Zebra', 'Zürich', 'Zvono']);
  expect(serbianAlphabetCompare('Igre', 'Igre')).toBe(0);
});

/** A collator that ignores its locale and compares code units, as an engine without Serbian data might. */
function codeUnitCollator(): typeof Intl.Collator {
  return class {
    compare(a: string, b: string) {
      return a < b ? -1 : a > b ? 1 : 0;
    }
  } as unknown as typeof Intl.Collator;
}
