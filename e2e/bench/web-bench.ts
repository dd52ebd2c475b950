// `npm run bench:web`: this app and the reference app (a blank app on the same stack,
// from ../shared/perf-floor) side by side, in one run, each a median of five cold loads
// in Chromium at 390×844, DPR 3, with the CPU throttled 4×. Both are served on loopback:
// the reference as its own plain server sends it, this app by the local back-end (or,
// while the back-end does not yet send the precompressed files, by a small static front
// here that does, with the API passed through to the back-end).
//
// Then the same app with a real family's data (each large case as a ratio to its small
// case, in the same run), and both apps' first load on a slow network.
//
//   npm run bench:web [-- --runs 5] [--slow-runs 5] [--android] [--only main,sizes,slow]
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { constants as zlib, gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { repoRoot, webBundleDir } from '../../scripts/web-bundle.mjs';
import { createChild, createParent, deviceOf, type Parent, setSiteLists } from '../harness/api.ts';
import { launchBrowser } from '../harness/browser.ts';
import { fileAccessRequest, pairPhone } from '../harness/child-device.ts';
import { scrollUntilBuilt } from '../harness/lists.ts';
import { startLocalStack } from '../harness/local-stack.ts';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'slow-runs': { type: 'string' },
    android: { type: 'boolean', default: false },
    only: { type: 'string', default: 'main,sizes,slow' },
  },
});
/**
 * Names are matched exactly as split at the commas: `main,sizes` leaves the slow-network loads
 * out, and a space after a comma would become part of the name.
 */
const SECTIONS = new Set(options.only.split(','));
const RUNS = Number(options.runs);
/**
 * Without its own option the slow section follows `--runs`, so `--runs 3` alone gives three slow
 * loads per app as well.
 */
const SLOW_RUNS = Number(options['slow-runs'] ?? options.runs);
/** The slow network: 400 ms latency, 400 kbit/s each way. */
const SLOW_NETWORK = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
};
/** FERROW_PERF_FLOOR, else the nearest shared/perf-floor above the repo. */
function findFloorSource(): string {
  // A relative path is resolved against the working directory. It is taken as given, with no
  // search after it.
  if (process.env.FERROW_PERF_FLOOR) return resolve(process.env.FERROW_PERF_FLOOR);
  // Climbs from the repo's parent: for a repo at /a/b/repo it tries /a/b/shared, /a/shared and
  // then /shared. At the root, resolving '..' gives the same path again, which is what ends the
  // loop.
  for (let dir = resolve(repoRoot as string, '..'); ; dir = resolve(dir, '..')) {
    const candidate = join(dir, 'shared', 'perf-floor');
    if (existsSync(candidate)) return candidate;
    if (dir === resolve(dir, '..')) throw new Error('the reference app was not found: set FERROW_PERF_FLOOR');
  }
}
/**
 * Runs while the module loads, so an absent reference app stops the bench before anything is built
 * or started.
 */
const floorSource = findFloorSource();
const floorDir = join(tmpdir(), 'ferrow-perf-floor');

// ---------------------------------------------------------------------------------------
// Building

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}): void {
  // Blocks until the command ends. Output is captured rather than shown, and surfaces in the error
  // below. The `env` argument is spread last, so a caller's variable wins over the inherited ones
  // and the two defaults.
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  // The status is null when a signal ended the process, so comparing with 0 treats that as a
  // failure too.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}\n${result.stdout}${result.stderr}`);
  }
}

/**
 * Yields file paths depth first. Installed packages and build output are skipped at every level;
 * otherwise building in a folder would change its digest.
 */
