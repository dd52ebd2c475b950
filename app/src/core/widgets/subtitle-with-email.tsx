import { useL10n } from '@/l10n/app-localizations-provider';

import { FwText } from './fw-text';

/** "We sent a code to" (or `lead`), a line break, and the address in the primary text colour. */
export function SubtitleWithEmail({ email, lead }: { email: string; lead?: string }) {
  const l10n = useL10n();
  return (
    <FwText variant="body" color="textSub" style={{ textAlign: 'center' }}>
      {lead ?? l10n.onboardingVerifyEmailSentTo}
      {'\n'}
      <FwText variant="body" color="textStrong" testID="onboarding.verifyEmail.email">
        {email}
      </FwText>
    </FwText>
  );
}
