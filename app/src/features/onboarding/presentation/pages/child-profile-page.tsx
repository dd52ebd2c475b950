/*
 * Renders the wizard step that collects a child's name and age group and hands the created child
 * over to the onboarding flow. Pressing the button sends the form event to the child profile bloc,
 * which owns the name controller, the validation trigger and the status. The listener waits for
 * the outcome: a success is passed to the flow bloc before the page moves on, while a failure
 * becomes a message bar text and leaves the page in place.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocSelector } from '@/core/bloc/use-bloc';
import { Button } from '@/core/widgets/button';
import { FocusNode } from '@/core/widgets/focus-node';
import { FwText } from '@/core/widgets/fw-text';
import { LabeledField } from '@/core/widgets/labeled-field';
import { useMessageBar } from '@/core/widgets/message-bar';
import { TextInputField } from '@/core/widgets/text-input-field';
import { WizardHeader } from '@/core/widgets/wizard-header';
import { WizardScaffold } from '@/core/widgets/wizard-scaffold';
import { useL10n } from '@/l10n/app-localizations-provider';
import { resolveErrorMessage } from '@/shared/presentation/error-message-resolver';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { FwSpacing } from '@/theme/fw-spacing';

import { ChildProfileFormSubmitted } from '../bloc/child-profile-form-event';
import { OnboardingFlowChildProfileCompleted } from '../bloc/onboarding-flow-event';
import { AgeGroupGrid } from '../widgets/age-group-grid';
import { useOnboardingBlocs } from '../widgets/onboarding-bloc-providers';
import type { WizardPageProps } from '../widgets/wizard-page-props';

/** Page 2 of 4: the child's name and age group; the child is created on the service. */
export function ChildProfilePage({ onContinue, onBack }: WizardPageProps) {
  const l10n = useL10n();
  const messageBar = useMessageBar();
  const blocs = useOnboardingBlocs();
  const bloc = blocs.childProfile;
  // Only the status is selected, since it is the one part of the state the render itself uses, to
  // mark the button busy. The created child and age group are read in the listener instead.
  const status = useBlocSelector(bloc, (state) => state.status);

  // A success counts only when both the created child and the age group are set. Without either
  // one the page stays where it is and shows nothing.
  useBlocListener(bloc, (state) => {
    if (state.status === SubmissionStatus.success && state.createdChild && state.ageGroup) {
      // The name comes from the text controller, not from the state, so it is trimmed here: " Lana
      // " is passed on as "Lana".
      blocs.flow.add(
        new OnboardingFlowChildProfileCompleted(
          state.createdChild.id,
          bloc.nameController.text.trim(),
          state.ageGroup,
        ),
      );
      // Moving on comes last, after the flow bloc has been given the child's id, name and age
      // group.
      onContinue();
    } else if (state.status === SubmissionStatus.failure && state.errorMessage) {
      // A missing age group also arrives here: it shows as a message bar text, not as an error
      // under the grid.
      messageBar.show(resolveErrorMessage(state.errorMessage, l10n));
    }
  });

  return (
    <WizardScaffold
      testID="onboarding.childProfile.screen"
      header={<WizardHeader currentStep={2} onBack={onBack} />}
      bottom={{
        firstButton: (
          <Button
            label={l10n.onboardingActivateProtection}
            testID="onboarding.childProfile.submitButton"
            busy={status === SubmissionStatus.inProgress}
            onPress={() => {
              // Focus leaves the name field before the submit event is added, so the field is no
              // longer being edited while the request runs.
              FocusNode.unfocusAll();
              bloc.add(new ChildProfileFormSubmitted());
            }}
          />
        ),
      }}
    >
      <FwText variant="title1" accessibilityRole="header">
        {l10n.onboardingChildProfileTitle}
      </FwText>
      <FwText variant="body" color="textSub" style={styles.subtitle}>
        {l10n.onboardingChildProfileSubtitle}
      </FwText>
      <LabeledField label={l10n.onboardingChildNameLabel}>
        <TextInputField
          kind="name"
          controller={bloc.nameController}
          testID="onboarding.childProfile.nameField"
          placeholder={l10n.onboardingChildNameHint}
          showErrorsTrigger={bloc.validationTrigger}
        />
      </LabeledField>
      <View style={styles.groups}>
        <LabeledField label={l10n.onboardingAgeGroupLabel}>
          <AgeGroupGrid bloc={bloc} />
        </LabeledField>
      </View>
    </WizardScaffold>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: FwSpacing.s, marginBottom: FwSpacing.xl },
  groups: { marginTop: FwSpacing.xs },
});
