// Builds the app's web bundle in the local flavour, or reuses it when nothing it is
// built from has changed since (a fingerprint of the sources sits beside the bundle).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { repoBin, repoRoot } from './repo-tools.mjs';

export { repoRoot };
const appDir = join(repoRoot, 'app');
export const webBundleDir = join(appDir, 'dist');
const stampFile = join(webBundleDir, '.fingerprint');
const inputs = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];

/**
 * Walks depth first in sorted order, so the same tree gives the same hash whatever order the file
 * system lists it in. A missing path yields nothing, and test files are skipped so that editing
 * one does not cause a rebuild.
 */
function* files(path) {
  if (!existsSync(path)) return;
  const stat = statSync(path);
  if (stat.isFile()) {
    yield path;
    return;
  }
  for (const entry of readdirSync(path).sort()) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    yield* files(join(path, entry));
  }
}

function fingerprint(flavor) {
  // This file too: how the bundle is post-processed is part of what it is.
  const hash = createHash('sha256')
    .update(`flavor=${flavor}\n`)
    .update(readFileSync(fileURLToPath(import.meta.url)));
  for (const input of inputs) {
    for (const file of files(join(appDir, input))) {
      hash.update(relative(appDir, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  return hash.digest('hex');
}

export function ensureWebBundle({ flavor = 'local', log = console.log, quiet = false } = {}) {
  const wanted = fingerprint(flavor);
  if (existsSync(join(webBundleDir, 'index.html')) && existsSync(stampFile)) {
    if (readFileSync(stampFile, 'utf8').trim() === wanted) {
      log(`web bundle is up to date (${relative(repoRoot, webBundleDir)})`);
      return webBundleDir;
    }
  }
  log(`building the web bundle (${flavor} flavour)…`);
  const result = spawnSync(
    repoBin('expo', 'app'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: appDir,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        FERROW_FLAVOR: flavor,
        // Drops the exports nothing imports (most of react-native-web's components, for one):
        // about 16 KB less gzip in the first load.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export failed with exit code ${result.status}\n${result.stdout ?? ''}${result.stderr ?? ''}`,
    );
  }
  finishIndexHtml(webBundleDir);
  precompress(webBundleDir);
  writeFileSync(stampFile, `${wanted}\n`);
  return webBundleDir;
}

/** The faces the welcome screen waits for, as the app names them (src/theme/fw-font-files.web.ts). */
function firstFaces() {
  const source = readFileSync(join(appDir, 'src', 'theme', 'fw-font-files.web.ts'), 'utf8');
  const list = /fwFirstFaces[^=]*=\s*\[([^\]]*)\]/.exec(source)?.[1];
  if (!list) throw new Error('fwFirstFaces was not found in fw-font-files.web.ts');
  return [...list.matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

/**
 * index.html as the browser gets it: the entry script and the welcome screen's faces
 * asked for from the head, so they come in beside each other rather than the faces
 * after the script has run; and the splash's logo pointed at the bundle's own copy
 * (the one the welcome screen shows, so it is fetched once).
 */
export function finishIndexHtml(dir) {
  const path = join(dir, 'index.html');
  let html = readFileSync(path, 'utf8');
  const urls = [...files(join(dir, 'assets'))].map((file) => `/${relative(dir, file).split(sep).join('/')}`);
  const find = (pattern, what) => {
    const url = urls.find((candidate) => pattern.test(candidate));
    if (!url) throw new Error(`index.html: ${what} is not in the bundle`);
    return url;
  };
  const entry = /<script src="([^"]+)" defer><\/script>/.exec(html)?.[1];
  if (!entry) throw new Error('index.html: the entry script was not found');
  const links = [
    `<link rel="preload" href="${entry}" as="script" />`,
    ...firstFaces().map(
      (face) =>
        `<link rel="preload" href="${find(new RegExp(`/${face}\\.[0-9a-f]+\\.woff2$`), face)}" as="font" type="font/woff2" crossorigin />`,
    ),
  ];
  html = html.replace(/<!-- fw:preloads[^>]*-->/, links.join('\n    '));
  html = html.replace(
    'data-fw-src="ferrow_parent_logo"',
    `src="${find(/\/ferrow_parent_logo\.[0-9a-f]+\.png$/, 'the logo')}"`,
  );
  writeFileSync(path, html);
}

// Text-like files shrink; images and WOFF2 are compressed already.
const compressible = /\.(js|mjs|css|html|json|map|svg|ttf|otf|txt|ico|wasm|xml)$/;

/**
 * `F.br` and `F.gz` beside each compressible file, made once at build time at the
 * strongest settings, for a server to send as they are. Skipped where they would not
 * be smaller.
 */
export function precompress(dir) {
  for (const file of files(dir)) {
    if (!compressible.test(file)) continue;
    const raw = readFileSync(file);
    const variants = [
      [
        '.br',
        brotliCompressSync(raw, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
      ],
      ['.gz', gzipSync(raw, { level: zlib.Z_BEST_COMPRESSION })],
    ];
    for (const [suffix, packed] of variants) {
      if (packed.length < raw.length) writeFileSync(file + suffix, packed);
    }
  }
}

// True when node is started on this script directly; an import only gets the functions.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensureWebBundle();
}
