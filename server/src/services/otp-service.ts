import type { AppContext } from '../context.ts';
import { ApiError } from '../core/api-error.ts';
import { lifetimes, limits } from '../core/limits.ts';
import { messages } from '../core/messages.ts';
import type { OtpChallengeRow } from '../db/rows.ts';
import { hashCode, newSalt, newSixDigitCode, sameHash } from '../security/secrets.ts';

export type OtpPurpose = OtpChallengeRow['purpose'];

const LIFETIME: Record<OtpPurpose, number> = {
  email_verification: lifetimes.emailVerificationCodeMs,
  password_reset: lifetimes.passwordResetCodeMs,
};

export interface IssueRequest {
  purpose: OtpPurpose;
  /** The parent id for e-mail verification, the normalised address for password reset. */
  subject: string;
  /** The account the code is for; null for a reset asked for an address without an account. */
  parentId: string | null;
  clientIp: string;
  /** Where to mail the code; nothing is mailed when null. */
  mailTo: string | null;
}

/**
 * Six-digit one-time codes with a lifetime, single use, a resend cooldown and a cap
 * on wrong tries that a resend does not lift. A reset asked for an address without an
 * account gets a challenge as well (with a code nobody knows and no mail), so every
 * reply and every counter behaves the same whether the account exists or not.
 */
export class OtpService {
  private readonly get;
  private readonly upsert;
  private readonly countFailure;
  private readonly consume;

  constructor(private readonly ctx: AppContext) {
    const { db } = ctx;
    this.get = db.prepare<[string, string], OtpChallengeRow>(
      'SELECT * FROM otp_challenges WHERE purpose = ? AND subject = ?',
    );
    this.upsert = db.prepare(
      `INSERT INTO otp_challenges (purpose, subject, parent_id, code_hash, code_salt, expires_at, sent_at, failed_attempts, last_failed_at, consumed_at)
       VALUES (@purpose, @subject, @parent_id, @code_hash, @code_salt, @expires_at, @sent_at, @failed_attempts, @last_failed_at, NULL)
       ON CONFLICT (purpose, subject) DO UPDATE SET
         parent_id = excluded.parent_id, code_hash = excluded.code_hash, code_salt = excluded.code_salt,
         expires_at = excluded.expires_at, sent_at = excluded.sent_at,
         failed_attempts = excluded.failed_attempts, last_failed_at = excluded.last_failed_at, consumed_at = NULL`,
    );
    this.countFailure = db.prepare(
      `INSERT INTO otp_challenges (purpose, subject, parent_id, code_hash, code_salt, expires_at, sent_at, failed_attempts, last_failed_at)
       VALUES (?, ?, NULL, NULL, NULL, ?, 0, 1, ?)
       ON CONFLICT (purpose, subject) DO UPDATE SET failed_attempts = failed_attempts + 1, last_failed_at = excluded.last_failed_at
       RETURNING failed_attempts`,
    );
    this.consume = db.prepare(
      `UPDATE otp_challenges SET consumed_at = ?, failed_attempts = 0, last_failed_at = NULL
       WHERE purpose = ? AND subject = ? AND code_hash = ? AND consumed_at IS NULL`,
    );
  }

