import { FwText } from '../../../../core/widgets/fw-text';
import { useL10n } from '../../../../l10n/app-localizations-provider';

/** The consent line under the form; its emphasised parts are text, not links. */
export function TermsAndPrivacyText() {
  const l10n = useL10n();
  return (
    <FwText variant="footnote" color="textSub" style={{ textAlign: 'center' }}>
      {l10n.onboardingTermsSentence.map((part, i) =>
        part.emphasised ? (
          <FwText key={i} variant="footnote" color="textStrong" style={{ fontWeight: '600' }}>
            {part.text}
          </FwText>
        ) : (
          part.text
        ),
      )}
    </FwText>
  );
}
