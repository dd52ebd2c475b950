/*
 * Serves the account life cycle of a parent over HTTP in two route plugins: one for callers
 * without a session (register, sign in, reset a password) and one for a signed-in parent (sign
 * out, verify the address). Handlers that take form input check it first, then consult limits or
 * codes, then do the slow hashing. Database writes come last, in short transactions that look
 * again at whatever may have changed during the hash. Both plugins take their database, clock and
 * session state from the app's shared context, and a code mailed by one request is checked and
 * spent by a later one.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ApiError, FieldErrorCollector } from '../core/api-error.ts';
import { limits } from '../core/limits.ts';
import { messages } from '../core/messages.ts';
import { checkEmail, checkName, checkNewPassword, normaliseEmail } from '../core/validators.ts';
import type { ParentRow } from '../db/rows.ts';
import { currentParent } from '../http/auth.ts';
import { BODY_LIMITS } from '../http/json-body.ts';
import { presentUser, userSchema } from '../http/presenters.ts';
import {
  body,
  boolean,
  integer,
  messageReply,
  nullable,
  object,
  replies,
  signedInParent,
  string,
  text,
} from '../http/schema.ts';
import { HashQueueFullError } from '../security/password-hasher.ts';
import { newToken, sha256 } from '../security/secrets.ts';
import { OtpService } from '../services/otp-service.ts';

const NAME_MAX = 100;
const EMAIL_MAX = 254;
// Long enough for any passphrase, short enough that nobody posts a megabyte to the hasher.
const PASSWORD_MAX = 1024;
/**
 * Bounds the code field as it is sent; the handlers trim it afterwards, so pasted spaces around a
 * code do no harm.
 */
const CODE_MAX = 32;
// About what the queued hashes ahead of a refused one take.
const HASH_RETRY_SECONDS = 2;

interface RegisterBody {
  name: string;
  email: string;
  password: string;
  password_confirmation: string;
}
interface LoginBody {
  email: string;
  password: string;
  client_type?: string;
}
interface CodeBody {
  code: string;
}
interface EmailBody {
  email: string;
}
interface EmailCodeBody {
  email: string;
  code: string;
}
interface ResetBody {
  code: string;
  email: string;
  password: string;
  password_confirmation: string;
}

const ACCOUNTS = ['Accounts'];
/**
 * Shared by the routes whose success reply carries a message and nothing else.
 */
const messageReplies = replies({ 200: messageReply });

/** Hashing work the queue refused becomes a reply the client can act on. */
async function hashing<T>(work: Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would leave the try block before it settles,
    // and a refusal would skip the catch below.
    return await work;
  } catch (error) {
    // Only a full queue is translated; any other failure goes up unchanged.
    if (!(error instanceof HashQueueFullError)) throw error;
    // A queue filled by this client's own work gives the rate-limit reply, any other scope the
    // busy reply. Both carry the same retry time.
    throw error.scope === 'client'
      ? ApiError.rateLimited(HASH_RETRY_SECONDS)
      : ApiError.busy(HASH_RETRY_SECONDS);
  }
}

