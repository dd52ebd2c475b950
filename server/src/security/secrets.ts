import { hash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** Bearer tokens: 32 random bytes; only their SHA-256 is stored, so a leaked database holds no usable token. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** One-shot digest: it runs on every authenticated request, and a Hash object per call costs three times as much. */
export function sha256(text: string): string {
  return hash('sha256', text, 'hex');
}

/** Six decimal digits, uniformly from 000000 to 999999. */
export function newSixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Pairing codes avoid letters and digits that read alike (0/O, 1/I/L), since they are typed from a screen. */
export const PAIRING_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const PAIRING_CODE_LENGTH = 6;

export function newPairingCode(): string {
  let code = '';
  for (let i = 0; i < PAIRING_CODE_LENGTH; i += 1)
    code += PAIRING_ALPHABET[randomInt(0, PAIRING_ALPHABET.length)];
  return code;
}

/** Spaces and dashes are how people copy the PIN from the parent's screen; case does not matter. */
export function normalisePairingCode(input: string): string {
  return input.replace(/[\s-]/g, '').toUpperCase();
}

/** A one-time code is stored as SHA-256 over a per-code salt, never in clear. */
export function hashCode(code: string, salt: string): string {
  return sha256(`${salt}:${code}`);
}

export function newSalt(): string {
  return randomBytes(16).toString('base64url');
}

export function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
