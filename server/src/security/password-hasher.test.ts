/*
 * Checks password hashing, from the stored format and parameters to the bounded queue, together
 * with the random code generators. Most hashing tests use cheap parameters; one starts a real
 * server to pin the production cost.
 */
import assert from 'node:assert/strict';
import { scryptSync } from 'node:crypto';
import { test } from 'node:test';

import { buildServer } from '../app.ts';
import { parseHash, PasswordHasher } from './password-hasher.ts';
import { newPairingCode, newSixDigitCode } from './secrets.ts';

/**
 * 2^10 needs about 1 MiB per hash (128 * 1024 * 8 bytes), against 128 MiB for the production N of
 * 2^17.
 */
const cheap = () => new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 });

test('a server built without options hashes with scrypt N=2^17, r=8, p=1', async () => {
  const app = await buildServer();
  try {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/register',
      payload: {
        name: 'Ana',
        email: 'ana@example.com',
        password: 'Lozinka1234',
        password_confirmation: 'Lozinka1234',
      },
    });
    assert.equal(reply.statusCode, 201);
    const stored = app.ferrow.db.prepare('SELECT password_hash FROM parents').pluck().get() as string;
    assert.deepEqual(parseHash(stored)?.params, { N: 131072, r: 8, p: 1 });
  } finally {
    await app.close();
  }
});

test('equal passwords get distinct hashes, and each verifies only its own password', async () => {
  const hasher = cheap();
  const [a, b] = await Promise.all([hasher.hash('Lozinka1234'), hasher.hash('Lozinka1234')]);
  assert.notEqual(a, b);
  assert.equal(await hasher.verify('Lozinka1234', a), true);
  assert.equal(await hasher.verify('Lozinka1235', a), false);
  // A string that does not parse gives false instead of an error.
  assert.equal(await hasher.verify('Lozinka1234', 'not a hash'), false);
});

test('a password typed with composed or decomposed letters is the same password', async () => {
  const hasher = cheap();
  const stored = await hasher.hash('Šifra12345ć');
  // The same letters as base letter plus combining mark; NFKC normalisation makes both spellings
  // equal before hashing.
  assert.equal(await hasher.verify('S\u030Cifra12345c\u0301', stored), true);
});

test('hashes made with other parameters still verify and ask to be upgraded', async () => {
  const old = await cheap().hash('Lozinka1234');
  // verify takes its parameters from the stored hash, while needsRehash compares them with the
  // hasher's own.
  const current = new PasswordHasher({ N: 2 ** 11, r: 8, p: 1 });
  assert.equal(await current.verify('Lozinka1234', old), true);
  assert.equal(current.needsRehash(old), true);
  assert.equal(current.needsRehash(await current.hash('Lozinka1234')), false);
});

test('six-digit codes cover the whole range, leading zeros included', () => {
  const codes = Array.from({ length: 10_000 }, newSixDigitCode);
  assert.ok(codes.every((c) => /^\d{6}$/.test(c)));
  assert.ok(codes.some((c) => c.startsWith('0')));
  // Some repeats are expected: 10,000 draws from a million values give about 9,950 distinct ones.
  assert.ok(new Set(codes).size > 9_900);
});

test('pairing codes use only unambiguous characters', () => {
  const codes = Array.from({ length: 2_000 }, newPairingCode);
  assert.ok(codes.every((c) => /^[A-HJ-NP-Z2-9]{6}$/.test(c) && !/[01IOL]/.test(c)));
});

test("a full queue still takes the server's own work, and never refuses it to make room", async () => {
  let release!: () => void;
  // Holds every derivation until release(), so the queue fills up in a known order.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const derive = async (password: string, salt: Buffer) => {
    await gate;
    return scryptSync(password, salt, 32, { N: 2 ** 10, r: 8, p: 1 });
  };
  const hasher = new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 }, 1, {
    queue: { perClient: 2, waiting: 2 },
    derive,
  });
  const settled = (work: Promise<string>) =>
    work.then(
      () => 'done',
      (error: Error) => error.name,
    );
  // One running, two waiting: full.
  const crowd = ['192.0.2.1', '192.0.2.1', '192.0.2.2'].map((client) => settled(hasher.hash('x', client)));
  // Passed without a client, so both join the queue although its two waiting places are taken.
  const own = [settled(hasher.hash('upgrade')), settled(hasher.hash('upgrade'))];
  // Room is made only by a client with at least two more hashes waiting than the newcomer. Each
  // address has just one waiting, and the server's two do not count, so the newcomer is refused.
  const newcomer = settled(hasher.hash('x', '192.0.2.3'));
  release();
  assert.deepEqual(await Promise.all(own), ['done', 'done']);
  assert.deepEqual(await Promise.all(crowd), ['done', 'done', 'done']);
  assert.equal(await newcomer, 'HashQueueFullError');
});
