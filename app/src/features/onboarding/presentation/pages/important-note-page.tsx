/*
 * Explains how the protection works and closes the wizard's numbered steps with a single continue
 * button. The content is static: localized texts and three icon rows, with no form, request or
 * error to handle. Pressing the button tells the flow bloc that the note was passed and then hands
 * control back to the wizard through onContinue.
 */
import { StyleSheet } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { Button } from '@/core/widgets/button';
import { FwText } from '@/core/widgets/fw-text';
import { WizardHeader } from '@/core/widgets/wizard-header';
import { WizardScaffold } from '@/core/widgets/wizard-scaffold';
import { useL10n } from '@/l10n/app-localizations-provider';
import { FwSpacing } from '@/theme/fw-spacing';

import { OnboardingFlowImportantNoteContinued } from '../bloc/onboarding-flow-event';
import { InfoRows } from '../widgets/info-rows';
import { useOnboardingBlocs } from '../widgets/onboarding-bloc-providers';
import type { WizardPageProps } from '../widgets/wizard-page-props';

/** Page 4 of 4: how the protection works on the child's phone. */
export function ImportantNotePage({ onContinue, onBack }: WizardPageProps) {
  const l10n = useL10n();
  // Needed only for the flow bloc. Unlike the earlier steps, this page has no bloc of its own and
  // listens to no state.
  const blocs = useOnboardingBlocs();
  return (
    <WizardScaffold
      testID="onboarding.importantNote.screen"
      header={<WizardHeader currentStep={4} onBack={onBack} />}
      bottom={{
        firstButton: (
          <Button
            label={l10n.onboardingContinue}
            testID="onboarding.importantNote.continueButton"
            onPress={() => {
              // There is no outcome to wait for, so the event and onContinue run in the same press
              // and the button has no busy state. The event still goes first, as on the other
              // pages, so the flow bloc hears of the step before the wizard is asked to move.
              blocs.flow.add(new OnboardingFlowImportantNoteContinued());
              onContinue();
            }}
          />
        ),
      }}
    >
      <FwText variant="title1" accessibilityRole="header">
        {l10n.onboardingImportantNoteTitle}
      </FwText>
      <FwText variant="body" color="textSub" style={styles.subtitle}>
        {l10n.onboardingImportantNoteSubtitle}
      </FwText>
      <FwText variant="headline">{l10n.onboardingHowItWorksTitle}</FwText>
      <FwText variant="body" color="textSub" style={styles.body}>
        {l10n.onboardingHowItWorksBody}
      </FwText>
      <InfoRows
        items={[
          {
            icon: AppIcons.wifiFillIcon,
            title: l10n.onboardingNoteAllNetworksTitle,
            subtitle: l10n.onboardingNoteAllNetworksBody,
          },
          {
            icon: AppIcons.notificationFillIcon,
            title: l10n.onboardingNoteDataStaysTitle,
            subtitle: l10n.onboardingNoteDataStaysBody,
          },
          {
            icon: AppIcons.barChartFillIcon,
            title: l10n.onboardingNoteOneVpnTitle,
            subtitle: l10n.onboardingNoteOneVpnBody,
          },
        ]}
      />
    </WizardScaffold>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: FwSpacing.s, marginBottom: FwSpacing.xl },
  body: { marginTop: FwSpacing.s },
});
