import { FwText } from '@/core/widgets/fw-text';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwFontFamily } from '@/theme/fw-fonts';

/** The consent line under the form; its emphasised parts are text, not links. */
export function TermsAndPrivacyText() {
  const l10n = useL10n();
  // Nested text elements flow and wrap as one paragraph. The index can be the key because the
  // parts hold no state.
  return (
    <FwText variant="footnote" color="textSub" style={{ textAlign: 'center' }}>
      {l10n.onboardingTermsSentence.map((part, i) =>
        part.emphasised ? (
          <FwText key={i} variant="footnote" color="textStrong" style={{ fontFamily: FwFontFamily.inter600 }}>
            {part.text}
          </FwText>
        ) : (
          part.text
        ),
      )}
    </FwText>
  );
}
