import { useL10n } from '@/l10n/app-localizations-provider';

import { FwText } from './fw-text';

/** "We sent a code to", a line break, and the address in the primary text colour. */
export function SubtitleWithEmail({ email }: { email: string }) {
  const l10n = useL10n();
  return (
    <FwText variant="body" color="textSub" style={{ textAlign: 'center' }}>
      {l10n.onboardingVerifyEmailSentTo}
      {'\n'}
      <FwText variant="body" color="textStrong" testID="onboarding.verifyEmail.email">
        {email}
      </FwText>
    </FwText>
  );
}
