/*
 * Serves a small bundle from a temporary folder over a real port and checks what arrives: which
 * compressed copy is chosen, the type and caching headers, which names are refused, and byte
 * ranges. The before hook writes the files and keeps their uncompressed bytes in a map, against
 * which the tests compare the decoded replies.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startServer, tempDir, type TestServer } from '../test/harness.ts';
import { cacheControlFor, IMMUTABLE, REVALIDATE } from './web-bundle.ts';

const HASH = '3d35ba40b7fb368a0bede1ebc1d96ee3';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const FONT = `assets/fonts/Inter_400Regular.${HASH}.ttf`;
const ICON = `assets/icons/back-icon.${HASH}@2x.png`;
const INDEX = '<!doctype html><title>Ferrow</title>'.repeat(20);

/** Raw HTTP, so nothing decodes the body on the way and the bytes on the wire are checked. */
function get(
  url: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // With no encoding given the header is left out entirely, which is a different case from
    // sending an empty one.
    const req = request(url, {
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
    req.on('response', (res) => {
      // Kept as buffers until the end, because compressed bytes would be damaged by conversion to
      // text.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the Content-Encoding of the reply; a reply without that header is looked up as
 * identity.
 */
const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

const web = tempDir('ferrow-web-');
let site: TestServer;
let base: string;
const plain = new Map<string, Buffer>();

before(async () => {
  // The siblings decide which compressed copies exist beside a file, and so which encodings the
  // server can choose from: both for the script and the index, gzip alone for the font, none for
  // the icon.
  const write = (path: string, content: string | Buffer, siblings: Array<'br' | 'gz'>) => {
    const file = join(web.path, path);
    mkdirSync(dirname(file), { recursive: true });
    const bytes = Buffer.from(content);
    writeFileSync(file, bytes);
    if (siblings.includes('br')) writeFileSync(`${file}.br`, brotliCompressSync(bytes));
    if (siblings.includes('gz')) writeFileSync(`${file}.gz`, gzipSync(bytes));
    plain.set(path, bytes);
  };
  write(SCRIPT, 'console.log("Ferrow");'.repeat(50), ['br', 'gz']);
  write(FONT, Buffer.alloc(2048, 7), ['gz']);
  write(ICON, Buffer.from([0x89, 0x50, 0x4e, 0x47]), []);
  write('index.html', INDEX, ['br', 'gz']);
  write('metadata.json', '{"version":0}', []);
  site = await startServer({ webRoot: web.path });
  // Port 0 lets the system pick a free one, so the address can be read only after listen has
  // finished.
  await site.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(site.app.server.address() as AddressInfo).port}`;
});
after(async () => {
  await site.close();
  web.remove();
});

test('the bundle is served in the best form the client accepts, with the type and caching of the file', async () => {
  const js = 'application/javascript; charset=utf-8';
  const html = 'text/html; charset=utf-8';
  // Brotli wins over gzip wherever it stands in the header, unless q=0 rules it out. A client that
  // accepts only deflate gets the plain file, as no such copy exists, and the font falls back to
  // gzip for want of a .br copy.
  const cases: Array<[string, string | undefined, string, string, string, string]> = [
    // url, Accept-Encoding, encoding sent, Content-Type, Cache-Control, file it is
    [`/${SCRIPT}`, 'gzip, deflate, br', 'br', js, IMMUTABLE, SCRIPT],
    [`/${SCRIPT}`, 'gzip', 'gzip', js, IMMUTABLE, SCRIPT],
    [`/${SCRIPT}`, 'br;q=0, gzip', 'gzip', js, IMMUTABLE, SCRIPT],
    [`/${SCRIPT}`, 'deflate', 'identity', js, IMMUTABLE, SCRIPT],
    [`/${SCRIPT}`, undefined, 'identity', js, IMMUTABLE, SCRIPT],
    [`/${FONT}`, 'br, gzip', 'gzip', 'font/ttf', IMMUTABLE, FONT],
    [`/${ICON}`, 'br, gzip', 'identity', 'image/png', IMMUTABLE, ICON],
    ['/', 'br, gzip', 'br', html, REVALIDATE, 'index.html'],
    ['/index.html', 'gzip', 'gzip', html, REVALIDATE, 'index.html'],
    ['/settings/profile-instructions/junior', 'gzip, br', 'br', html, REVALIDATE, 'index.html'],
    ['/settings', undefined, 'identity', html, REVALIDATE, 'index.html'],
    [
      '/metadata.json',
      'br, gzip',
      'identity',
      'application/json; charset=utf-8',
      REVALIDATE,
      'metadata.json',
    ],
  ];
  for (const [url, accept, encoding, type, cache, file] of cases) {
    const label = `${url} (${accept ?? 'no Accept-Encoding'})`;
    const reply = await get(`${base}${url}`, accept);
    assert.equal(reply.status, 200, label);
    assert.equal(reply.headers['content-encoding'] ?? 'identity', encoding, label);
    assert.equal(reply.headers['content-type'], type, label);
    assert.equal(reply.headers['cache-control'], cache, label);
    // Expected on uncompressed replies too: without it a shared cache could give one client's
    // encoding to another that cannot read it.
    assert.match(String(reply.headers.vary), /\bAccept-Encoding\b/, label);
    assert.deepEqual(decode[encoding]!(reply.body), plain.get(file), label);
  }
});

// The hash has to be in the file name itself: a folder named by one does not count, nor does a
// short hex-looking name such as cafe1234. A compressed copy is judged like the file it belongs
// to.
test('only names that carry a content hash are kept for good', () => {
  const cases: Array<[string, string]> = [
    [`_expo/static/js/web/index-${HASH}.js`, IMMUTABLE],
    [`_expo/static/js/web/index-${HASH}.js.br`, IMMUTABLE],
    [`_expo/static/css/web-${HASH}.css`, IMMUTABLE],
    [`assets/assets/images/family_image.${HASH}.jpg`, IMMUTABLE],
    [`assets/node_modules/elements/close-icon.${HASH}@3x.png`, IMMUTABLE],
    ['index.html', REVALIDATE],
    ['index.html.gz', REVALIDATE],
    ['metadata.json', REVALIDATE],
    ['favicon.ico', REVALIDATE],
    ['assets/images/logo.png', REVALIDATE],
    [`assets/${HASH}/logo.png`, REVALIDATE],
    ['assets/images/cafe1234.png', REVALIDATE],
  ];
  for (const [path, expected] of cases) assert.equal(cacheControlFor(path), expected, path);
});

test('the compressed copies are served only through Accept-Encoding, never by their own name', async () => {
  // The last name has no file at all. Each must end in a JSON 404, not in the app page that an
  // unknown path such as /settings receives.
  for (const url of ['/index.html.br', '/index.html.gz', `/${SCRIPT}.br`, `/${FONT}.gz`, '/nothing.br']) {
    const reply = await get(`${base}${url}`, 'br, gzip');
    assert.equal(reply.status, 404, url);
    assert.match(String(reply.headers['content-type']), /^application\/json/, url);
  }
});

test('a range past the end is 416 with the length in Content-Range; a range within is 206', async () => {
  const range = (url: string, bytes: string) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined> }>(
      (resolve, reject) => {
        const req = request(`${base}${url}`, { headers: { range: bytes } });
        req.on('response', (res) => {
          // The body is not needed, but it must be drained or 'end' would not fire and the promise
          // would stay open.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
        });
        req.on('error', reject);
        req.end();
      },
    );
  const length = plain.get(SCRIPT)!.length;
  const past = await range(`/${SCRIPT}`, 'bytes=999999999-');
  assert.equal(past.status, 416);
  assert.equal(past.headers['content-range'], `bytes */${length}`);
  // Both ends of a range are inclusive: 0-9 is ten bytes.
  const within = await range(`/${SCRIPT}`, 'bytes=0-9');
  assert.equal(within.status, 206);
  assert.equal(within.headers['content-range'], `bytes 0-9/${length}`);
});