  /**
   * Creates or replaces the code and mails it; throws RESEND_COOLDOWN, OTP_MAX_ATTEMPTS (locked)
   * or RATE_LIMITED. A reset code can be asked for by anyone who knows the address, so each new
   * one starts with fresh tries: a stranger's guesses never keep the owner from a new code. An
   * e-mail verification code is asked for with the account's own token, so its count spans resends.
   */
  issue(request: IssueRequest): void {
    const { clock, limiter, mailer } = this.ctx;
    const now = clock.now();
    const existing = this.get.get(request.purpose, request.subject);

    if (existing && now - existing.sent_at < lifetimes.resendCooldownMs) {
      const seconds = Math.ceil((existing.sent_at + lifetimes.resendCooldownMs - now) / 1000);
      throw new ApiError(
        429,
        'RESEND_COOLDOWN',
        messages.resendCooldown(seconds),
        {},
        { 'retry-after': String(seconds) },
      );
    }

    // Wrong tries keep counting across resends until the lock-out has passed since the last one.
    const recentFailure =
      request.purpose === 'email_verification' &&
      existing?.last_failed_at != null &&
      now - existing.last_failed_at < lifetimes.otpLockoutMs;
    const failedAttempts = recentFailure ? existing.failed_attempts : 0;
    if (failedAttempts >= lifetimes.otpMaxAttempts) {
      throw new ApiError(429, 'OTP_MAX_ATTEMPTS', messages.otpLocked);
    }

    const wait =
      limiter.blockedFor(`otp-sent:${request.purpose}:${request.subject}`, limits.codesSentPerSubject) ||
      limiter.blockedFor(`otp-sent-client:${request.clientIp}`, limits.codesSentPerClient);
    if (wait > 0) throw ApiError.rateLimited(wait);
    limiter.record(`otp-sent:${request.purpose}:${request.subject}`, limits.codesSentPerSubject);
    limiter.record(`otp-sent-client:${request.clientIp}`, limits.codesSentPerClient);
    if (request.purpose === 'password_reset') limiter.reset(`otp-try:${request.purpose}:${request.subject}`);

    const code = newSixDigitCode();
    const salt = newSalt();
    this.upsert.run({
      purpose: request.purpose,
      subject: request.subject,
      parent_id: request.parentId,
      code_hash: hashCode(code, salt),
      code_salt: salt,
      expires_at: now + LIFETIME[request.purpose],
      sent_at: now,
      failed_attempts: failedAttempts,
      last_failed_at: recentFailure ? existing.last_failed_at : null,
    });

    if (request.mailTo && request.parentId) {
      const minutes = LIFETIME[request.purpose] / 60_000;
      if (request.purpose === 'email_verification') {
        mailer.send(
          request.mailTo,
          messages.mail.verifySubject,
          messages.mail.verifyText(code, minutes),
          code,
        );
      } else {
        mailer.send(request.mailTo, messages.mail.resetSubject, messages.mail.resetText(code, minutes), code);
      }
    }
  }

  /**
   * Checks a code without spending it and returns the challenge it matched.
   * Throws RATE_LIMITED, OTP_MAX_ATTEMPTS, OTP_EXPIRED or OTP_INVALID; a wrong code counts one try.
   * A guess while no code is outstanding reads like a wrong code and counts nothing against the
   * address: otherwise anyone could use up the tries of an owner who has not asked for a code yet.
   */
  check(purpose: OtpPurpose, subject: string, code: string, clientIp: string): OtpChallengeRow {
    const { clock, limiter } = this.ctx;
    const clientWait = limiter.take(`otp-try-client:${clientIp}`, limits.codeAttemptsPerClient);
    if (clientWait > 0) throw ApiError.rateLimited(clientWait);

    const now = clock.now();
    const row = this.get.get(purpose, subject);
    const live = row && row.code_hash && row.code_salt && row.consumed_at === null ? row : undefined;
    if (!live) throw new ApiError(422, 'OTP_INVALID', messages.otpInvalid);
    const wait = limiter.take(`otp-try:${purpose}:${subject}`, limits.codeAttemptsPerSubject);
    if (wait > 0) throw ApiError.rateLimited(wait);
    if (live.failed_attempts >= lifetimes.otpMaxAttempts) {
      throw new ApiError(422, 'OTP_MAX_ATTEMPTS', messages.otpMaxAttempts);
    }
    if (now >= live.expires_at) {
      throw new ApiError(422, 'OTP_EXPIRED', messages.otpExpired);
    }
    if (/^\d{6}$/.test(code) && sameHash(hashCode(code, live.code_salt!), live.code_hash!)) {
      return live;
    }
    const failures = (this.countFailure.get(purpose, subject, now, now) as { failed_attempts: number })
      .failed_attempts;
    if (failures >= lifetimes.otpMaxAttempts)
      throw new ApiError(422, 'OTP_MAX_ATTEMPTS', messages.otpMaxAttempts);
    throw new ApiError(422, 'OTP_INVALID', messages.otpInvalid);
  }

  /** Spends the code matched by check(); false when another request spent it first. */
  spend(challenge: OtpChallengeRow): boolean {
    const result = this.consume.run(
      this.ctx.clock.now(),
      challenge.purpose,
      challenge.subject,
      challenge.code_hash,
    );
    return result.changes === 1;
  }
}