export async function authRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.ferrow;
  const { db, clock, hasher, limiter, sessions } = ctx;
  const otp = new OtpService(ctx);

  // Statements are prepared once, when the plugin registers, and reused by each request, so the
  // tables must exist by then. Lookups by email expect the normalised form, since that is what
  // registration stores.
  const parentByEmail = db.prepare<[string], ParentRow>('SELECT * FROM parents WHERE email = ?');
  const parentById = db.prepare<[string], ParentRow>('SELECT * FROM parents WHERE id = ?');
  const insertParent = db.prepare(
    `INSERT INTO parents (id, email, name, password_hash, email_verified_at, is_active, created_at, updated_at)
     VALUES (?, ?, ?, ?, NULL, 1, ?, ?)`,
  );
  const insertSession = db.prepare(
    'INSERT INTO sessions (id, parent_id, token_hash, created_at) VALUES (?, ?, ?, ?)',
  );
  const deleteSessionsOf = db.prepare('DELETE FROM sessions WHERE parent_id = ?');
  const setPassword = db.prepare('UPDATE parents SET password_hash = ?, updated_at = ? WHERE id = ?');

  // Returns the plain token for the client and stores only its SHA-256 digest, so the token cannot
  // be read back from the table later. Both callers run it inside their transaction, so a rollback
  // also removes the session row.
  function openSession(parentId: string): string {
    const token = newToken();
    insertSession.run(randomUUID(), parentId, sha256(token), clock.now());
    return token;
  }

  app.post<{ Body: RegisterBody }>(
    '/auth/register',
    {
      bodyLimit: BODY_LIMITS.longText,
      schema: {
        tags: ACCOUNTS,
        summary: 'Create an account; a verification code is mailed',
        response: replies({
          201: object({
            data: userSchema,
            token: string,
            verification: object({ code_sent: boolean, retry_after: nullable(integer) }),
          }),
        }),
        body: body(
          {
            name: text(NAME_MAX),
            email: text(EMAIL_MAX),
            password: text(PASSWORD_MAX),
            password_confirmation: text(PASSWORD_MAX),
          },
          ['name', 'email', 'password', 'password_confirmation'],
        ),
      },
    },
    async (request, reply) => {
      const { name, email, password, password_confirmation } = request.body;
      const errors = new FieldErrorCollector();
      checkName(errors, 'name', name);
      checkEmail(errors, 'email', email);
      checkNewPassword(errors, password, password_confirmation);
      // Throws all collected field errors together, before the limiter is touched, so a badly
      // filled form uses up none of the client's registrations.
      errors.throwIfAny();

      // From here each attempt counts, including one that then fails because the address is taken.
      // A positive result is the wait handed to the client; zero lets the request go on.
      const wait = limiter.take(`register-client:${request.ip}`, limits.registrationsPerClient);
      if (wait > 0) throw ApiError.rateLimited(wait);

      const address = normaliseEmail(email);
      // An early look that spares a hash for an address already known to be taken. It does not
      // replace the check inside the transaction.
      if (parentByEmail.get(address)) throw ApiError.field('email', messages.field.emailTaken);
      const passwordHash = await hashing(hasher.hash(password, request.ip));

      const id = randomUUID();
      const now = clock.now();
      // The account and its first session are written together or not at all. The immediate mode
      // takes the write lock at the start, so no other writer can claim the address between the
      // check and the insert. The callback is synchronous, which is why the hash is computed
      // beforehand.
      const token = db
        .transaction(() => {
          // The address may have been taken while the hash was computed.
          if (parentByEmail.get(address)) throw ApiError.field('email', messages.field.emailTaken);
          insertParent.run(id, address, name.trim(), passwordHash, now, now);
          return openSession(id);
        })
        .immediate();
      // The account exists either way; a code that could not be sent now (this client has had
      // its codes for the hour) can be asked for again once the wait is over, and the reply says so.
      let verification: { code_sent: boolean; retry_after: number | null } = {
        code_sent: true,
        retry_after: null,
      };
      try {
        // Runs after the commit, so a refused code cannot undo the account. The subject is the
        // parent's id, and the verify route must look the code up under the same id.
        otp.issue({
          purpose: 'email_verification',
          subject: id,
          parentId: id,
          clientIp: request.ip,
          mailTo: address,
        });
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        // A missing header becomes NaN, which fails the comparison and gives null, as does 0. A
        // header of 1800 gives retry_after 1800.
        const wait = Number(error.headers['retry-after']);
        verification = { code_sent: false, retry_after: wait > 0 ? wait : null };
      }

      return reply.code(201).send({ data: presentUser(parentById.get(id)!), token, verification });
    },
  );

  app.post<{ Body: LoginBody }>(
    '/auth/login',
    {
      schema: {
        tags: ACCOUNTS,
        summary: 'Sign in',
        response: replies({ 200: object({ token: string, data: userSchema }) }),
        body: body({ email: text(EMAIL_MAX), password: text(PASSWORD_MAX), client_type: text(32) }, [
          'email',
          'password',
        ]),
      },
    },
    async (request) => {
      const { email, password } = request.body;
      const errors = new FieldErrorCollector();
      // Sign-in asks only that both fields are filled and leaves the format rules to registration.
      // The password is not trimmed, because spaces may be part of it.
      if (email.trim() === '') errors.add('email', messages.field.required);
      if (password === '') errors.add('password', messages.field.required);
      errors.throwIfAny();

      const address = normaliseEmail(email);
      // Per address and source: a stranger's wrong passwords never lock the owner's right one
      // out, while each source, the owner's own device too, meets the limit after its own failures.
      const emailKey = `login-fail:${address}:${request.ip}`;
      const clientKey = `login-fail-client:${request.ip}`;
      // The first non-zero wait wins: 0 and 40 give 40, while 12 and 40 give 12, and the client
      // limit is then met on a later try.
      const wait =
        limiter.blockedFor(emailKey, limits.loginFailuresPerEmail) ||
        limiter.blockedFor(clientKey, limits.loginFailuresPerClient);
      if (wait > 0) throw ApiError.rateLimited(wait);
      // The attempt counts before the hash is awaited: concurrent guesses all meet the limit.
      limiter.record(emailKey, limits.loginFailuresPerEmail);
      limiter.record(clientKey, limits.loginFailuresPerClient);
      // Takes back this attempt's entry under both keys. Each path that did not fail on the
      // password must call it once, or the attempt stays counted.
      const uncount = () => {
        limiter.release(emailKey);
        limiter.release(clientKey);
      };

      const parent = parentByEmail.get(address);
      let valid: boolean;
      try {
        // An unknown address goes through the hasher too, rather than being answered at once. The
        // result of the dummy check cannot let anyone in, as the missing parent is tested below.
        valid = parent
          ? await hashing(hasher.verify(password, parent.password_hash, request.ip))
          : await hashing(hasher.verifyDummy(password, request.ip));
      } catch (error) {
        // Refused before it was evaluated: not a failed log-in.
        uncount();
        throw error;
      }
      // Unknown address, wrong password and a password changed midway share this one error, so the
      // reply does not tell them apart.
      const invalid = () => new ApiError(401, 'INVALID_CREDENTIALS', messages.invalidCredentials);
      if (!parent || !valid) throw invalid();
      // The plain password is at hand only during sign-in, so this is the moment to renew an
      // outdated hash. It stays undefined for an inactive account or a hash that needs no renewal.
      const upgrade =
        parent.is_active && hasher.needsRehash(parent.password_hash)
          ? await hasher.hash(password)
          : undefined;

      // The hash takes most of a second: a reset or a deactivation may have landed meanwhile.
      // The session opens only if the account is still active and has the password just checked.
      const outcome = db
        .transaction(() => {
          const fresh = parentById.get(parent.id);
          // Comparing the stored hash with the one verified shows whether the password is still
          // the one checked; a deleted account ends the same way.
          if (!fresh || fresh.password_hash !== parent.password_hash) return 'stale' as const;
          if (!fresh.is_active) return 'inactive' as const;
          if (upgrade) setPassword.run(upgrade, clock.now(), fresh.id);
          return { user: fresh, token: openSession(fresh.id) };
        })
        .immediate();
      // Thrown before the uncount, so this attempt stays on record like a wrong password.
      if (outcome === 'stale') throw invalid();
      // Successful log-ins are not counted.
      uncount();
      // The password was right, so the attempt is uncounted, but earlier failures are kept because
      // no session was opened.
      if (outcome === 'inactive') throw new ApiError(403, 'TENANT_INACTIVE', messages.tenantInactive);
      // Clears earlier failures for this address and source. Those under the client key remain, so
      // signing in to one account does not wipe out failures against others.
      limiter.reset(emailKey);
      if (upgrade) sessions.changed();
      return { token: outcome.token, data: presentUser(outcome.user) };
    },
  );

  app.post<{ Body: EmailBody }>(
    '/auth/forgot-password',
    {
      schema: {
        tags: ACCOUNTS,
        summary: 'Mail a password reset code (the same reply for any address)',
        response: messageReplies,
        body: body({ email: text(EMAIL_MAX) }, ['email']),
      },
    },
    async (request) => {
      const errors = new FieldErrorCollector();
      checkEmail(errors, 'email', request.body.email);
      errors.throwIfAny();

      // The reply is the same whether or not the address has an account.
      const address = normaliseEmail(request.body.email);
      const parent = parentByEmail.get(address);
      // Without an account the same call is made with a null parent and no mail recipient. The
      // subject is the normalised address, not an id, because the later steps know the caller only
      // by address.
      otp.issue({
        purpose: 'password_reset',
        subject: address,
        parentId: parent?.id ?? null,
        clientIp: request.ip,
        mailTo: parent ? address : null,
      });
      return { message: messages.forgotPasswordSent };
    },
  );

  app.post<{ Body: EmailCodeBody }>(
    '/auth/reset-password/verify-code',
    {
      schema: {
        tags: ACCOUNTS,
        summary: 'Check a password reset code without spending it',
        response: messageReplies,
        body: body({ email: text(EMAIL_MAX), code: text(CODE_MAX) }, ['email', 'code']),
      },
    },
    async (request) => {
      const errors = new FieldErrorCollector();
      checkEmail(errors, 'email', request.body.email);
      if (request.body.code.trim() === '') errors.add('code', messages.field.required);
      errors.throwIfAny();

      // The lookup must use the same purpose and normalised address as the issue call. The code is
      // not spent here, so the client can send it again with the new password.
      otp.check('password_reset', normaliseEmail(request.body.email), request.body.code.trim(), request.ip);
      return { message: messages.resetCodeValid };
    },
  );

  app.post<{ Body: ResetBody }>(
    '/auth/reset-password',
    {
      bodyLimit: BODY_LIMITS.longText,
      schema: {
        tags: ACCOUNTS,
        summary: 'Set a new password with a reset code; every session of the account ends',
        response: messageReplies,
        body: body(
          {
            code: text(CODE_MAX),
            email: text(EMAIL_MAX),
            password: text(PASSWORD_MAX),
            password_confirmation: text(PASSWORD_MAX),
          },
          ['code', 'email', 'password', 'password_confirmation'],
        ),
      },
    },
    async (request) => {
      const { code, email, password, password_confirmation } = request.body;
      const errors = new FieldErrorCollector();
      if (code.trim() === '') errors.add('code', messages.field.required);
      checkEmail(errors, 'email', email);
      checkNewPassword(errors, password, password_confirmation);
      errors.throwIfAny();

      const address = normaliseEmail(email);
      // Checked before hashing, so a wrong code costs no hash. The challenge is spent only in the
      // transaction below, once the new hash is ready.
      const challenge = otp.check('password_reset', address, code.trim(), request.ip);
      const passwordHash = await hashing(hasher.hash(password, request.ip));

      db.transaction(() => {
        const parent = challenge.parent_id ? parentById.get(challenge.parent_id) : undefined;
        // A challenge issued for an unknown address has no parent and ends here with the ordinary
        // invalid-code error. The address must still belong to the account, and spending comes
        // last, so it is tried only when the other tests pass. Throwing rolls the transaction
        // back, leaving password and sessions as they were.
        if (!parent || parent.email !== address || !otp.spend(challenge)) {
          throw new ApiError(422, 'OTP_INVALID', messages.otpInvalid);
        }
        setPassword.run(passwordHash, clock.now(), parent.id);
        // A new password ends every session of the account.
        deleteSessionsOf.run(parent.id);
      }).immediate();
      // Called after the commit, when the deleted sessions are already gone from the table.
      sessions.changed();
      return { message: messages.passwordReset };
    },
  );
}

