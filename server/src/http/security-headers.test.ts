/*
 * Checks the security headers of a running server over a small temporary web folder: the pages and
 * files of the app get a policy with script hashes, API and helper replies get one that allows
 * nothing.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startServer, tempDir, type TestServer } from '../test/harness.ts';

const web = tempDir('ferrow-web-');
/**
 * Used both in the page and for the expected hash, which covers the exact text between the tags:
 * one added space would change it.
 */
const SPLASH = "document.documentElement.dataset.splash = 'on';";
let site: TestServer;
before(async () => {
  // One script is inline and one has a src; only the first may add a hash to the policy.
  writeFileSync(
    join(web.path, 'index.html'),
    `<!doctype html><style>body{margin:0}</style><script>${SPLASH}</script><script src="/app.js" defer></script>`,
  );
  writeFileSync(join(web.path, 'app.js'), 'console.log(1)');
  site = await startServer({ webRoot: web.path });
});
after(async () => {
  await site.close();
  web.remove();
});

/**
 * Maps each directive to its sources: "object-src 'none'; img-src 'self' data:" gives object-src
 * one value and img-src two.
 */
const directives = (policy: unknown) =>
  new Map(
    String(policy)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name!, values]),
  );

test('the app page may run its own scripts and inline script only by hash, and never be framed', async () => {
  const hash = `'sha256-${createHash('sha256').update(SPLASH).digest('base64')}'`;
  // The settings path has no file behind it and is answered with the app page.
  for (const url of ['/', '/index.html', '/settings/profile-instructions/junior', '/app.js']) {
    const reply = await site.call('GET', url);
    assert.equal(reply.status, 200, url);
    const policy = directives(reply.headers['content-security-policy']);
    assert.deepEqual(policy.get('script-src'), ["'self'", hash], url);
    assert.deepEqual(policy.get('default-src'), ["'self'"], url);
    assert.deepEqual(policy.get('object-src'), ["'none'"], url);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], url);
    assert.equal(reply.headers['x-frame-options'], 'DENY', url);
    assert.equal(reply.headers['referrer-policy'], 'no-referrer', url);
  }
});

test('API replies, errors included, load nothing and are never framed', async () => {
  // Includes an unknown route and a path whose percent-encoding cannot be decoded, so replies made
  // outside a route handler are covered too.
  for (const [method, url] of [
    ['GET', '/api/v1/children'],
    ['GET', '/api/v1/nothing'],
    ['POST', '/api/v1/auth/forgot-password'],
    ['GET', '/dev/clock'],
    ['GET', '/api/v1/%zz'],
  ] as const) {
    const reply = await site.call(method, url, { body: {} });
    assert.equal(reply.headers['content-security-policy'], "default-src 'none'; frame-ancestors 'none'", url);
    assert.equal(reply.headers['x-frame-options'], 'DENY', url);
    assert.equal(reply.headers['referrer-policy'], 'no-referrer', url);
  }
});
