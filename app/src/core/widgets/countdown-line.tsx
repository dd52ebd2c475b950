/*
 * Turns a number of remaining seconds into a localized, centred expiry line. It keeps no timer:
 * the text changes only when the parent passes a new value.
 */
import { useL10n } from '@/l10n/app-localizations-provider';

import { FwText } from './fw-text';

/** Whole minutes, a colon and two-digit seconds: 10:00, 9:59 … 0:00. */
export function formatCountdown(remainingSeconds: number): string {
  // Drops the fraction first, so 59.9 reads 0:59, and holds negative values at 0:00.
  const total = Math.max(0, Math.trunc(remainingSeconds));
  const minutes = Math.trunc(total / 60);
  const seconds = total % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

export function CountdownLine({ remainingSeconds }: { remainingSeconds: number }) {
  const l10n = useL10n();
  return (
    <FwText
      variant="subheadline"
      color="textSub"
      style={{ textAlign: 'center' }}
      testID="onboarding.verifyEmail.countdown"
    >
      {l10n.verifyEmailCodeExpiresIn(formatCountdown(remainingSeconds))}
    </FwText>
  );
}