/** What a signed-in parent does with the account: sign out, verify the address. */
export async function sessionRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.ferrow;
  const { db, clock, sessions, writeAs } = ctx;
  // A separate instance from the one that issues the code at registration, so the two can share
  // only what lives in the context, not fields of their own.
  const otp = new OtpService(ctx);

  const parentById = db.prepare<[string], ParentRow>('SELECT * FROM parents WHERE id = ?');
  const deleteSession = db.prepare('DELETE FROM sessions WHERE id = ?');
  const markVerified = db.prepare('UPDATE parents SET email_verified_at = ?, updated_at = ? WHERE id = ?');

  app.post(
    '/auth/logout',
    {
      schema: {
        tags: ACCOUNTS,
        summary: 'Sign out: this token is revoked',
        security: signedInParent,
        response: messageReplies,
      },
    },
    async (request) => {
      // Deletes by session id, so the parent's other sessions stay signed in.
      deleteSession.run(request.sessionId);
      sessions.changed();
      return { message: messages.loggedOut };
    },
  );

  app.post<{ Body: CodeBody }>(
    '/auth/email/verify',
    {
      schema: {
        tags: ACCOUNTS,
        summary: "Confirm the account's e-mail address with the mailed code",
        security: signedInParent,
        response: replies({ 200: object({ message: string, data: userSchema }) }),
        body: body({ code: text(CODE_MAX) }, ['code']),
      },
    },
    async (request) => {
      const parent = currentParent(request);
      // A repeated confirmation succeeds without looking at the code, so a client that resends the
      // request gets no error.
      if (parent.email_verified_at !== null)
        return { message: messages.emailAlreadyVerified, data: presentUser(parent) };
      if (request.body.code.trim() === '') throw ApiError.field('code', messages.field.required);

      const challenge = otp.check('email_verification', parent.id, request.body.code.trim(), request.ip);
      writeAs(request, () => {
        // Spending comes before the update: a code that can no longer be spent throws, and the
        // address is not marked verified.
        if (!otp.spend(challenge)) throw new ApiError(422, 'OTP_INVALID', messages.otpInvalid);
        markVerified.run(clock.now(), clock.now(), parent.id);
      });
      sessions.changed();
      // Read again because the row held in parent predates the update and would still show the
      // address as unverified.
      return { message: messages.emailVerified, data: presentUser(parentById.get(parent.id)!) };
    },
  );

  app.post(
    '/auth/email/verify/resend',
    {
      schema: {
        tags: ACCOUNTS,
        summary: 'Mail a fresh verification code',
        security: signedInParent,
        response: messageReplies,
      },
    },
    async (request) => {
      const parent = currentParent(request);
      if (parent.email_verified_at !== null) return { message: messages.emailAlreadyVerified };
      // Uses the same purpose and subject as registration, so the verify route accepts either code
      // source. Unlike registration, nothing is caught here: a refusal to issue becomes the reply
      // itself, as there is no new account to report.
      writeAs(request, () =>
        otp.issue({
          purpose: 'email_verification',
          subject: parent.id,
          parentId: parent.id,
          clientIp: request.ip,
          mailTo: parent.email,
        }),
      );
      return { message: messages.verificationResent };
    },
  );
}
