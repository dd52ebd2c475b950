/** Orders two texts; negative when `a` comes first. */
export type TextCompare = (a: string, b: string) => number;

type CollatorEngine = { readonly Collator?: typeof Intl.Collator };

// The Serbian Latin alphabet, with the foreign q, w, x, y where the Latin alphabet has
// them; dž, lj and nj are letters of their own, as the Serbian collation counts them.
// prettier-ignore
const alphabet = [
  'a', 'b', 'c', 'č', 'ć', 'd', 'dž', 'đ', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l', 'lj',
  'm', 'n', 'nj', 'o', 'p', 'q', 'r', 's', 'š', 't', 'u', 'v', 'w', 'x', 'y', 'z', 'ž',
];
const letterRank = new Map(alphabet.map((letter, index) => [letter, index]));
const digraphs = new Set(['dž', 'lj', 'nj']);

// Spaces and punctuation first, then digits, then letters, as the collator has them.
const PUNCTUATION = 0;
const DIGITS = 100;
const LETTERS = 1000;

interface SortKey {
  readonly primary: number[];
  readonly lowerFirst: number[];
}

function rankOf(letter: string): number | undefined {
  const rank = letterRank.get(letter);
  if (rank !== undefined) return LETTERS + rank;
  // A letter with a mark Serbian does not use (é, ü) sorts with its base letter.
  const base = letter.normalize('NFD').replace(/\p{M}/gu, '');
  const baseRank = base.length === 1 ? letterRank.get(base) : undefined;
  return baseRank === undefined ? undefined : LETTERS + baseRank;
}

function sortKey(text: string): SortKey {
  const chars = [...text.normalize('NFC')];
  const primary: number[] = [];
  const lowerFirst: number[] = [];
  for (let index = 0; index < chars.length; index++) {
    const pair = (chars[index] + (chars[index + 1] ?? '')).toLowerCase();
    const isDigraph = digraphs.has(pair);
    const original = isDigraph ? chars[index] + chars[index + 1] : chars[index];
    const lower = isDigraph ? pair : chars[index].toLowerCase();
    if (isDigraph) index++;
    const rank = rankOf(lower);
    if (rank !== undefined) primary.push(rank);
    else if (/\p{Nd}/u.test(lower)) primary.push(DIGITS + Number(lower));
    else if (/\p{L}/u.test(lower)) primary.push(LETTERS + alphabet.length + (lower.codePointAt(0) ?? 0));
    else primary.push(PUNCTUATION + Math.min(DIGITS - 1, lower.codePointAt(0) ?? 0));
    lowerFirst.push(original === lower ? 0 : 1);
  }
  return { primary, lowerFirst };
}

function compareNumbers(a: readonly number[], b: readonly number[]): number {
  for (let index = 0; index < Math.min(a.length, b.length); index++) {
    if (a[index] !== b[index]) return a[index] - b[index];
  }
  return a.length - b.length;
}

/**
 * Serbian alphabetical order without the engine's collator: c < č < ć < d < dž < đ,
 * lj after l, nj after n, š after s, ž after z; case only breaks ties (lower first).
 */
export function serbianAlphabetCompare(a: string, b: string): number {
  const keyA = sortKey(a);
  const keyB = sortKey(b);
  return (
    compareNumbers(keyA.primary, keyB.primary) ||
    compareNumbers(keyA.lowerFirst, keyB.lowerFirst) ||
    (a < b ? -1 : a > b ? 1 : 0)
  );
}

/**
 * The compare function of an engine: its `Intl.Collator('sr-Latn')` when it orders the
 * Serbian letters (probed, since an engine without Serbian data falls back to another
 * language's order, where č may come after z), else the alphabet above.
 */
export function serbianCompareFor(engine: CollatorEngine | undefined): TextCompare {
  try {
    const Collator = engine?.Collator;
    if (typeof Collator === 'function') {
      const collator = new Collator('sr-Latn');
      const probe = ['c', 'č', 'ć', 'd', 'dž', 'đ', 'e', 'lj', 'm', 's', 'š', 't', 'z', 'ž'];
      if (probe.every((letter, index) => index === 0 || collator.compare(probe[index - 1], letter) < 0)) {
        return (a, b) => collator.compare(a, b);
      }
    }
  } catch {
    // An engine that cannot build the Serbian collator gets the alphabet.
  }
  return serbianAlphabetCompare;
}

/** Serbian (Latin script) alphabetical order on this engine. */
export const serbianCompare: TextCompare = serbianCompareFor(typeof Intl === 'undefined' ? undefined : Intl);
