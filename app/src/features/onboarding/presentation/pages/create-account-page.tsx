/*
 * Collects the parent's account details, registers them through the sign-up bloc and then keeps
 * the parent on this page until the e-mailed code is confirmed. The address in overlayEmail
 * decides whether the code overlay is open. It is set in two ways: by a successful sign-up, or on
 * mount when storage says a verification is still pending. Both ways first tell the flow bloc that
 * sign-up is complete, and only the overlay's completion reports the code as verified and
 * continues the wizard.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { UserSessionStorage } from '@/core/auth/user-session-storage';
import { useBlocListener, useBlocSelector } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { Button } from '@/core/widgets/button';
import { FocusNode } from '@/core/widgets/focus-node';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { LabeledField } from '@/core/widgets/labeled-field';
import { useMessageBar } from '@/core/widgets/message-bar';
import { TextInputField } from '@/core/widgets/text-input-field';
import { WizardHeader } from '@/core/widgets/wizard-header';
import { WizardScaffold } from '@/core/widgets/wizard-scaffold';
import { useL10n } from '@/l10n/app-localizations-provider';
import { resolveErrorMessage } from '@/shared/presentation/error-message-resolver';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { OnboardingFlowCodeVerified, OnboardingFlowSignUpCompleted } from '../bloc/onboarding-flow-event';
import { SignUpFormSubmitted } from '../bloc/sign-up-form-event';
import { useOnboardingBlocs } from '../widgets/onboarding-bloc-providers';
import { TermsAndPrivacyText } from '../widgets/terms-and-privacy-text';
import { VerifyEmailCodeOverlay } from '../widgets/verify-email-code-overlay';
import type { WizardPageProps } from '../widgets/wizard-page-props';

/** Page 1 of 4: the parent's account, then the code overlay over it. */
export function CreateAccountPage({ onContinue, onBack }: WizardPageProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  const messageBar = useMessageBar();
  const blocs = useOnboardingBlocs();
  const bloc = blocs.signUp;
  // One focus node for each field, in the order name, email, password, repeat. The lazy
  // initializer keeps the same nodes across renders; nodes created in the render body would be
  // replaced each time and focus requests would go to the wrong ones.
  const [nodes] = useState(
    () => [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()] as const,
  );
  // The nodes array keeps its identity, so this cleanup is tied to the page's unmount and doesn't
  // dispose of nodes still in use.
  useEffect(() => () => nodes.forEach((node) => node.dispose()), [nodes]);
  // Undefined keeps the overlay closed. Dismissing it sets this back to undefined, which returns
  // the parent to the form without continuing the wizard.
  const [overlayEmail, setOverlayEmail] = useState<string | undefined>(undefined);
  const status = useBlocSelector(bloc, (state) => state.status);

  // Signed up in an earlier run (a reload on the code step): back to the code, not an empty form.
  useEffect(() => {
    // Cleared on cleanup, so storage reads that finish after the page has gone neither resume the
    // bloc nor open the overlay.
    let live = true;
    void (async () => {
      const session = sl(UserSessionStorage);
      // A failed read counts as nothing pending, so a storage error leaves the parent with the
      // ordinary form.
      if (!(await session.readEmailVerificationPending().catch(() => false))) return;
      const email = await session.readEmail().catch(() => undefined);
      // The pending flag alone is not enough: with a missing, empty or unreadable address there is
      // nothing to show in the code step, and the form stays.
      if (!live || !email) return;
      // The bloc is resumed before the overlay opens. Without it, dismissing the overlay and
      // submitting the form again would be treated as a new registration instead of a return to
      // the code step.
      bloc.resume(email);
      blocs.flow.add(new OnboardingFlowSignUpCompleted(email));
      setOverlayEmail(email);
    })();
    return () => {
      live = false;
    };
  }, [bloc, blocs.flow]);

  // Success doesn't call onContinue here: the account exists, but the wizard waits for the code.
  useBlocListener(bloc, (state) => {
    if (state.status === SubmissionStatus.success) {
      const email = bloc.emailController.text.trim();
      blocs.flow.add(new OnboardingFlowSignUpCompleted(email));
      // Opens the overlay. The render this causes also reads bloc.codeWaitSeconds, which is a
      // plain property of the bloc and not part of a watched state.
      setOverlayEmail(email);
    } else if (state.status === SubmissionStatus.failure && state.errorMessage) {
      messageBar.show(resolveErrorMessage(state.errorMessage, l10n));
    }
  });

  // Shared by the button and the keyboard's done key on the last field, so both drop focus before
  // submitting.
  const submit = useCallback(() => {
    FocusNode.unfocusAll();
    bloc.add(new SignUpFormSubmitted());
  }, [bloc]);

  // Must match the order in which the nodes are attached below, as each field's next key asks the
  // following node for focus.
  const [name, email, password, repeat] = nodes;
  return (
    <WizardScaffold
      testID="onboarding.createAccount.screen"
      header={<WizardHeader currentStep={1} onBack={onBack} />}
      bottom={{
        firstButton: (
          <Button
            label={l10n.onboardingStartSetup}
            testID="onboarding.createAccount.submitButton"
            busy={status === SubmissionStatus.inProgress}
            onPress={submit}
          />
        ),
      }}
    >
      <FwText variant="title1" accessibilityRole="header">
        {l10n.onboardingCreateAccountTitle}
      </FwText>
      <FwText variant="body" color="textSub" style={styles.subtitle}>
        {l10n.onboardingCreateAccountSubtitle}
      </FwText>
      <LabeledField label={l10n.onboardingNameLabel}>
        <TextInputField
          kind="name"
          controller={bloc.nameController}
          testID="onboarding.createAccount.nameField"
          returnKeyType="next"
          focusNode={name}
          onSubmitEditing={() => email.requestFocus()}
          showErrorsTrigger={bloc.validationTrigger}
        />
      </LabeledField>
      <LabeledField label={l10n.onboardingEmailLabel}>
        <TextInputField
          kind="email"
          controller={bloc.emailController}
          testID="onboarding.createAccount.emailField"
          returnKeyType="next"
          focusNode={email}
          onSubmitEditing={() => password.requestFocus()}
          showErrorsTrigger={bloc.validationTrigger}
        />
      </LabeledField>
      <LabeledField label={l10n.onboardingPasswordLabel}>
        <TextInputField
          kind="password"
          controller={bloc.passwordController}
          testID="onboarding.createAccount.passwordField"
          placeholder={l10n.onboardingPasswordHint}
          secureTextEntry
          returnKeyType="next"
          focusNode={password}
          onSubmitEditing={() => repeat.requestFocus()}
          showErrorsTrigger={bloc.validationTrigger}
        />
      </LabeledField>
      <LabeledField label={l10n.onboardingRepeatPasswordLabel}>
        <TextInputField
          kind="plain"
          controller={bloc.repeatPasswordController}
          secondController={bloc.passwordController}
          testID="onboarding.createAccount.repeatPasswordField"
          placeholder={l10n.onboardingRepeatPasswordHint}
          prefixIcon={<FwVectorIcon asset={AppIcons.lock2FillIcon} size={20} color={colors.iconSoft} />}
          secureTextEntry
          returnKeyType="done"
          focusNode={repeat}
          onSubmitEditing={submit}
          validator={(text) => {
            // The empty check has to come first. With both password fields empty the comparison
            // below would find them equal and let the repeat pass.
            if (text === '') return l10n.validationFieldRequired;
            // Compared exactly, without trimming: "Lozinka-2026 " with a space at the end does not
            // match "Lozinka-2026".
            if (text !== bloc.passwordController.text) return l10n.validationPasswordsDoNotMatch;
            return undefined;
          }}
          showErrorsTrigger={bloc.validationTrigger}
        />
      </LabeledField>
      <View style={styles.terms}>
        <TermsAndPrivacyText />
      </View>
      <VerifyEmailCodeOverlay
        email={overlayEmail}
        codeWaitSeconds={bloc.codeWaitSeconds}
        onDismiss={() => setOverlayEmail(undefined)}
        onCompleted={() => {
          // The one place where this page continues the wizard, whether the overlay was opened by
          // a fresh sign-up or by a resumed one.
          blocs.flow.add(new OnboardingFlowCodeVerified());
          onContinue();
        }}
      />
    </WizardScaffold>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: FwSpacing.s, marginBottom: FwSpacing.xl },
  terms: { marginTop: FwSpacing.s },
});
