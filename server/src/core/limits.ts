import type { Limit } from './rate-limiter.ts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Lifetimes of codes and how often they may be sent. */
export const lifetimes = {
  emailVerificationCodeMs: 10 * MINUTE,
  passwordResetCodeMs: 15 * MINUTE,
  pairingCodeMs: 10 * MINUTE,
  resendCooldownMs: 60 * SECOND,
  /** Wrong tries per challenge before its code is dead; a resend does not reset the count. */
  otpMaxAttempts: 5,
  /** A dead challenge can be restarted by a new code once this long has passed since its last wrong try. */
  otpLockoutMs: 15 * MINUTE,
  pairingPollIntervalSeconds: 3,
  /** A device counts as online for this long after its last heartbeat. */
  deviceOnlineWindowMs: 2 * MINUTE,
} as const;

/**
 * Rate limits. Each is keyed by what is being attacked (an account, an address,
 * a code) first; the per-client caps are generous, so many parents behind one
 * address, and test runs on 127.0.0.1, are not blocked.
 */
export const limits = {
  /** Per e-mail address and client address together. */
  loginFailuresPerEmail: { max: 10, windowMs: 15 * MINUTE },
  loginFailuresPerClient: { max: 200, windowMs: 15 * MINUTE },
  codeAttemptsPerSubject: { max: 10, windowMs: 15 * MINUTE },
  codeAttemptsPerClient: { max: 300, windowMs: 15 * MINUTE },
  codesSentPerSubject: { max: 10, windowMs: HOUR },
  codesSentPerClient: { max: 300, windowMs: HOUR },
  registrationsPerClient: { max: 300, windowMs: HOUR },
  pairingClaimFailuresPerClient: { max: 20, windowMs: 10 * MINUTE },
  pairingClaimFailuresGlobal: { max: 500, windowMs: 10 * MINUTE },
  accessRequestsPerDevice: { max: 60, windowMs: HOUR },
} as const satisfies Record<string, Limit>;

export type Limits = { [K in keyof typeof limits]: Limit };
