/*
 * Drives sign-up, e-mail codes, password reset, log-in limits and sessions through the HTTP
 * interface, as the app would. Codes are read from the development outbox, and time limits are
 * crossed by moving the server's clock instead of waiting. Tests that need their own password
 * hasher close the prepared server and put another in the same variable, where the clean-up finds
 * it. HeldHashes stops key derivation midway, and firstSettled shows which replies arrive while it
 * is stopped; together they make queueing and races repeatable.
 */
import assert from 'node:assert/strict';
import { scryptSync } from 'node:crypto';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { messages } from '../core/messages.ts';
import { PasswordHasher, type ScryptParams } from '../security/password-hasher.ts';
import {
  latestCode,
  PASSWORD,
  registerParent,
  type Reply,
  startServer,
  str,
  type TestServer,
} from '../test/harness.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
// Each test gets its own server with a fresh in-memory database.
afterEach(() => server.close());

const register = (body: Record<string, unknown>) => server.call('POST', '/api/v1/auth/register', { body });
/**
 * Failures are counted per account and client, so remoteAddress in the options decides which count
 * an attempt goes to.
 */
const login = (
  email: string,
  password: string,
  options: { remoteAddress?: string; headers?: Record<string, string> } = {},
) =>
  server.call('POST', '/api/v1/auth/login', { body: { email, password, client_type: 'mobile' }, ...options });
const verifyEmail = (token: string, code: string) =>
  server.call('POST', '/api/v1/auth/email/verify', { token, body: { code } });
const resend = (token: string) => server.call('POST', '/api/v1/auth/email/verify/resend', { token });
const forgot = (email: string) => server.call('POST', '/api/v1/auth/forgot-password', { body: { email } });
const verifyReset = (email: string, code: string) =>
  server.call('POST', '/api/v1/auth/reset-password/verify-code', { body: { email, code } });
/**
 * The confirmation repeats the password, so a refusal seen through this helper never comes from a
 * mismatch.
 */
const reset = (email: string, code: string, password = 'NovaLozinka99') =>
  server.call('POST', '/api/v1/auth/reset-password', {
    body: { code, email, password, password_confirmation: password },
  });
/**
 * A six-digit code that is certain to differ from the given one: 000041 gives 000042, and 999999
 * wraps round to 000000. The padding keeps the leading zeros that Number drops.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Key derivation that can be held: hashes started while held wait until released. */
class HeldHashes {
  /**
   * Passwords in the order their derivation began, including those that were then held.
   */
  started: string[] = [];
  private open = true;
  /**
   * The one password that is held; undefined while closed means that all are.
   */
  private only: string | undefined;
  private readonly waiting: Array<() => void> = [];
  /**
   * Callbacks for the next start, whichever password it is; each is called once.
   */
  private readonly watchers: Array<() => void> = [];

