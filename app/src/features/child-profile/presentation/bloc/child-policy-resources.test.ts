import { ChildPolicyResources, humanize } from './child-policy-resources';

describe('ChildPolicyResources', () => {
  test.each([
    ['', ''],
    ['block', 'Block'],
    ['self_harm', 'Self Harm'],
    ['a__b', 'A  B'],
    ['_x', ' X'],
  ])('humanize(%p) is %p', (text, expected) => {
    expect(humanize(text)).toBe(expected);
  });

  test('rows sort by key in code-unit order; unknown keys and decisions are humanised', () => {
    const rows = ChildPolicyResources.mapContentCategories(
      new Map([
        ['violence', 'soft_block'],
        ['adult', 'hard_block'],
        ['crypto_mining', 'block'],
        ['phishing_kits', 'quarantine'],
        ['Zeta', 'allow'],
      ]),
    );
    expect(rows.map((row) => [row.title, row.statusLabel, row.isAllowed])).toEqual([
      ['Zeta', 'Dozvoljeno', true],
      ['Sadržaj za odrasle', 'Blokirano', false],
      ['Crypto Mining', 'Blokirano', false],
      ['Phishing Kits', 'Quarantine', false],
      ['Nasilje', 'Meko blokiranje', false],
    ]);
  });

  test('a key named after an object member gets no borrowed title', () => {
    expect(ChildPolicyResources.mapContentCategories(new Map([['constructor', 'allow']]))[0].title).toBe(
      'Constructor',
    );
  });
});
