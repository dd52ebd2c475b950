import type { FieldErrorCollector } from './api-error.ts';
import { messages } from './messages.ts';

/**
 * The same rules as the app's form validators, so a form the app lets through is
 * never refused here for a reason the parent could not see, and the other way round.
 */
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
export const PASSWORD_MIN_LENGTH = 10;

export const AGE_GROUPS = ['bear', 'explorer', 'junior', 'teen'] as const;
export type AgeGroup = (typeof AGE_GROUPS)[number];

export function isAgeGroup(value: unknown): value is AgeGroup {
  return typeof value === 'string' && (AGE_GROUPS as readonly string[]).includes(value);
}

/** Addresses are compared without surrounding space and without regard to case. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email.trim());
}

/**
 * Length counts UTF-16 units, as the app does, so both sides agree on every
 * password; the letter classes are unaccented A–Z and a–z only.
 */
export function isStrongPassword(password: string): boolean {
  return (
    password.length >= PASSWORD_MIN_LENGTH &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password)
  );
}

export function checkName(errors: FieldErrorCollector, field: string, value: string): void {
  if (value.trim() === '') errors.add(field, messages.field.required);
}

export function checkEmail(errors: FieldErrorCollector, field: string, value: string): void {
  if (value.trim() === '') errors.add(field, messages.field.required);
  else if (!isValidEmail(value)) errors.add(field, messages.field.emailInvalid);
}

export function checkNewPassword(errors: FieldErrorCollector, password: string, confirmation: string): void {
  if (password === '') errors.add('password', messages.field.required);
  else if (!isStrongPassword(password)) errors.add('password', messages.field.passwordWeak);
  if (confirmation === '') errors.add('password_confirmation', messages.field.required);
  else if (confirmation !== password) errors.add('password_confirmation', messages.field.passwordsDoNotMatch);
}

export function checkAgeGroup(errors: FieldErrorCollector, field: string, value: string): void {
  if (!isAgeGroup(value)) errors.add(field, messages.field.ageGroupRequired);
}
