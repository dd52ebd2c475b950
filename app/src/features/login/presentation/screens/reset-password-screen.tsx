/*
 * Renders the address step of password recovery and turns the bloc's results into navigation or a
 * message. The route component reads the route's extra, creates the bloc with the address filled
 * in and decides how going back works; the view below it draws the form and can be mounted alone
 * with a bloc. Typed text lives in the bloc's own controller, so submitting sends an event without
 * data. The answer returns through a listener, which pushes the code screen on success and shows
 * the error on failure.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { useRouteExtra } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { useSystemBack } from '@/core/routing/use-system-back';
import { useKeyboardHeight } from '@/core/utils/use-keyboard-height';
import { Button } from '@/core/widgets/button';
import { FocusNode } from '@/core/widgets/focus-node';
import { FwBackButton } from '@/core/widgets/fw-back-button';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { LabeledField } from '@/core/widgets/labeled-field';
import { MessageBarHost, useMessageBar } from '@/core/widgets/message-bar';
import { TextInputField } from '@/core/widgets/text-input-field';
import { PasswordForgotten } from '@/features/auth/domain/usecases/password-forgotten';
import { useL10n } from '@/l10n/app-localizations-provider';
import { resolveErrorMessage } from '@/shared/presentation/error-message-resolver';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { ResetPasswordFormBloc } from '../bloc/reset-password-form-bloc';
import { ResetPasswordFormSubmitted } from '../bloc/reset-password-form-event';
import { RecoveryPage } from '../widgets/recovery-page';

/** Opened from settings, back returns to the settings tab; otherwise it pops this screen. */
export function handleBackNavigation(fromSettings: boolean): void {
  // Outside settings, nothing happens when there is no screen to pop.
  if (fromSettings) AppRouter.goNamed(RouteName.settings);
  else if (AppRouter.canPop()) AppRouter.pop();
}

/**
 * The "resetPassword" route: reads its inputs, provides the form's state holder (with
 * the address it was handed, from settings the signed-in parent's) and, from settings,
 * takes over the system back.
 */
export function ResetPasswordScreen() {
  const { fromSettings, email } = useRouteExtra(RouteName.resetPassword);
  // A handler is supplied only when the screen was opened from settings; otherwise undefined is
  // passed. The on-screen back buttons go through leave with the same navigation, so both ways out
  // end in the same place.
  const { leave } = useSystemBack(fromSettings ? () => handleBackNavigation(true) : undefined);
  // The address is written into the controller before the bloc is returned, so the field already
  // holds it on the first render.
  const bloc = useBloc(() => {
    const created = new ResetPasswordFormBloc(sl(PasswordForgotten));
    created.emailController.text = email;
    return created;
  });
  const keyboardHeight = useKeyboardHeight();
  return (
    <MessageBarHost bottomInset={keyboardHeight}>
      <ResetPasswordView
        bloc={bloc}
        fromSettings={fromSettings}
        onBack={() => leave(() => handleBackNavigation(fromSettings))}
      />
    </MessageBarHost>
  );
}

/**
 * The view does not create a MessageBarHost itself; whoever mounts it wraps it in one, as
 * ResetPasswordScreen does.
 */
export interface ResetPasswordViewProps {
  bloc: ResetPasswordFormBloc;
  /**
   * Defaults to false. It picks the label of the lower button and feeds the default onBack; when a
   * caller passes its own onBack, the label is all it still decides.
   */
  fromSettings?: boolean;
  /** Both back buttons: to the settings tab when opened from there, else pop. */
  onBack?: () => void;
}

/** First step of password recovery: the account's address, to which a reset code is mailed. */
export function ResetPasswordView({
  bloc,
  fromSettings = false,
  onBack = () => handleBackNavigation(fromSettings),
}: ResetPasswordViewProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  // The lazy initialiser keeps one node for the component's lifetime; creating it directly in the
  // body would hand the field a new node on every render.
  const [emailFocus] = useState(() => new FocusNode());
  // The view made the node, so it disposes of it on unmount. The email controller is left alone
  // because it belongs to the bloc.
  useEffect(() => () => emailFocus.dispose(), [emailFocus]);
  const { show } = useMessageBar();
  // The status is the one part of the bloc's state that the markup reads, for the button's busy
  // flag. Errors and success are handled in the listener below.
  const status = useBlocSelector(bloc, (state) => state.status);

  // There is no previous/next condition here, so a state delivered with status success pushes the
  // code screen. If the bloc were changed to emit further success states, for example while
  // typing, the screen would open again for each of them.
  useBlocListener(bloc, (state) => {
    if (state.status === SubmissionStatus.failure && state.errorMessage) {
      show(resolveErrorMessage(state.errorMessage, l10n));
    } else if (state.status === SubmissionStatus.success) {
      void AppRouter.push(RouteName.passwordRecoveryEmail, { extra: bloc.requestedEmail });
    }
  });

  // Shared by the keyboard's "done" key and the button. The event carries no address, since the
  // bloc holds the controller that the field edits.
  const submit = useCallback(() => {
    emailFocus.unfocus();
    bloc.add(new ResetPasswordFormSubmitted());
  }, [bloc, emailFocus]);

  // The submit button has a busy flag but no disabled one, so it can be pressed with an unusable
  // address. The bloc's validationTrigger, passed to the field as showErrorsTrigger, is the link
  // by which a submit makes the field show its errors.
  return (
    <RecoveryPage testID="login.resetPassword.screen">
      <View style={styles.backRow}>
        <FwBackButton testID="login.passwordRecoveryEmail.backButton" onPress={onBack} />
      </View>
      <FwText variant="title1" accessibilityRole="header">
        {l10n.recoveryResetTitle}
      </FwText>
      <FwText variant="body" color="textSub" style={styles.subtitle}>
        {l10n.recoveryResetSubtitle}
      </FwText>
      <LabeledField label={l10n.loginSheetEmailLabel}>
        <TextInputField
          kind="email"
          controller={bloc.emailController}
          testID="login.resetPassword.emailField"
          returnKeyType="done"
          focusNode={emailFocus}
          onSubmitEditing={submit}
          showErrorsTrigger={bloc.validationTrigger}
        />
      </LabeledField>
      <View style={styles.info}>
        <FwVectorIcon asset={AppIcons.informationFillIcon} size={16} color={colors.iconSoft} />
        <FwText variant="footnote" color="textSub" style={styles.infoText}>
          {l10n.recoveryResetInfo}
        </FwText>
      </View>
      <Button
        variant="primary"
        label={l10n.recoveryResetSubmit}
        testID="login.resetPassword.submitButton"
        busy={status === SubmissionStatus.inProgress}
        onPress={submit}
      />
      <Button
        variant="outline"
        label={fromSettings ? l10n.recoveryResetBackToSettings : l10n.recoveryResetBackToLogin}
        testID="login.sheet.registerButton"
        style={styles.second}
        onPress={onBack}
      />
    </RecoveryPage>
  );
}

/**
 * flex: 1 on infoText limits the text to the width left beside the icon, so long translations wrap
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', marginBottom: FwSpacing.xl },
  subtitle: { marginTop: FwSpacing.s, marginBottom: FwSpacing.xl },
  info: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: FwSpacing.xl },
  infoText: { flex: 1, marginStart: FwSpacing.s },
  second: { marginTop: FwSpacing.m },
});