function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (['node_modules', 'dist', 'dist-android', '.fingerprint'].includes(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

function digestOf(dir: string): string {
  const hash = createHash('sha256');
  // Sorted because the order of directory entries can differ between file systems, and the digest
  // depends on the order in which files are fed in.
  for (const file of [...filesUnder(dir)].sort()) {
    // The NUL after each path and each content marks where it ends. Without them a file `ab`
    // holding `c` and a file `a` holding `bc` would feed the hash the same bytes. The path is
    // relative, so the folder's location does not count.
    hash.update(relative(dir, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

/** The reference app, copied out of the read-only shared folder and built there (reused while unchanged). */
function buildFloor(): string {
  // The digest is taken from the shared source, not from the copy, so an edit there invalidates
  // the build even though the copy still matches the old one.
  const wanted = digestOf(floorSource);
  const stamp = join(floorDir, 'dist', '.fingerprint');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return join(floorDir, 'dist');
  console.log('building the reference app…');
  mkdirSync(floorDir, { recursive: true });
  cpSync(floorSource, floorDir, {
    recursive: true,
    // Tested on the path relative to the source, so a folder named `dist` above the source does
    // not exclude everything; the source itself gives an empty path and passes. Skipping
    // node_modules leaves an earlier install in the copy alone.
    filter: (path) => !/[/\\](node_modules|dist|dist-android)([/\\]|$)/.test(relative(floorSource, path)),
  });
  const installed = join(floorDir, 'node_modules', '.package-lock.json');
  // npm leaves this hidden lock file in node_modules after an install, so its time stands for the
  // last install. It counts as current while it is no older than the copied package-lock.json.
  if (
    !existsSync(installed) ||
    statSync(join(floorDir, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs
  ) {
    run('npm', ['ci', '--no-audit', '--no-fund'], floorDir);
  }
  // Removes the old stamp along with the old output, so an export that fails below cannot be
  // mistaken for a finished build on the next run.
  rmSync(join(floorDir, 'dist'), { recursive: true, force: true });
  run(join(floorDir, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web'], floorDir);
  // Written last, after the export succeeded. The stamp's presence therefore means that the whole
  // `dist` belongs to this digest.
  writeFileSync(stamp, wanted);
  return join(floorDir, 'dist');
}

/** Bytes of the Hermes bytecode of an Android export. */
function androidBundleBytes(appDir: string, outDir: string, env: NodeJS.ProcessEnv): number {
  // Cleared first because the sizes of all `.hbc` files are summed below; a bundle left from an
  // earlier export under another name would be counted too.
  rmSync(outDir, { recursive: true, force: true });
  // Prefers the app's own Expo binary and falls back to the one in the repo root. The `!` relies
  // on one of the two being installed.
  const expo = [
    join(appDir, 'node_modules', '.bin', 'expo'),
    join(repoRoot, 'node_modules', '.bin', 'expo'),
  ].find(existsSync)!;
  run(expo, ['export', '-p', 'android', '--output-dir', outDir], appDir, env);
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

// ---------------------------------------------------------------------------------------
// Serving

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * What both server starters return: an origin without a trailing slash, which `measure` also uses
 * as a prefix to recognise the app's own scripts, and a `stop` that the cleanup at the end awaits.
 */
interface Served {
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * Port 0 lets the system choose a free port. The number is known once the server is bound, so the
 * address is read inside the callback.
 */
function listen(server: http.Server): Promise<string> {
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
}

/** The reference's own plain server (no compression, no cache headers), on a free loopback port. */
async function serveFloor(dist: string): Promise<Served & { child: ChildProcess }> {
  // The reference server takes its port as an argument, so a throwaway server finds a free one
  // first. Its close must be awaited, or the child would find the port still taken.
  const probe = http.createServer();
  const port = new URL(await listen(probe)).port;
  await new Promise((done) => probe.close(done));
  const child = spawn(process.execPath, [join(floorDir, 'serve.mjs'), dist, port], { stdio: 'pipe' });
  // Waits for the child's own "serving" line, so no page is opened before it listens. An exit
  // before that rejects; an exit afterwards, as when `stop` kills it, has no effect because the
  // promise is already settled.
  await new Promise<void>((done, fail) => {
    child.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('serving') && done());
    child.once('exit', (code) => fail(new Error(`the reference server exited with ${code}`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    child,
    // Sends the signal without waiting for the process to end.
    stop: async () => {
      child.kill('SIGTERM');
    },
  };
}

/**
 * The web build as a production host would send it: the precompressed variant the
 * browser accepts, hashed files cached for good, the rest of the requests (API, dev
 * routes, the reachability probe) handed to the back-end.
 */
async function serveFront(dist: string, backend: string): Promise<Served> {
  const root = resolve(dist);
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url!, 'http://127.0.0.1');
    const file = join(root, decodeURIComponent(pathname));
    // `join` collapses '..' segments, so a path that climbs out of the root fails the prefix test.
    // The added separator keeps a sibling such as `dist-android` from matching `dist`. A request
    // for `/` names a folder, not a file, and so falls through to index.html.
    const isFile = file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile();
    const api = pathname.startsWith('/api/') || pathname.startsWith('/dev/');
    // A GET for an unknown path stays here and gets index.html, so a route inside the app can be
    // loaded directly. Other methods on unknown paths go to the back-end.
    if (api || (!isFile && req.method !== 'GET')) {
      // Method, headers and body pass through unchanged and the reply is streamed back, so the
      // status and encoding the browser sees are the back-end's own.
      const upstream = http.request(
        new URL(req.url!, backend),
        { method: req.method, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode!, reply.headers);
          reply.pipe(res);
        },
      );
      req.pipe(upstream);
      return;
    }
    const target = isFile ? file : join(root, 'index.html');
    const accepts = String(req.headers['accept-encoding'] ?? '');
    // The order is the preference: with both variants on disk and `gzip, br` accepted, the `.br`
    // file is sent. When no accepted variant exists, `find` gives undefined and the plain file
    // goes out.
    const variant = [
      ['br', '.br'],
      ['gzip', '.gz'],
    ].find(([name, suffix]) => accepts.includes(name) && existsSync(target + suffix));
    const sent = variant ? target + variant[1] : target;
    // The type comes from the uncompressed name, since `.js.br` would have the extension `.br`,
    // while the length is that of the file really sent. index.html must be rechecked because its
    // name stays the same from build to build.
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
      'Content-Length': statSync(sent).size,
      'Cache-Control': target.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
      Vary: 'Accept-Encoding',
      ...(variant ? { 'Content-Encoding': variant[0] } : {}),
    });
    // A HEAD reply carries the same headers, length included, but no body.
    if (req.method === 'HEAD') res.end();
    else createReadStream(sent).pipe(res);
  });
  const url = await listen(server);
  return { url, stop: () => new Promise((done) => server.close(() => done())) };
}

/** Whether the back-end sends the JS bundle precompressed. */
async function backendCompresses(url: string): Promise<boolean> {
  const html = await (await fetch(url)).text();
  // The first script tag with a `.js` source stands for the whole build. A page without one counts
  // as uncompressed, so the front is used.
  const script = /src="([^"]+\.js)"/.exec(html)?.[1];
  if (!script) return false;
  const reply = await fetch(new URL(script, url), { headers: { 'Accept-Encoding': 'br, gzip' } });
  // Reads the body to its end so that the connection is released; just the headers matter here.
  await reply.arrayBuffer();
  return ['br', 'gzip'].includes(reply.headers.get('content-encoding') ?? '');
}

// ---------------------------------------------------------------------------------------
// Measuring

interface Sample {
  /**
   * Worked out from the files on disk at the highest gzip level, not from the wire, so the two
   * servers' different compression does not sway the comparison.
   */
  jsGzip: number;
  /**
   * Bytes as they crossed the network, so here a server's compression does count.
   */
  welcomeBytes: number;
  /**
   * Milliseconds since the page's time origin, as the probe noted them.
   */
  firstText: number;
  /**
   * Keyed by the entries of CHANGES.
   */
  changes: Record<string, number>;
  /** The log-in request's time at the server (request sent → reply headers); 0 without a server. */
  loginServer: number;
}

/**
 * Each target's journey returns its times in this order, and `measure` pairs them by index. The
 * report also picks entries by position and by the text 'sign-in → home', so a change here must be
 * carried through to all of these.
 */
const CHANGES = [
  'welcome → sign-in sheet',
  'sign-in → home',
  'home → settings (first visit)',
  'child profile → policy (push)',
];

/**
 * Runs in the page before any of its scripts: notes when text first shows, when a press
 * starts, and offers waits for "drawn in the viewport" and "drawn in full". Plain
 * JavaScript text, so the TypeScript loader adds no helpers the page lacks.
 */
const pageProbe = `
(() => {
  const w = window;
  performance.setResourceTimingBufferSize(100000);
  // The app's own text, in its root: not the splash index.html draws before the script.
  // innerText lays the page out, so it is asked only once there is any text at all.
  const tick = () => {
    const root = document.getElementById('root');
    if (root && root.textContent.trim().length > 0 && root.innerText.trim().length > 0) {
      w.__firstText = performance.now();
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  document.addEventListener('pointerdown', (event) => (w.__pressedAt = event.timeStamp), true);
  w.__shownAt = (selector) =>
    new Promise((done) => {
      const check = () => {
        for (const el of document.querySelectorAll(selector)) {
          const box = el.getBoundingClientRect();
          const inView = box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 &&
            box.left < innerWidth && box.right > 0;
          if (inView && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return done(performance.now());
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  w.__settledAt = async (selector) => {
    await w.__shownAt(selector);
    await document.fonts.ready;
    for (;;) {
      const pending = [...document.images].filter((image) => !image.complete);
      if (pending.length === 0) break;
      await Promise.all(pending.map((image) => image.decode().catch(() => {})));
    }
    return performance.now();
  };
  // Once a request for each of the URL parts, started after since, has its reply in, and
  // the frame after the one their handling drew: when the first began, when that was.
  w.__readsDrawn = (parts, since) =>
    new Promise((done) => {
      const found = new Map();
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.startTime < since) continue;
          const part = parts.find((candidate) => entry.name.includes(candidate));
          if (part && !found.has(part)) found.set(part, entry);
        }
        if (found.size < parts.length) return;
        observer.disconnect();
        const start = Math.min(...[...found.values()].map((entry) => entry.startTime));
        requestAnimationFrame(() => requestAnimationFrame(() => done({ start, end: performance.now() })));
      });
      observer.observe({ type: 'resource', buffered: true });
    });
})();
`;

/**
 * One request, created when it is sent and filled in as later events arrive. `bytes` stays 0 until
 * loading finishes, so a request that fails adds nothing to a sum.
 */
interface Timed {
  started: number; // ms since the page's time origin
  wall: number; // epoch ms
  url: string;
  bytes: number;
  done: boolean;
  js: boolean;
  /** Request sent → reply headers, in ms (the server's time, on loopback). */
  waiting?: number;
}

/**
 * Returns the live map: the listeners go on filling it after this resolves. It must be called
 * before the navigation, or the first requests are missed. The cache is off so that every load
 * fetches its files anew.
 */
async function networkLog(cdp: CDPSession) {
  const requests = new Map<string, Timed>();
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  cdp.on('Network.requestWillBeSent', (event) => {
    // A redirect reuses the request id, so its next hop replaces the entry and the last URL is the
    // one kept.
    requests.set(event.requestId, {
      started: 0,
      wall: event.wallTime * 1000,
      url: event.request.url,
      bytes: 0,
      done: false,
      js: false,
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const entry = requests.get(event.requestId);
    if (!entry) return;
    entry.js = event.type === 'Script';
    // Both marks are milliseconds from the same start: a request sent by 2 whose headers ended at
    // 380 waited 378 ms. Some responses carry no timing, and `waiting` then stays undefined.
    const timing = event.response.timing;
    if (timing) entry.waiting = timing.receiveHeadersEnd - timing.sendEnd;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = requests.get(event.requestId);
    if (entry) Object.assign(entry, { bytes: event.encodedDataLength, done: true });
  });
  // A failed request counts as done, or the wait for outstanding requests in `measure` would run
  // to its limit.
  cdp.on('Network.loadingFailed', (event) => {
    const entry = requests.get(event.requestId);
    if (entry) entry.done = true;
  });
  return requests;
}

/**
 * All that `measure` needs to know of an app. `dist` must be the build served at `url`, because
 * script URLs are mapped back to files there.
 */
interface Target {
  readonly name: string;
  readonly url: string;
  readonly dist: string;
  readonly welcome: string;
  /** Drives the four changes; returns each one's milliseconds. */
  readonly journey: (
    page: Page,
    shown: (press: () => Promise<void>, selector: string) => Promise<number>,
  ) => Promise<number[]>;
}

/**
 * Compressing at the highest level is slow and the builds do not change during a run, so each
 * file's size is worked out once and kept.
 */
const gzipped = new Map<string, number>();
function gzipBytesOf(dist: string, url: string): number {
  // Uses the URL's path alone, so a query string does not get in the way of finding the file.
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  if (!gzipped.has(file)) {
    gzipped.set(file, gzipSync(readFileSync(file), { level: zlib.Z_BEST_COMPRESSION }).length);
  }
  return gzipped.get(file)!;
}

/** A phone-sized page of its own with the probe loaded, at 4× CPU, as every measurement uses. */
async function phonePage(browser: Browser) {
  // A new context has its own storage and cache, so each page starts cold and signed out whatever
  // ran before it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'sr-Latn-RS',
  });
  // Must be registered before the page navigates, because init scripts run at the start of each
  // document and the probe has to see the first frame.
  await context.addInitScript({ content: pageProbe });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * Makes one cold load, waits until the welcome screen is complete, adds up what that took, then
 * drives the target's journey. The network log is in place before the navigation and stays on
 * throughout, so the log-in request can be found in it at the end.
 */
async function measure(browser: Browser, target: Target): Promise<Sample> {
  const { context, page, cdp } = await phonePage(browser);
  const requests = await networkLog(cdp);
  try {
    await page.goto(target.url);
    const settled = (await page.evaluate(
      (selector) =>
        (window as unknown as { __settledAt: (s: string) => Promise<number> }).__settledAt(selector),
      target.welcome,
    )) as number;
    // The probe counts from the page's time origin and the network log in epoch time. Adding
    // `origin` to a probe time makes the two comparable.
    const [firstText, origin] = await page.evaluate(() => [
      (window as unknown as { __firstText: number }).__firstText,
      performance.timeOrigin,
    ]);
    // Everything asked for before welcome was drawn in full, once it has arrived.
    const wanted = () => [...requests.values()].filter((r) => r.wall <= origin + settled);
    // Waits at most 200 × 50 ms = 10 s for those requests to finish. One still open after that
    // adds 0 bytes to the sum, as its size is set on completion.
    for (let i = 0; i < 200 && wanted().some((r) => !r.done); i++) await page.waitForTimeout(50);
    const welcomeBytes = wanted().reduce((sum, r) => sum + r.bytes, 0);
    // Counts scripts from the app's own origin requested up to the first text. With an origin of
    // 1,000,000 and a first text at 800, a script requested at 1,000,790 is included and one at
    // 1,000,900 is not.
    const jsGzip = [...requests.values()]
      .filter((r) => r.js && r.wall <= origin + firstText && r.url.startsWith(target.url))
      .reduce((sum, r) => sum + gzipBytesOf(target.dist, r.url), 0);

    // Times a change entirely on the page's clock, from the pointerdown event to the frame in
    // which the selector is in view. The time Playwright needs to find the button and to pass
    // messages is thus left out.
    const shown = async (press: () => Promise<void>, selector: string) => {
      const at = page.evaluate(
        (s) => (window as unknown as { __shownAt: (s: string) => Promise<number> }).__shownAt(s),
        selector,
      );
      // The probe must be waiting before the press, or a fast change is missed.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await press();
      const shownAt = await at;
      // Read after the change has shown, since each press overwrites the value and this one's is
      // the latest by then.
      const pressedAt = await page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt);
      return shownAt - pressedAt;
    };
    const times = await target.journey(page, shown);
    // Requires a measured `waiting` as well as the URL. The reference, which sends no such
    // request, finds nothing and gets 0.
    const login = [...requests.values()].find((r) => r.url.endsWith('/api/v1/auth/login') && r.waiting);
    return {
      jsGzip,
      welcomeBytes,
      firstText,
      changes: Object.fromEntries(CHANGES.map((c, i) => [c, times[i]])),
      loginServer: login?.waiting ?? 0,
    };
  } finally {
    // Runs on failure too, so a broken sample does not leave its page open beside later ones.
    await context.close();
  }
}

const tid = (id: string) => `[data-testid="${id}"]`;

function appTarget(url: string, parent: Parent, childId: string): Target {
  return {
    name: 'this app',
    url,
    dist: webBundleDir as string,
    welcome: tid('welcome.screen'),
    // Only the presses passed to `shown` are timed. Filling the fields and returning to the home
    // tab happen between them and count towards no figure.
    journey: async (page, shown) => {
      const sheet = await shown(
        () => page.getByTestId('welcome.loginButton').click(),
        tid('welcome.loginSheet'),
      );
      await page.getByTestId('login.sheet.emailField').fill(parent.email);
      await page.getByTestId('login.sheet.passwordField').fill(parent.password);
      const home = await shown(
        () => page.getByTestId('login.sheet.submitButton').click(),
        tid('home.main.screen'),
      );
      const settings = await shown(
        () => page.getByTestId('core.bottomNavBar.1').click(),
        tid('settings.main.screen'),
      );
      await page.getByTestId('core.bottomNavBar.0').click();
      await page.getByTestId(`home.main.childCard.${childId}`).click();
      // Waits until the profile has its button before the timed press, so the last figure covers
      // the push to the policy and not the profile's own loading.
      await page.getByTestId('childProfile.profile.openPolicyButton').waitFor();
      const policy = await shown(
        () => page.getByTestId('childProfile.profile.openPolicyButton').click(),
        tid('childProfile.policy.screen'),
      );
      return [sheet, home, settings, policy];
    },
  };
}

function floorTarget(url: string, dist: string): Target {
  return {
    name: 'reference',
    url,
    dist,
    welcome: tid('floor.welcome'),
    // Follows the same steps as this app's journey, so each index compares like with like. Its
    // last step is the push to a detail page.
    journey: async (page, shown) => {
      const sheet = await shown(
        () => page.getByTestId('floor.welcome.open-sheet').click(),
        tid('floor.sheet'),
      );
      await page.getByTestId('floor.sheet.email').fill('ana@primjer.com');
      await page.getByTestId('floor.sheet.password').fill('Lozinka-2026');
      const home = await shown(() => page.getByTestId('floor.sheet.continue').click(), tid('floor.home'));
      const settings = await shown(
        () => page.getByTestId('floor.tab.settings').click(),
        tid('floor.settings'),
      );
      await page.getByTestId('floor.tab.home').click();
      const detail = await shown(
        () => page.getByTestId('floor.home.open-detail').click(),
        tid('floor.detail'),
      );
      return [sheet, home, settings, detail];
    },
  };
}

// ---------------------------------------------------------------------------------------
// A real family's data: the same screens with ten and with 999 sites, one child and fifty

interface PolicyChild {
  readonly childId: string;
  /**
   * The site lists are set per device, so this is the id passed to `setSiteLists`, while `childId`
   * finds the card on the home screen.
   */
  readonly deviceId: string;
  readonly sites: { readonly whitelist: string[]; readonly blacklist: string[] };
}

interface Family {
  readonly parent: Parent;
  /** Ten sites, and 999 (the lists hold 500 each: 499 allowed, so one more fits, and 500 blocked). */
  readonly small: PolicyChild;
  /**
   * Belongs to the same parent as `small`, so the length of the lists is what differs between the
   * two.
   */
  readonly large: PolicyChild;
}

/**
 * Numbers the names from 1, so a list has no duplicates: `sites('blokiran', 5)` runs from
 * blokiran1 to blokiran5. The two prefixes keep the allowed and the blocked lists apart.
 */
const sites = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}.primjer.rs`);

/** Fifty children, four with a phone that filed fifty requests each, two with a policy of 10 and 999 sites. */
async function bigFamily(base: string): Promise<Family> {
  const parent = await createParent(base, 'Velika Porodica');
  const children: string[] = [];
  // Created one after the other, so the array holds the ids in creation order; the indexes used
  // below depend on it.
  for (let i = 0; i < 50; i++) children.push(await createChild(base, parent, `Dijete ${i + 1}`, 'junior'));
  const deviceIds: string[] = [];
  // Four phones with fifty requests each give the 200 requests named in the report. Each request
  // of a phone names a different domain.
  for (const childId of children.slice(0, 4)) {
    const phone = await pairPhone(base, parent, childId);
    for (let i = 0; i < 50; i++) {
      await fileAccessRequest(base, phone, {
        target_type: 'domain',
        domain: `igra${i}.primjer.rs`,
        category: 'Gaming',
      });
    }
    // Pushed in the order of `children`, so `deviceIds[i]` belongs to `children[i]`. There are
    // four entries, which limits the index `policyChild` may be given to 0…3.
    deviceIds.push(await deviceOf(base, parent, childId));
  }
  const policyChild = (index: number, whitelist: string[], blacklist: string[]): PolicyChild => ({
    childId: children[index],
    deviceId: deviceIds[index],
    sites: { whitelist, blacklist },
  });
  // The lists are just described here; `policySample` sends them to the server before each sample.
  return {
    parent,
    large: policyChild(0, sites('dozvoljen', 499), sites('blokiran', 500)),
    small: policyChild(1, sites('dozvoljen', 5), sites('blokiran', 5)),
  };
}

/** A page of its own, signed in, at 4× CPU. */
async function signedInPage(browser: Browser, url: string, parent: Parent) {
  const { context, page } = await phonePage(browser);
  const apiCalls: { url: string; wall: number }[] = [];
  // Attached before the navigation and kept for the page's life. The filter further down picks out
  // the calls that belong to the sign-in.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/'))
      apiCalls.push({ url: request.url(), wall: Date.now() });
  });
  await page.goto(url);
  await page.getByTestId('welcome.loginButton').click();
  await page.getByTestId('login.sheet.emailField').fill(parent.email);
  await page.getByTestId('login.sheet.passwordField').fill(parent.password);
  // Taken just before the click, so the log-in request itself is among the calls counted, while
  // anything the welcome screen asked for earlier is not.
  const pressed = Date.now();
  await page.getByTestId('login.sheet.submitButton').click();
  await page.locator('[data-testid^="home.main.childCard."]').first().waitFor();
  // Whatever home asks for on its way in has been asked by then.
  await page.waitForTimeout(1_500);
  const signInCalls = apiCalls
    .filter((call) => call.wall >= pressed)
    .map((call) => new URL(call.url).pathname);
  return { context, page, signInCalls };
}

/**
 * Calls a probe function by its name on `window`, because the page cannot be handed a function
 * from this process. Arguments and result must survive serialisation.
 */
const evaluate = <T>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([fn, rest]) =>
      (window as unknown as Record<string, (...a: unknown[]) => Promise<T>>)[fn as string](
        ...(rest as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<T>;

/**
 * The time of the latest pointerdown, on the same clock as `performance.now()`. Read it before
 * another press replaces it.
 */
const pressedAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt);

/** Leaves home for settings and comes back: the refresh's three reads, from the first sent to their reply drawn. */
async function homeRefresh(page: Page): Promise<number> {
  await page.getByTestId('core.bottomNavBar.1').click();
  await page.getByTestId('settings.main.screen').waitFor();
  // Lets the settings screen come to rest first, so that its work does not overlap the refresh
  // being timed.
  await page.waitForTimeout(300);
  // Marks the point after which requests count. The probe also receives the page's earlier
  // resource entries, and without this limit the reads of a previous visit would match at once.
  const since = await page.evaluate(() => performance.now());
  const drawn = evaluate<{ start: number; end: number }>(
    page,
    '__readsDrawn',
    ['/api/v1/children', '/api/v1/access-requests', '/api/v1/devices'],
    since,
  );
  await page.getByTestId('core.bottomNavBar.0').click();
  // Starts from the earliest of the three requests, not from the press. If they begin at 1000,
  // 1005 and 1010 and the last reply is drawn at 1140, the result is 140 ms.
  const { start, end } = await drawn;
  await page.waitForTimeout(300);
  return end - start;
}

/**
 * From home: the child's profile, then its policy (press → first switch in view), then
 * one site added to the allowed list at its end (press "Dodaj" → the row in view, and
 * → the server's reply drawn), and back to home. The lists are set anew first.
 */
async function policySample(page: Page, base: string, parent: Parent, child: PolicyChild) {
  // Replaces both lists, so the site added by the previous sample is gone and the same name can be
  // added again as a new row.
  await setSiteLists(base, parent, child.deviceId, child.sites);
  await page.getByTestId(`home.main.childCard.${child.childId}`).click();
  // Restricted to the visible match, since a screen kept mounted out of view could hold the same
  // test id. The locator is evaluated anew on each use, so it also serves after the return from
  // the policy.
  const openButton = page.getByTestId('childProfile.profile.openPolicyButton').filter({ visible: true });
  await openButton.waitFor();
  await page.waitForTimeout(300);
  // The prefix matches any switch of the policy screen; the first one in view stops the clock.
  const open = await measureChange(
    page,
    () => openButton.click(),
    '[data-testid^="childProfile.policy.screen.toggle."]',
  );
  // To the end of the allowed list, where its add button is.
  const addButton = page.locator('[data-testid="childProfile.policy.addSiteButton"]', {
    hasText: 'Dodaj sajt na bijelu listu',
  });
  // Reaching the end of a long list is done outside both timings, so the time spent scrolling does
  // not count against the 999 sites.
  await scrollUntilBuilt(page, page.getByTestId('childProfile.policy.list'), addButton);
  await page.waitForTimeout(300);
  // The click brings it into view.
  await addButton.click();
  // The name occurs in neither generated list. Its row's test id has underscores for the dots,
  // hence `dodat_primjer_rs` in the selector below.
  await page.getByTestId('childProfile.policy.addSiteDialog.field').fill('dodat.primjer.rs');
  // Both cases alike: the app probes its server before a request once 10 s have passed
  // without one, and reaching the end of 499 rows takes about that long.
  await page.waitForTimeout(10_500);
  const since = await page.evaluate(() => performance.now());
  // Starts watching before the press and is awaited after it, so a quick reply cannot slip by.
  // Just one URL part is given, so the first matching request after `since` completes it.
  const settledPromise = evaluate<{ start: number; end: number }>(
    page,
    '__readsDrawn',
    ['/policy/lists'],
    since,
  );
  const shown = await measureChange(
    page,
    () => page.getByTestId('childProfile.policy.addSiteDialog.add').click(),
    '[data-testid="childProfile.policy.screen.whitelist.dodat_primjer_rs"]',
  );
  // Counted from the press on the add button, unlike `homeRefresh`, which counts from the first
  // request. No other press has happened since, so the latest pointerdown is still that one.
  const settled = (await settledPromise).end - (await pressedAt(page));
  await page.waitForTimeout(300);
  // Two steps back, from the policy to the profile and then home, so the next sample starts where
  // this one did.
  await page.getByTestId('core.backButton').filter({ visible: true }).click();
  await openButton.waitFor();
  await page.getByTestId('core.backButton').filter({ visible: true }).click();
  await page.getByTestId('home.main.screen').filter({ visible: true }).waitFor();
  await page.waitForTimeout(300);
  return { open, shown, settled };
}

/** Press → the selector in view, as the main table times its changes. */
async function measureChange(page: Page, press: () => Promise<void>, selector: string): Promise<number> {
  // The watch is started but not awaited, and one frame passes so that it is running in the page
  // before the press. Awaiting it here would wait for a change that nothing has triggered yet.
  const at = evaluate<number>(page, '__shownAt', selector);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await press();
  return (await at) - (await pressedAt(page));
}

// ---------------------------------------------------------------------------------------
// The first load on a slow network

async function slowFirstLoad(
  browser: Browser,
  target: Target,
): Promise<{ firstPaint: number; firstText: number }> {
  const { context, page, cdp } = await phonePage(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The limits apply to this page's session and must be set before the navigation, so that the
  // HTML itself is slowed too.
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  try {
    // Returns once the navigation is committed rather than at the load event. The timeout is
    // generous because 400 kbit/s is 50,000 bytes a second: one megabyte alone takes 20 s.
    await page.goto(target.url, { waitUntil: 'commit', timeout: 300_000 });
    // Polling every 100 ms does not blur the result, since the page recorded the moment itself and
    // that value is read afterwards.
    await page.waitForFunction(
      () => (window as unknown as { __firstText?: number }).__firstText !== undefined,
      null,
      {
        timeout: 300_000,
        polling: 100,
      },
    );
    // Without a paint entry the figure is NaN rather than 0, which would look like an instant
    // paint.
    return await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      firstText: (window as unknown as { __firstText: number }).__firstText,
    }));
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------
// Reporting

function median(values: number[]): number {
  // Sorts a copy, leaving the samples in run order. The comparator is needed because the default
  // sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // [3, 1, 2] gives 2; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty array gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One line of a table. Whether `floor` is present decides what `target` means, and `printTable`
 * relies on that.
 */
interface Row {
  what: string;
  /** This app's figures, or the large case's. */
  app: number[];
  /** The reference's figures, or the small case's; none where nothing compares. */
  floor?: number[];
  unit: 'B' | 'ms' | '';
  /** The largest ratio allowed, or (without `floor`) the largest value. */
  target?: number;
  /** Printed where a row has no target, saying why. */
  note?: string;
}

function figure(values: number[] | undefined, unit: Row['unit']): string {
  // Covers a row with nothing to compare as well as a section that took no samples.
  if (!values || values.length === 0) return '—';
  const fmt = (v: number) =>
    unit === 'B' ? Math.round(v).toLocaleString('en-US') : Math.round(v).toString();
  const suffix = unit ? ` ${unit}` : '';
  const m = `${fmt(median(values))}${suffix}`;
  // The range is left out for a single value or equal ones. [120, 100, 140] in ms prints as `120
  // ms (100–140)`.
  if (values.length < 2 || Math.min(...values) === Math.max(...values)) return m;
  return `${m} (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})`;
}

function printTable(rows: Row[], columns = ['This app', 'Reference']): void {
  const lines = [
    ['What', ...columns, 'Ratio', 'Target'],
    ...rows.map((row) => {
      const value = median(row.app);
      // The ratio of the two medians, not the median of per-run ratios, so the sides may have
      // different numbers of samples.
      const ratio = row.floor ? value / median(row.floor) : undefined;
      let target = row.note ?? '';
      // The unrounded ratio is compared: 1.304 against a target of 1.3 prints as 1.30× and still
      // counts as MISSED. A target replaces the note when a row has both.
      if (row.target !== undefined && ratio !== undefined) {
        target = `≤ ${row.target}× ${ratio <= row.target ? 'ok' : 'MISSED'}`;
      } else if (row.target !== undefined) {
        target = `≤ ${row.target} ${value <= row.target ? 'ok' : 'MISSED'}`;
      }
      return [
        row.what,
        figure(row.app, row.unit),
        figure(row.floor, row.unit),
        ratio === undefined ? '—' : `${ratio.toFixed(2)}×`,
        target,
      ];
    }),
  ];
  // Each column is as wide as its longest cell, the heading included.
  const widths = lines[0].map((_, i) => Math.max(...lines.map((line) => line[i].length)));
  const out = lines.map((line) => `| ${line.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`);
  // Inserted after the widths are known. The two extra dashes cover the space on either side of
  // each cell, so the rule lines up with the rows.
  out.splice(1, 0, `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  console.log(out.join('\n'));
}

// ---------------------------------------------------------------------------------------

const floorDist = buildFloor();
console.log('starting the local back-end (builds this app when its sources changed)…');
const stack = await startLocalStack();
const floor = await serveFloor(floorDist);
let front: Served | undefined;
let appUrl = stack.url;
// Only the page is served by the front. Test data is still set up directly at `stack.url`, and the
// front hands the app's API calls to that same back-end, so both see the same accounts.
if (!(await backendCompresses(stack.url))) {
  front = await serveFront(webBundleDir as string, stack.url);
  appUrl = front.url;
  console.log('the back-end does not send precompressed files yet: this app is served by the bench front');
}
const browser = await launchBrowser();
try {
  const parent = await createParent(stack.url, 'Ana Test');
  const childId = await createChild(stack.url, parent, 'Lana', 'junior');
  await pairPhone(stack.url, parent, childId);
  const targets = [appTarget(appUrl, parent, childId), floorTarget(floor.url, floorDist)];
  // The keys must equal the targets' `name`, because samples are filed under it.
  const samples: Record<string, Sample[]> = { 'this app': [], reference: [] };
  // Warm-up (Chromium's own first start), then the two apps taking turns.
  await measure(browser, targets[1]);
  // Without the `main` section there are no rounds and the arrays stay empty; the warm-up above
  // still takes place for the other sections.
  for (let i = 0; i < (SECTIONS.has('main') ? RUNS : 0); i++) {
    for (const target of targets) {
      samples[target.name].push(await measure(browser, target));
      process.stdout.write('.');
    }
  }
  process.stdout.write('\n');
  const pick = (name: string, read: (s: Sample) => number) => samples[name].map(read);
  const row = (what: string, read: (s: Sample) => number, unit: 'B' | 'ms', target: number): Row => ({
    what,
    app: pick('this app', read),
    floor: pick('reference', read),
    unit,
    target,
  });
  const signIn = 'sign-in → home';
  // The log-in's server time is subtracted within each sample, so the medians of the two parts
  // need not add up exactly to the median of the whole. For the reference that time is 0, and its
  // full sign-in is compared with the app's own part.
  const rows: Row[] = [
    row('JS loaded before the first text, gzip', (s) => s.jsGzip, 'B', 1.0),
    row('bytes transferred to show the welcome screen', (s) => s.welcomeBytes, 'B', 0.5),
    row('first text', (s) => s.firstText, 'ms', 0.9),
    row(CHANGES[0], (s) => s.changes[CHANGES[0]], 'ms', 1.3),
    {
      ...row(signIn, (s) => s.changes[signIn], 'ms', 1.3),
      target: undefined,
      note: 'the sum of the two below',
    },
    {
      what: '  · the log-in request at the server',
      app: pick('this app', (s) => s.loginServer),
      unit: 'ms',
      note: 'none: the password hash (scrypt, N = 2^17) is a security setting',
    },
    row("  · the app's own part", (s) => s.changes[signIn] - s.loginServer, 'ms', 1.3),
    ...CHANGES.slice(2).map((change) => row(change, (s) => s.changes[change], 'ms', 1.3)),
  ];
  // A single figure per app, as an export's size does not vary like a timing. The row joins the
  // main table and is printed with it.
  if (options.android) {
    console.log('exporting both for Android…');
    const appBytes = androidBundleBytes(join(repoRoot, 'app'), join(tmpdir(), 'ferrow-bench-android'), {
      FERROW_FLAVOR: 'prod',
    });
    const floorBytes = androidBundleBytes(floorDir, join(floorDir, 'dist-android'), {});
    rows.push({
      what: 'Android Hermes bundle (production)',
      app: [appBytes],
      floor: [floorBytes],
      unit: 'B',
      target: 1.1,
    });
  }

  const sizeRows: Row[] = [];
  if (SECTIONS.has('sizes')) {
    console.log('a real family: fifty children, 200 requests, policies of 10 and 999 sites…');
    const family = await bigFamily(stack.url);
    const large = await signedInPage(browser, appUrl, family.parent);
    // The small case of the refresh is the first parent, who has one child. The policies, by
    // contrast, compare two children of the big family.
    const small = await signedInPage(browser, appUrl, parent);
    // In each pair index 0 is the small case and index 1 the large one; `sized` below reads them
    // in that order.
    const sizes = { open: [[], []], shown: [[], []], settled: [[], []], refresh: [[], []] } as Record<
      string,
      [number[], number[]]
    >;
    // The refreshes first, taking turns, then the policies (whose long lists stay in memory a while).
    for (let i = 0; i < RUNS; i++) {
      sizes.refresh[0].push(await homeRefresh(small.page));
      sizes.refresh[1].push(await homeRefresh(large.page));
      process.stdout.write('.');
    }
    // Both policy cases run in the large family's page, so this one is closed and takes no
    // processor time from them.
    await small.context.close();
    for (let i = 0; i < RUNS; i++) {
      // `entries()` numbers the small child 0 and the large one 1, matching the pairs in `sizes`.
      for (const [side, child] of [family.small, family.large].entries()) {
        const timed = await policySample(large.page, stack.url, family.parent, child);
        for (const key of ['open', 'shown', 'settled'] as const) sizes[key][side].push(timed[key]);
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    await large.context.close();
    // Puts the large case in the place of this app and the small one in that of the reference, so
    // the ratio is large to small: 300 ms against 200 ms gives 1.50×, within the limit of 2.
    const sized = (what: string, key: string): Row => ({
      what,
      app: sizes[key][1],
      floor: sizes[key][0],
      unit: 'ms',
      target: 2,
    });
    // The last row has no small case, so its target of 4 limits the number of requests itself. The
    // paths are listed in the label to show which calls made up the count.
    sizeRows.push(
      sized('open the policy (press → first switch): 999 sites / 10', 'open'),
      sized('add a site, shown: 999 sites / 10', 'shown'),
      sized("add a site, the server's reply drawn: 999 sites / 10", 'settled'),
      sized('home refresh: 50 children + 200 requests / 1 child', 'refresh'),
      {
        what: `requests on sign-in → home, 50 children (${large.signInCalls.join(', ')})`,
        app: [large.signInCalls.length],
        unit: '',
        target: 4,
      },
    );
  }

  if (SECTIONS.has('slow')) console.log(`the first load at ${SLOW_NETWORK.latency} ms, 400 kbit/s…`);
  const slow: Record<string, { firstPaint: number; firstText: number }[]> = { 'this app': [], reference: [] };
  for (let i = 0; i < (SECTIONS.has('slow') ? SLOW_RUNS : 0); i++) {
    for (const target of targets) {
      slow[target.name].push(await slowFirstLoad(browser, target));
      process.stdout.write('.');
    }
  }
  process.stdout.write('\n');
  // The first row sets two different moments against each other: a first paint at 600 ms with the
  // reference's text at 3000 ms gives 0.20×, within 0.3. The second compares first text on both
  // sides.
  const slowRows: Row[] = [
    {
      what: "first paint / the reference's first text",
      app: slow['this app'].map((s) => s.firstPaint),
      floor: slow.reference.map((s) => s.firstText),
      unit: 'ms',
      target: 0.3,
    },
    {
      what: 'first text',
      app: slow['this app'].map((s) => s.firstText),
      floor: slow.reference.map((s) => s.firstText),
      unit: 'ms',
      target: 0.9,
    },
  ];

  // Only the tables of the sections that ran.
  if (SECTIONS.has('main')) {
    console.log(
      `\nmedians of ${RUNS} (min–max); Chromium 390×844, DPR 3, CPU 4× slower; the reference's counterparts: its sheet, its tabs, its tab switch, its push\n`,
    );
    printTable(rows);
  }
  if (SECTIONS.has('sizes')) {
    console.log(
      `\nthis app with a real family's data, each large case against its small one in the same run (medians of ${RUNS})\n`,
    );
    printTable(sizeRows, ['Large case', 'Small case']);
  }
  if (SECTIONS.has('slow'))
    console.log(
      `\nthe first load at ${SLOW_NETWORK.latency} ms latency, 400 kbit/s, CPU 4× slower (medians of ${SLOW_RUNS}); first paint is the first contentful paint, first text the app's own\n`,
    );
  if (SECTIONS.has('slow')) printTable(slowRows);
} finally {
  // The browser goes first, since a server's close waits for open connections and the pages hold
  // some. The front goes before the back-end it forwards to.
  await browser.close();
  await front?.stop();
  await floor.stop();
  await stack.stop();
}
