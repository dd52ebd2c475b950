/*
 * Checks how raw category keys and decisions become sorted, labelled rows: known values take their
 * Serbian text from the lookup maps, and `humanize` supplies the rest.
 */
import { ChildPolicyResources, humanize, policyCategoryTitles } from './child-policy-resources';

describe('ChildPolicyResources', () => {
  // Empty parts survive the split on "_": "a__b" becomes "a", "", "b", which joins back with two
  // spaces.
  test.each([
    ['', ''],
    ['block', 'Block'],
    ['self_harm', 'Self Harm'],
    ['a__b', 'A  B'],
    ['_x', ' X'],
  ])('humanize(%p) is %p', (text, expected) => {
    expect(humanize(text)).toBe(expected);
  });

  test('rows sort by their Serbian title; unknown keys and decisions are humanised', () => {
    const rows = ChildPolicyResources.mapContentCategories(
      new Map([
        ['violence', 'soft_block'],
        ['adult', 'hard_block'],
        ['crypto_mining', 'block'],
        ['phishing_kits', 'quarantine'],
        ['Zeta', 'allow'],
      ]),
    );
    // Only the exact decision 'allow' sets `isAllowed`, so the unlisted 'quarantine' counts as not
    // allowed.
    expect(rows.map((row) => [row.title, row.statusLabel, row.isAllowed])).toEqual([
      ['Crypto Mining', 'Blokirano', false],
      ['Nasilje', 'Meko blokiranje', false],
      ['Phishing Kits', 'Quarantine', false],
      ['Sadržaj za odrasle', 'Blokirano', false],
      ['Zeta', 'Dozvoljeno', true],
    ]);
  });

  test('the service’s categories read in Serbian alphabetical order, whatever order the reply has', () => {
    // Keys come from the title map itself, so a category added there must also get its place in
    // `expected`.
    const keys = [...policyCategoryTitles.keys()];
    const order = (list: string[]) =>
      ChildPolicyResources.mapContentCategories(new Map(list.map((key) => [key, 'allow']))).map(
        (row) => row.title,
      );
    const expected = [
      'Droge i alkohol',
      'Društvene mreže',
      'Edukativni sadržaj',
      'Govor mržnje',
      'Igre',
      'Kockanje',
      'Muzika',
      'Nasilje',
      'Prevare i lažni sajtovi',
      'Sadržaj za odrasle',
      'Samopovređivanje',
      'Zlonamjerni softver',
    ];
    expect(order(keys)).toEqual(expected);
    expect(order([...keys].reverse())).toEqual(expected);
  });

  test('rows with the same title keep one order: by key', () => {
    // Both keys humanise to "A B", and the input is in the opposite order to the result, so a
    // stable sort by title alone would fail.
    const rows = ChildPolicyResources.mapContentCategories(
      new Map([
        ['a_b', 'allow'],
        ['A_b', 'block'],
      ]),
    );
    expect(rows.map((row) => row.key)).toEqual(['A_b', 'a_b']);
  });

  test('a key named after an object member gets no borrowed title', () => {
    // On a plain object this lookup would find the inherited `constructor` function; `Map.get`
    // gives undefined.
    expect(ChildPolicyResources.mapContentCategories(new Map([['constructor', 'allow']]))[0].title).toBe(
      'Constructor',
    );
  });
});
