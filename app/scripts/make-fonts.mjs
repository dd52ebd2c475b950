#!/usr/bin/env node
// Makes the app's font files from the six faces of @expo-google-fonts/inter and
// @expo-google-fonts/source-serif-4, cut down to the characters the app can show:
// Basic Latin, Latin-1, all of Latin Extended-A (so names with č ć đ š ž render) and
// every other character that occurs in the app's sources (the catalogue, typography).
//   assets/fonts/<Face>.woff2 – for the web
//   assets/fonts/<Face>.ttf   – for the phones
// The name table keeps the copyright, licence and licence URL entries (the SIL Open Font
// Licence asks that the notice stays with every copy); the licence texts sit beside.
//
// Run once whenever the faces or the texts change (a character missing from the subset
// draws in the system font):
//   npm install --prefix "$TMPDIR/ferrow-asset-tools" --no-save subset-font@2.9.0 sharp@0.35.5
//   ASSET_TOOLS="$TMPDIR/ferrow-asset-tools" node app/scripts/make-fonts.mjs
// The build never runs this: the files it writes are committed.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const appDir = join(here, '..');
const outDir = join(appDir, 'assets', 'fonts');
const require = createRequire(import.meta.url);
const tools = createRequire(join(process.env.ASSET_TOOLS ?? join(tmpdir(), 'ferrow-asset-tools'), 'x.js'));
const subsetFont = tools('subset-font');

export const FACES = [
  ['@expo-google-fonts/inter', '400Regular', 'Inter_400Regular'],
  ['@expo-google-fonts/inter', '500Medium', 'Inter_500Medium'],
  ['@expo-google-fonts/inter', '600SemiBold', 'Inter_600SemiBold'],
  ['@expo-google-fonts/source-serif-4', '400Regular', 'SourceSerif4_400Regular'],
  ['@expo-google-fonts/source-serif-4', '500Medium', 'SourceSerif4_500Medium'],
  ['@expo-google-fonts/source-serif-4', '600SemiBold', 'SourceSerif4_600SemiBold'],
];

// Copyright, family names, version, trademark, maker, designer, description, URLs,
// licence and licence URL.
const NAME_IDS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

function range(from, to) {
  let text = '';
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

function characters() {
  const set = new Set(
    range(0x20, 0x7e) +
      range(0xa0, 0xff) +
      range(0x100, 0x17f) +
      // Typography and what number and date formatting may print.
      '–—‘’‚“”„…•‹›€−→←↔±×÷∞\u2009\u202f\u2011',
  );
  for (const file of sourceFiles(join(appDir, 'src'))) {
    for (const char of readFileSync(file, 'utf8')) if (char.codePointAt(0) > 0x7e) set.add(char);
  }
  return [...set].join('');
}

mkdirSync(outDir, { recursive: true });
const text = characters();
for (const [pkg, weight, face] of FACES) {
  const source = readFileSync(require.resolve(`${pkg}/${weight}/${face}.ttf`));
  for (const [format, ext] of [
    ['woff2', 'woff2'],
    ['sfnt', 'ttf'],
  ]) {
    const out = await subsetFont(source, text, { targetFormat: format, preserveNameIds: NAME_IDS });
    writeFileSync(join(outDir, `${face}.${ext}`), out);
    console.log(`${face}.${ext}: ${source.length} → ${out.length} bytes`);
  }
}
copyFileSync(require.resolve('@expo-google-fonts/inter/LICENSE_FONT'), join(outDir, 'OFL-Inter.txt'));
copyFileSync(
  require.resolve('@expo-google-fonts/source-serif-4/LICENSE_FONT'),
  join(outDir, 'OFL-SourceSerif4.txt'),
);