  /**
   * An arrow function in a field, so it can be handed over as held.derive and still find this
   * object.
   */
  derive = async (password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> => {
    // Recorded before the watchers are called, so a waiting whenStarted finds the password when it
    // looks again.
    this.started.push(password);
    for (const notify of this.watchers.splice(0)) notify();
    if (!this.open && (this.only === undefined || this.only === password)) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    // A real key is computed after the wait, so a released log-in succeeds or fails on its
    // password as usual.
    return scryptSync(password, salt, 32, params);
  };

  /** Holds every hash, or only those of one password. */
  hold(only?: string): void {
    // Hashes already under way are not affected. The list of starts is emptied, so that work done
    // while setting up, such as a registration, does not count in later checks of order.
    this.open = false;
    this.only = only;
    this.started = [];
  }

  async whenStarted(password: string): Promise<void> {
    // A watcher wakes for any password, hence the loop. If the password has started since the last
    // hold, this returns at once.
    while (!this.started.includes(password)) {
      await new Promise<void>((resolve) => this.watchers.push(resolve));
    }
  }

  release(): void {
    // Opened before the waiting ones are let go, so hashes that start from now on pass straight
    // through.
    this.open = true;
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}

/** The first `count` of the promises to settle, in the order they did. */
function firstSettled<T>(promises: Array<Promise<T>>, count: number): Promise<T[]> {
  // A rejection among the promises rejects the whole wait if it comes before the count is reached.
  // The count must not exceed the number of promises, or the wait never ends.
  return new Promise((resolve, reject) => {
    const settled: T[] = [];
    for (const promise of promises) {
      promise.then((value) => {
        settled.push(value);
        if (settled.length === count) resolve(settled);
      }, reject);
    }
  });
}

/**
 * Checks the status, the code and the shape that error bodies share. The body is the message of
 * the first check, so a failure shows what the server really answered.
 */
function expectError(reply: Reply, status: number, code: string) {
  assert.equal(reply.status, status, JSON.stringify(reply.body));
  assert.equal(reply.body.code, code);
  assert.equal(typeof reply.body.message, 'string');
  assert.equal(typeof reply.body.errors, 'object');
}

describe('registration checks the same rules as the app', () => {
  // A registration that passes; each case below spoils it in one respect.
  const valid = {
    name: 'Ana',
    email: 'ana@example.com',
    password: PASSWORD,
    password_confirmation: PASSWORD,
  };
  // Label, change, field at fault and its text. The strength cases change the confirmation along
  // with the password, so strength is the one thing wrong. "Lozinka12" has all three kinds of
  // character but is one short of ten; the accented one has eleven characters and a digit, but no
  // letter from a to z.
  const cases: Array<[string, Record<string, unknown>, string, string]> = [
    ['empty name', { name: '' }, 'name', messages.field.required],
    ['name of spaces', { name: '   ' }, 'name', messages.field.required],
    ['name not a text', { name: 42 }, 'name', messages.field.mustBeText],
    ['missing e-mail', { email: undefined }, 'email', messages.field.required],
    ['e-mail without a dot after @', { email: 'ana@example' }, 'email', messages.field.emailInvalid],
    ['e-mail with a space inside', { email: 'ana marija@example.com' }, 'email', messages.field.emailInvalid],
    ['e-mail with two @', { email: 'ana@@example.com' }, 'email', messages.field.emailInvalid],
    [
      'nine characters',
      { password: 'Lozinka12', password_confirmation: 'Lozinka12' },
      'password',
      messages.field.passwordWeak,
    ],
    [
      'no upper case',
      { password: 'lozinka1234', password_confirmation: 'lozinka1234' },
      'password',
      messages.field.passwordWeak,
    ],
    [
      'no lower case',
      { password: 'LOZINKA1234', password_confirmation: 'LOZINKA1234' },
      'password',
      messages.field.passwordWeak,
    ],
    [
      'no digit',
      { password: 'Lozinkaaaaa', password_confirmation: 'Lozinkaaaaa' },
      'password',
      messages.field.passwordWeak,
    ],
    [
      'accented letters are not letters',
      { password: 'ŠĐČĆŽšđčćž1', password_confirmation: 'ŠĐČĆŽšđčćž1' },
      'password',
      messages.field.passwordWeak,
    ],
    [
      'confirmation differs',
      { password_confirmation: 'Lozinka1235' },
      'password_confirmation',
      messages.field.passwordsDoNotMatch,
    ],
    [
      'confirmation with a trailing space',
      { password_confirmation: `${PASSWORD} ` },
      'password_confirmation',
      messages.field.passwordsDoNotMatch,
    ],
  ];
  for (const [label, change, field, text] of cases) {
    test(label, async () => {
      const reply = await register({ ...valid, ...change });
      expectError(reply, 422, 'VALIDATION_ERROR');
      // Exactly one text for the field: an empty name, for instance, is reported once and not by
      // several rules.
      assert.deepEqual(reply.body.errors[field], [text]);
    });
  }

  test('field errors come in the order of the form', async () => {
    // All four fields are wrong at once. Object.keys follows the order in which the server wrote
    // the errors.
    const reply = await register({ name: '', email: 'x', password: 'short', password_confirmation: 'other' });
    assert.deepEqual(Object.keys(reply.body.errors), ['name', 'email', 'password', 'password_confirmation']);
  });

  test('accepts what the app accepts: trimmed address in any case, long passphrases, exactly ten characters', async () => {
    // Thirty-one characters four times over, 124 in all, with spaces, accented letters and a space
    // at the end.
    const long = `${'Dugačka rečenica kao lozinka 1 '.repeat(4)}`;
    assert.ok(long.length > 64);
    assert.equal(
      (await register({ ...valid, email: '  Ana@Example.COM ', password: long, password_confirmation: long }))
        .status,
      201,
    );
    assert.equal(
      (
        await register({
          ...valid,
          email: 'b@example.com',
          password: 'Lozinka123',
          password_confirmation: 'Lozinka123',
        })
      ).status,
      201,
    );
    // Signing in with the plain lower-case address shows that the spaces and capitals typed at
    // registration make no difference, and that the long passphrase works.
    assert.equal((await login('ana@example.com', long)).status, 200);
  });

  test('an address is registered once, whatever its case', async () => {
    await register(valid);
    // The same address in other letters. The clash is reported as an error of the e-mail field,
    // like the other form errors.
    const reply = await register({ ...valid, email: 'ANA@example.com' });
    expectError(reply, 422, 'VALIDATION_ERROR');
    assert.deepEqual(reply.body.errors.email, [messages.field.emailTaken]);
  });
});

test('a registration whose code cannot be sent yet says so, with the wait, and the code comes on a resend after it', async () => {
  const crowded = { remoteAddress: '203.0.113.9' };
  // This client has had its codes for the hour.
  for (let i = 0; i < 300; i += 1) {
    // A new address each time, so the wait between two codes for one address never applies; what
    // runs out is the client's own allowance of 300. Requests for addresses without an account use
    // it up too.
    await server.call('POST', '/api/v1/auth/forgot-password', {
      body: { email: `niko${i}@example.com` },
      ...crowded,
    });
  }
  const body = { name: 'Ana', email: 'ana@example.com', password: PASSWORD, password_confirmation: PASSWORD };
  const reply = await server.call('POST', '/api/v1/auth/register', { body, ...crowded });
  // The account is created all the same; only the code is missing.
  assert.equal(reply.status, 201);
  assert.equal(reply.body.verification.code_sent, false);
  const wait = Number(reply.body.verification.retry_after);
  assert.ok(wait > 0 && wait <= 3600, String(wait));
  assert.deepEqual((await server.call('GET', '/dev/outbox?to=ana@example.com')).body.data, []);

  const token = str(reply.body.token);
  // Moved by exactly the announced wait, so an answer that promises too little makes the resend
  // below fail.
  server.clock.advanceSeconds(wait);
  assert.equal(
    (await server.call('POST', '/api/v1/auth/email/verify/resend', { token, ...crowded })).status,
    200,
  );
  assert.equal((await verifyEmail(token, await latestCode(server, 'ana@example.com'))).status, 200);

  // Sent without the crowded address, and on the same server, this registration gets its code at
  // once.
  const usual = await register({ ...body, email: 'mia@example.com' });
  assert.deepEqual(usual.body.verification, { code_sent: true, retry_after: null });
});

describe('every error code the app tells apart', () => {
  // Label, expected status and code, and a function that provokes the error. They are functions
  // because the server does not exist yet when this table is built; each runs inside its own test.
  const scenarios: Array<[string, number, string, () => Promise<Reply>]> = [
    [
      'wrong field type',
      422,
      'VALIDATION_ERROR',
      () => register({ name: ['Ana'], email: 'a@b.c', password: PASSWORD, password_confirmation: PASSWORD }),
    ],
    ['no token', 401, 'UNAUTHENTICATED', () => server.call('GET', '/api/v1/children')],
    [
      'unknown token',
      401,
      'UNAUTHENTICATED',
      () => server.call('GET', '/api/v1/children', { token: 'x'.repeat(43) }),
    ],
    [
      'revoked token',
      401,
      'UNAUTHENTICATED',
      async () => {
        const parent = await registerParent(server);
        await server.call('POST', '/api/v1/auth/logout', { token: parent.token });
        // The token was good a moment ago, so this differs from the unknown one: log-out has to
        // end it.
        return server.call('GET', '/api/v1/children', { token: parent.token });
      },
    ],
    [
      'wrong password',
      401,
      'INVALID_CREDENTIALS',
      async () => login((await registerParent(server)).email, 'Pogresna1234'),
    ],
    ['unknown address', 401, 'INVALID_CREDENTIALS', () => login('niko@example.com', PASSWORD)],
    [
      'deactivated account',
      403,
      'TENANT_INACTIVE',
      async () => {
        const parent = await registerParent(server);
        await server.call('POST', '/dev/parents/deactivate', { body: { email: parent.email } });
        return login(parent.email, PASSWORD);
      },
    ],
    [
      'wrong code',
      422,
      'OTP_INVALID',
      async () => {
        const parent = await registerParent(server);
        return verifyEmail(parent.token, wrong(await latestCode(server, parent.email)));
      },
    ],
    [
      'code after ten minutes',
      422,
      'OTP_EXPIRED',
      async () => {
        const parent = await registerParent(server);
        // Ten minutes to the second, the first moment at which the code is no longer accepted.
        server.clock.advanceSeconds(600);
        return verifyEmail(parent.token, await latestCode(server, parent.email));
      },
    ],
    [
      'fifth wrong code',
      422,
      'OTP_MAX_ATTEMPTS',
      async () => {
        const parent = await registerParent(server);
        const code = await latestCode(server, parent.email);
        // Four wrong tries are still answered as plain wrong codes. The fifth itself reports the
        // limit, not only the try after it.
        for (let i = 0; i < 4; i += 1) await verifyEmail(parent.token, wrong(code));
        return verifyEmail(parent.token, wrong(code));
      },
    ],
    [
      'resend within a minute',
      429,
      'RESEND_COOLDOWN',
      async () => resend((await registerParent(server)).token),
    ],
    [
      'too many failed log-ins',
      429,
      'RATE_LIMITED',
      async () => {
        const parent = await registerParent(server);
        for (let i = 0; i < 10; i += 1) await login(parent.email, 'Pogresna1234');
        // The right password after ten failures: the limit is applied whatever the password, or
        // this would succeed.
        return login(parent.email, PASSWORD);
      },
    ],
    [
      'too many reset-code tries',
      429,
      'RATE_LIMITED',
      async () => {
        // No account has this address, and its tries are counted just the same.
        await forgot('niko@example.com');
        for (let i = 0; i < 10; i += 1) await verifyReset('niko@example.com', '000000');
        return verifyReset('niko@example.com', '000000');
      },
    ],
    [
      "someone else's child",
      404,
      'NOT_FOUND',
      async () =>
        server.call('DELETE', '/api/v1/children/00000000-0000-4000-8000-000000000000', {
          token: (await registerParent(server)).token,
        }),
    ],
  ];
  for (const [label, status, code, run] of scenarios) {
    test(`${label} → ${status} ${code}`, async () => expectError(await run(), status, code));
  }
});

describe('e-mail verification codes', () => {
  test('a code works until 9:59 and not at 10:00', async () => {
    const early = await registerParent(server);
    // Two accounts from the same moment, because checking the last valid second spends the first
    // one's code.
    const late = await registerParent(server);
    server.clock.advanceSeconds(599);
    assert.equal((await verifyEmail(early.token, await latestCode(server, early.email))).status, 200);
    server.clock.advanceSeconds(1);
    expectError(await verifyEmail(late.token, await latestCode(server, late.email)), 422, 'OTP_EXPIRED');
  });

  test('a code is single use and verifies the account', async () => {
    const parent = await registerParent(server);
    const code = await latestCode(server, parent.email);
    const first = await verifyEmail(parent.token, code);
    assert.equal(first.status, 200);
    assert.match(str(first.body.data.email_verified_at), /Z$/);
    // Already verified: a second submit is harmless, and a resend mails nothing.
    assert.equal((await verifyEmail(parent.token, code)).status, 200);
    // Past the one-minute wait between mails, so the resend cannot be refused for coming too
    // early. The single mail counted below is the one from registration.
    server.clock.advanceSeconds(61);
    assert.equal((await resend(parent.token)).status, 200);
    assert.equal((await server.call('GET', `/dev/outbox?to=${parent.email}`)).body.data.length, 1);
  });

  test('after a resend only the newest code works, and wrong tries keep counting', async () => {
    const parent = await registerParent(server);
    const first = await latestCode(server, parent.email);
    for (let i = 0; i < 3; i += 1)
      expectError(await verifyEmail(parent.token, wrong(first)), 422, 'OTP_INVALID');

    // A refused resend must not send anything, nor reset the three wrong tries made so far.
    expectError(await resend(parent.token), 429, 'RESEND_COOLDOWN');
    assert.equal(
      (await server.call('GET', `/dev/outbox?to=${parent.email}`)).body.data.length,
      1,
      'no mail during the cooldown',
    );
    server.clock.advanceSeconds(60);
    assert.equal((await resend(parent.token)).status, 200);
    const second = await latestCode(server, parent.email);

    // The two codes can happen to be equal, and then the first would be accepted. A wrong code
    // stands in for it in that case, so that either way this is the fourth wrong try.
    if (first !== second) expectError(await verifyEmail(parent.token, first), 422, 'OTP_INVALID');
    else expectError(await verifyEmail(parent.token, wrong(first)), 422, 'OTP_INVALID');
    // Four wrong tries so far: the fifth kills the code, and then even the right one is refused.
    expectError(await verifyEmail(parent.token, wrong(second)), 422, 'OTP_MAX_ATTEMPTS');
    expectError(await verifyEmail(parent.token, second), 422, 'OTP_MAX_ATTEMPTS');
  });

  test('a dead code can be replaced only after the lock-out, and then counting starts over', async () => {
    const parent = await registerParent(server);
    const code = await latestCode(server, parent.email);
    for (let i = 0; i < 5; i += 1) await verifyEmail(parent.token, wrong(code));
    // The minute between mails is over here, so the refusal below comes from the lock-out, and its
    // code says so.
    server.clock.advanceSeconds(60);
    expectError(await resend(parent.token), 429, 'OTP_MAX_ATTEMPTS');
    // With the minute above, sixteen minutes have passed since the fifth wrong try.
    server.clock.advanceSeconds(15 * 60);
    assert.equal((await resend(parent.token)).status, 200);
    // The new code is accepted, so neither the lock-out nor the five old tries carry over to it.
    assert.equal((await verifyEmail(parent.token, await latestCode(server, parent.email))).status, 200);
  });
});

describe('password reset', () => {
  test('the whole chain: code, new password, old password and sessions gone, code spent', async () => {
    const parent = await registerParent(server);
    // A second session for the same account, to show that the reset ends more than the one from
    // registration.
    const other = await login(parent.email, PASSWORD);
    assert.equal((await forgot(parent.email)).status, 200);
    const code = await latestCode(server, parent.email);
    // Checking a code does not spend it: the reset on the next line uses the same one.
    assert.equal((await verifyReset(parent.email, code)).status, 200);
    assert.equal((await reset(parent.email, code)).status, 200);

    expectError(await login(parent.email, PASSWORD), 401, 'INVALID_CREDENTIALS');
    assert.equal((await login(parent.email, 'NovaLozinka99')).status, 200);
    for (const token of [parent.token, str(other.body.token)]) {
      assert.equal((await server.call('GET', '/api/v1/children', { token })).status, 401);
    }
    // A spent code is answered like a wrong one.
    expectError(await reset(parent.email, code, 'TrecaLozinka77'), 422, 'OTP_INVALID');
  });

  test('a reset code lives 15 minutes', async () => {
    const parent = await registerParent(server);
    await forgot(parent.email);
    const code = await latestCode(server, parent.email);
    // 899 seconds, the last at which the code is good; one more makes 900. The successful check in
    // between does not prolong its life.
    server.clock.advanceSeconds(14 * 60 + 59);
    assert.equal((await verifyReset(parent.email, code)).status, 200);
    server.clock.advanceSeconds(1);
    expectError(await reset(parent.email, code), 422, 'OTP_EXPIRED');
  });

  test('the e-mail verification code cannot reset the password', async () => {
    const parent = await registerParent(server);
    const verificationCode = await latestCode(server, parent.email);
    await forgot(parent.email);
    const resetCode = await latestCode(server, parent.email);
    // The codes could happen to be equal, and then this half would prove nothing, so it is
    // skipped.
    if (verificationCode !== resetCode)
      expectError(await reset(parent.email, verificationCode), 422, 'OTP_INVALID');
    // The other direction: a reset code does not verify the address either.
    expectError(
      await verifyEmail(parent.token, resetCode === verificationCode ? wrong(resetCode) : resetCode),
      422,
      'OTP_INVALID',
    );
  });

  test('the password rule applies to the new password', async () => {
    const parent = await registerParent(server);
    await forgot(parent.email);
    // The code is right, so the refusal is about the new password alone.
    const reply = await reset(parent.email, await latestCode(server, parent.email), 'kratka');
    expectError(reply, 422, 'VALIDATION_ERROR');
    assert.deepEqual(reply.body.errors.password, [messages.field.passwordWeak]);
  });

  test('known and unknown addresses get the same replies, and only a real account gets mail', async () => {
    const parent = await registerParent(server);
    const unknown = 'niko.nikic@example.com';
    const known = await forgot(parent.email);
    const stranger = await forgot(unknown);
    // Status and whole body are compared, since any difference would tell a stranger which
    // addresses have an account.
    assert.deepEqual([known.status, known.body], [stranger.status, stranger.body]);
    assert.equal((await server.call('GET', `/dev/outbox?to=${unknown}`)).body.data.length, 0);

    // The wait between two codes must apply to an address without an account as well, or the
    // second request would give the answer away.
    const knownAgain = await forgot(parent.email);
    const strangerAgain = await forgot(unknown);
    expectError(knownAgain, 429, 'RESEND_COOLDOWN');
    assert.deepEqual([knownAgain.status, knownAgain.body], [strangerAgain.status, strangerAgain.body]);

    const code = await latestCode(server, parent.email);
    // Collects the error codes of five wrong tries, so the comparison also covers the point at
    // which the answer changes.
    const tries = async (email: string) => {
      const codes: unknown[] = [];
      for (let i = 0; i < 5; i += 1) codes.push((await verifyReset(email, wrong(code))).body.code);
      return codes;
    };
    assert.deepEqual(await tries(parent.email), await tries(unknown));
    // Longer than the 15 minutes a reset code lives. The real but expired code must read the same
    // as a code for an address that never had one.
    server.clock.advanceSeconds(16 * 60);
    assert.deepEqual((await verifyReset(parent.email, code)).body, (await verifyReset(unknown, code)).body);
  });
});

describe('log-in', () => {
  test('failed log-ins are counted per account and client, whatever X-Forwarded-For says', async () => {
    const target = await registerParent(server);
    const neighbour = await registerParent(server);
    for (let i = 0; i < 10; i += 1) {
      // A forged X-Forwarded-For does not make the attempts come from elsewhere.
      await login(target.email, 'Pogresna1234', { headers: { 'x-forwarded-for': `10.0.0.${i}` } });
    }
    // The right password is refused too, even under a new forwarded address: all ten failures were
    // put down to the one real client.
    expectError(
      await login(target.email, PASSWORD, { headers: { 'x-forwarded-for': '10.9.9.9' } }),
      429,
      'RATE_LIMITED',
    );
    assert.equal(
      (await login(neighbour.email, PASSWORD)).status,
      200,
      'another parent on the same address is not blocked',
    );
    // The failures are forgotten after fifteen minutes, with no other step needed.
    server.clock.advanceSeconds(15 * 60);
    assert.equal((await login(target.email, PASSWORD)).status, 200);
  });

  test('many successful log-ins from one address are never throttled', async () => {
    const parent = await registerParent(server);
    // Three times the number of failures that would block the account, so successes plainly do not
    // count.
    for (let i = 0; i < 30; i += 1) assert.equal((await login(parent.email, PASSWORD)).status, 200);
  });

  test('concurrent wrong passwords for one account are all counted before any is checked', async () => {
    // The clean-up closes only the server now in the variable, so the prepared one has to be
    // closed before it is replaced.
    await server.close();
    // A queue that takes them all, so only the failure count decides.
    server = await startServer({
      passwordHasher: new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 }, 4, {
        queue: { perClient: 64, waiting: 64 },
      }),
    });
    const target = await registerParent(server);
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        login(target.email, `Pogresna${1000 + i}`, { remoteAddress: '10.1.0.1' }),
      ),
    );
    const statuses = replies.map((reply) => reply.status).sort();
    // Ten failures are allowed, so ten attempts reach the password check and thirty are refused.
    // Were a failure counted only once its hash was done, more than ten of these simultaneous
    // attempts would get through.
    assert.deepEqual(statuses, [...Array(10).fill(401), ...Array(30).fill(429)]);
    expectError(await login(target.email, PASSWORD, { remoteAddress: '10.1.0.1' }), 429, 'RATE_LIMITED');
  });

  test("a stranger's wrong passwords and code guesses never lock the owner out", async () => {
    const owner = await registerParent(server);
    const stranger = { remoteAddress: '192.0.2.66' };
    // Two more than the limit, all counted against the stranger's address and not the owner's.
    for (let i = 0; i < 12; i += 1) await login(owner.email, 'Pogresna1234', stranger);
    expectError(await login(owner.email, PASSWORD, stranger), 429, 'RATE_LIMITED');
    assert.equal((await login(owner.email, PASSWORD)).status, 200, "the owner's own device signs in");

    // Guesses while no code is outstanding read like wrong codes and count nothing.
    const guess = (code = '123456') =>
      server.call('POST', '/api/v1/auth/reset-password/verify-code', {
        body: { email: owner.email, code },
        ...stranger,
      });
    // Twelve guesses would pass the limit of ten if they counted; the answer stays "wrong code" to
    // the end.
    for (let i = 0; i < 12; i += 1) expectError(await guess(), 422, 'OTP_INVALID');
    assert.equal((await forgot(owner.email)).status, 200);
    const first = await latestCode(server, owner.email);
    assert.equal((await verifyReset(owner.email, first)).status, 200);

    // A stranger who spoils an outstanding code: the owner's next request brings a fresh one.
    for (let i = 0; i < 10; i += 1) await guess(wrong(first));
    // Only the wait between two mails has to pass. Spoiled tries do not lock the owner out of a
    // new reset code for longer.
    server.clock.advanceSeconds(60);
    assert.equal((await forgot(owner.email)).status, 200);
    const fresh = await latestCode(server, owner.email);
    assert.equal((await verifyReset(owner.email, fresh)).status, 200);
    assert.equal((await reset(owner.email, fresh)).status, 200);
  });

  test(
    'the hash queue is bounded per client and overall, so a flood from one address holds nobody else',
    { timeout: 20_000 },
    async () => {
      const held = new HeldHashes();
      await server.close();
      server = await startServer({
        passwordHasher: new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 }, 1, {
          queue: { perClient: 2, waiting: 4 },
          derive: held.derive,
        }),
      });
      const honest = await registerParent(server);
      // Held only after the registration, which needs a hash of its own and would otherwise never
      // finish.
      held.hold();
      const attempt = (client: string, i: number) =>
        login(`niko${i}@example.com`, 'Pogresna1234', { remoteAddress: client });

      // One address: two hashes queued, the rest refused at once.
      const flood = Array.from({ length: 10 }, (_, i) => attempt('192.0.2.1', i));
      // While hashes are held, the two queued attempts cannot settle, so the eight that do are the
      // refused ones.
      const refused = await firstSettled(flood, 8);
      for (const reply of refused) {
        expectError(reply, 429, 'RATE_LIMITED');
        assert.ok(Number(reply.headers['retry-after']) >= 1);
      }
      const real = login(honest.email, PASSWORD, { remoteAddress: '198.51.100.7' });
      // Other addresses fill what is left of the queue; past it the server is busy.
      const others = ['203.0.113.1', '203.0.113.2', '203.0.113.3'].map((client, i) =>
        attempt(client, 100 + i),
      );
      // One flood hash is running. The other one, the real log-in and two of these three make four
      // waiting, which is the limit, so the third is turned away.
      const [busy] = await firstSettled(others, 1);
      expectError(busy!, 503, 'SERVER_BUSY');
      assert.ok(Number(busy!.headers['retry-after']) >= 1);

      held.release();
      assert.equal((await real).status, 200);
      // The list starts empty at the hold, so the index is the number of hashes that began before
      // the real one: at most the two from the flood.
      assert.ok(
        held.started.indexOf(PASSWORD) <= 2,
        `the real log-in waited behind ${held.started.indexOf(PASSWORD)}`,
      );
      // Everything sent is awaited, so no request is still under way when the server closes.
      await Promise.all([...flood, ...others]);
    },
  );

  test(
    'a full queue makes room for an address with nothing in it, and serves the addresses in turn',
    { timeout: 20_000 },
    async () => {
      const held = new HeldHashes();
      await server.close();
      server = await startServer({
        passwordHasher: new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 }, 1, {
          queue: { perClient: 3, waiting: 5 },
          derive: held.derive,
        }),
      });
      const honest = await registerParent(server);
      // The registration above must be through before this, as it waits for its own hash.
      held.hold();
      const attempts: Array<Promise<Reply>> = [];
      const attempt = async (client: string, n: number) => {
        // Keeps the promise without waiting for its reply, which cannot come while hashes are
        // held.
        attempts.push(login(`niko${n}@example.com`, `Pogresna${n}`, { remoteAddress: client }));
        // In the queue before the next one comes.
        await new Promise((resolve) => setImmediate(resolve));
      };
      // One running, five waiting: the queue is full.
      for (const n of [1, 2, 3]) await attempt('192.0.2.1', n);
      // Attempt 1 is running, so the first address has two waiting and this one three: five, a
      // full queue.
      for (const n of [4, 5, 6]) await attempt('192.0.2.2', n);
      const real = login(honest.email, PASSWORD, { remoteAddress: '198.51.100.7' });

      // The newest work of the address with the most waiting made room.
      const [first] = await firstSettled([attempts[5]!, real], 1);
      held.release();
      // Compared by identity: the first reply must be the very object that attempt 6 got. Hashes
      // are released first, so both can be awaited whatever happened.
      assert.equal(first, await attempts[5]!, `the real log-in first got ${(await real).status}`);
      expectError(first!, 429, 'RATE_LIMITED');
      assert.equal((await real).status, 200);
      // The other five kept their places and were checked in full, hence 401 for the wrong
      // passwords and not 429.
      const replies = await Promise.all(attempts.slice(0, 5));
      assert.deepEqual(
        replies.map((reply) => reply.status),
        [401, 401, 401, 401, 401],
      );
      // In turn: 1 ran; then one of each address: 2, 4, then the real one.
      assert.deepEqual(held.started.slice(0, 4), ['Pogresna1', 'Pogresna2', 'Pogresna4', PASSWORD]);
    },
  );

  test('an unknown address costs a full password check', async () => {
    let verifications = 0;
    // Counts the checks and still does them, so the log-in behaves as it would with the plain
    // hasher.
    class CountingHasher extends PasswordHasher {
      override async verify(password: string, stored: string): Promise<boolean> {
        verifications += 1;
        return super.verify(password, stored);
      }
    }
    await server.close();
    server = await startServer({ passwordHasher: new CountingHasher({ N: 2 ** 10, r: 8, p: 1 }) });
    expectError(await login('niko@example.com', PASSWORD), 401, 'INVALID_CREDENTIALS');
    // There is no stored hash for this address, yet one check is made. Skipping it would make the
    // answer faster and so show that the account does not exist.
    assert.equal(verifications, 1);
  });
});

