/**
 * Reads back what a small QR symbol (version 1, 21 modules) carries, from the path
 * the QR renderer draws. Independent of the encoder, so a test can check what a phone
 * would scan. Error correction is not applied: the symbol is read as drawn.
 */

/** Rebuilds the module matrix from the renderer's path: one horizontal stroke per run of dark modules. */
export function matrixFromPath(path: string, cellSize: number, symbolSize: number): boolean[][] {
  const n = Math.round(symbolSize / cellSize);
  const matrix = Array.from({ length: n }, () => Array<boolean>(n).fill(false));
  const segments = path.matchAll(/M([\d.e-]+) ([\d.e-]+) L([\d.e-]+) ([\d.e-]+)/g);
  for (const [, x1, y, x2] of segments) {
    const row = Math.round((Number(y) - cellSize / 2) / cellSize);
    const from = Math.round(Number(x1) / cellSize);
    const to = Math.round(Number(x2) / cellSize);
    for (let col = from; col < to; col++) matrix[row][col] = true;
  }
  return matrix;
}

const masks: readonly ((i: number, j: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i + j) % 2) + ((i * j) % 3)) % 2 === 0,
];

const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';
/** Version 1 at error-correction level L. */
const DATA_CODEWORDS = 19;

function codewords(matrix: boolean[][], mask: (i: number, j: number) => boolean): number[] {
  const n = matrix.length;
  const isFunction = (r: number, c: number) =>
    (r <= 8 && c <= 8) || (r <= 8 && c >= n - 8) || (r >= n - 8 && c <= 8) || r === 6 || c === 6;
  const bits: number[] = [];
  let upward = true;
  for (let col = n - 1; col > 0; col -= 2) {
    if (col === 6) col--;
    for (let i = 0; i < n; i++) {
      const r = upward ? n - 1 - i : i;
      for (const c of [col, col - 1]) {
        if (!isFunction(r, c)) bits.push(Number(matrix[r][c]) ^ Number(mask(r, c)));
      }
    }
    upward = !upward;
  }
  const words: number[] = [];
  for (let k = 0; k + 8 <= bits.length; k += 8) words.push(parseInt(bits.slice(k, k + 8).join(''), 2));
  return words;
}

function parse(words: readonly number[]): string | undefined {
  const bits = words.map((word) => word.toString(2).padStart(8, '0')).join('');
  let at = 0;
  const take = (count: number) => {
    const value = parseInt(bits.slice(at, at + count), 2);
    at += count;
    return value;
  };
  const mode = take(4);
  let text = '';
  if (mode === 0b0010) {
    let count = take(9);
    for (; count >= 2; count -= 2) {
      const pair = take(11);
      text += ALPHANUMERIC[Math.floor(pair / 45)] + ALPHANUMERIC[pair % 45];
    }
    if (count === 1) text += ALPHANUMERIC[take(6)];
  } else if (mode === 0b0100) {
    const count = take(8);
    for (let k = 0; k < count; k++) text += String.fromCharCode(take(8));
  } else if (mode === 0b0001) {
    let count = take(10);
    for (; count >= 3; count -= 3) text += String(take(10)).padStart(3, '0');
    if (count === 2) text += String(take(7)).padStart(2, '0');
    if (count === 1) text += String(take(4));
  } else {
    return undefined;
  }
  // Terminator, then padding to whole codewords with 0xEC, 0x11 …: anything else means a wrong mask or level.
  if (take(Math.min(4, bits.length - at)) !== 0) return undefined;
  const padStart = Math.ceil(at / 8);
  if (bits.slice(at, padStart * 8).includes('1')) return undefined;
  const padding = words.slice(padStart);
  if (!padding.every((word, k) => word === (k % 2 === 0 ? 0xec : 0x11))) return undefined;
  return text;
}

/** The text of a version-1, level-L symbol, or undefined when it reads as no such symbol. */
export function readQrVersion1L(matrix: boolean[][]): string | undefined {
  if (matrix.length !== 21) return undefined;
  for (const mask of masks) {
    const text = parse(codewords(matrix, mask).slice(0, DATA_CODEWORDS));
    if (text !== undefined) return text;
  }
  return undefined;
}