describe('sessions', () => {
  test('a session that was just used ends at once: log-out, password reset, deactivation', async () => {
    const children = (token: string) => server.call('GET', '/api/v1/children', { token });
    // Label, the way the session ends, and whether the account's other session survives it.
    const cases: Array<[string, (email: string, token: string) => Promise<unknown>, boolean]> = [
      [
        'log-out ends that session only',
        (_email, token) => server.call('POST', '/api/v1/auth/logout', { token }),
        true,
      ],
      [
        'a reset ends every session',
        async (email) => {
          await forgot(email);
          await reset(email, await latestCode(server, email));
        },
        false,
      ],
      [
        'deactivation ends every session',
        (email) => server.call('POST', '/dev/parents/deactivate', { body: { email } }),
        false,
      ],
    ];
    for (const [label, end, otherSessionLives] of cases) {
      const parent = await registerParent(server);
      const other = str((await login(parent.email, PASSWORD)).body.token);
      // Both tokens are used first, so the test covers sessions the server has only just looked up
      // and might still remember.
      for (const token of [parent.token, other]) assert.equal((await children(token)).status, 200, label);
      await end(parent.email, parent.token);
      expectError(await children(parent.token), 401, 'UNAUTHENTICATED');
      // Log-out must leave the second device signed in; the other two must not.
      assert.equal(
        (await children(other)).status,
        otherSessionLives ? 200 : 401,
        `${label}: the other session`,
      );
    }
  });

  test('a log-in whose hash ran across a reset or a deactivation opens no session', async () => {
    const held = new HeldHashes();
    await server.close();
    server = await startServer({
      passwordHasher: new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 }, 4, { derive: held.derive }),
    });
    // What happens to the account during the hash, and the answer the log-in must then get. A
    // reset makes the old password wrong; a deactivation is reported as such.
    const cases: Array<[string, (email: string) => Promise<unknown>, number, string]> = [
      [
        'a reset',
        async (email) => {
          await forgot(email);
          assert.equal((await reset(email, await latestCode(server, email))).status, 200);
        },
        401,
        'INVALID_CREDENTIALS',
      ],
      [
        'a deactivation',
        (email) => server.call('POST', '/dev/parents/deactivate', { body: { email } }),
        403,
        'TENANT_INACTIVE',
      ],
    ];
    for (const [label, change, status, code] of cases) {
      // A new account for each case, since the change leaves the last one without its password or
      // closed.
      const parent = await registerParent(server);
      // Only the old password is held. The reset hashes a different one and can finish while the
      // log-in is still waiting.
      held.hold(PASSWORD);
      const slow = login(parent.email, PASSWORD);
      // The change has to fall between the start of the hash and its end. Without this wait it
      // could come before the log-in had read the account, and the race would not be tested.
      await held.whenStarted(PASSWORD);
      await change(parent.email);
      held.release();
      // The password was right when it was sent, so this refusal depends on the account being
      // looked at again after the hash.
      const reply = await slow;
      assert.equal(reply.status, status, `${label}: ${JSON.stringify(reply.body)}`);
      expectError(reply, status, code);
    }
  });

  test('what a session knows of its account follows the account at once', async () => {
    const parent = await registerParent(server);
    // Uses the session once while the address is still unverified, so that anything kept about the
    // account is out of date after the next step.
    assert.equal((await server.call('GET', '/api/v1/children', { token: parent.token })).status, 200);
    await verifyEmail(parent.token, await latestCode(server, parent.email));
    // The same token must already count as verified. Otherwise this resend, less than a minute
    // after registration, would be answered with the wait between mails.
    assert.equal((await resend(parent.token)).body.message, messages.emailAlreadyVerified);
  });
});
