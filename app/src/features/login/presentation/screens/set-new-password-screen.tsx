/*
 * Lets the user choose a new password and sends it with the code and address from the previous
 * step. The route component refuses to render without those two values; the view keeps text and
 * focus in local notifiers and reports each change to the bloc, whose state then decides the
 * hints, the error marks and whether saving is enabled. Submitting sends the code and address
 * along, while the passwords are already in the bloc. One listener leaves for the confirmation on
 * success and another shows failures.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { useRouteExtra } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { useKeyboardHeight } from '@/core/utils/use-keyboard-height';
import { Button } from '@/core/widgets/button';
import { FocusNode } from '@/core/widgets/focus-node';
import { FwBackButton } from '@/core/widgets/fw-back-button';
import { FwText } from '@/core/widgets/fw-text';
import { LabeledField } from '@/core/widgets/labeled-field';
import { MessageBarHost, useMessageBar } from '@/core/widgets/message-bar';
import { TextController } from '@/core/widgets/text-controller';
import { TextInputField } from '@/core/widgets/text-input-field';
import { ResetPassword } from '@/features/auth/domain/usecases/reset-password';
import { useL10n } from '@/l10n/app-localizations-provider';
import { resolveErrorMessage } from '@/shared/presentation/error-message-resolver';
import { MessageKeys } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { FwSpacing } from '@/theme/fw-spacing';

import { SetNewPasswordFormBloc } from '../bloc/set-new-password-form-bloc';
import {
  SetNewPasswordFormInputChanged,
  SetNewPasswordFormSubmitted,
} from '../bloc/set-new-password-form-event';
import { ConfirmPasswordValidationHint } from '../widgets/confirm-password-validation-hint';
import { PasswordValidationHints } from '../widgets/password-validation-hints';
import { RecoveryPage } from '../widgets/recovery-page';
import { useAddressStepWhenMissing } from '../widgets/use-address-step-when-missing';
import { signInAfterChange } from './password-changed-screen';

/**
 * The "set-new-password" route: the verified code and its address come as the extra, in
 * memory only. Without them (a reload) the parent goes back to the address step.
 */
export function SetNewPasswordScreen() {
  const { code, email } = useRouteExtra(RouteName.setNewPassword);
  // Trimmed first, so a value made of spaces counts as missing too.
  const missing = code.trim() === '' || email.trim() === '';
  // Called on every render with the flag as its argument, because a hook may not sit behind the
  // early return.
  useAddressStepWhenMissing(missing);
  // The form is a component of its own so that its bloc is not created until both values are
  // there.
  return missing ? null : <SetNewPasswordWithCode code={code} email={email} />;
}

/** Provides the form's state holder. */
function SetNewPasswordWithCode({ code, email }: { code: string; email: string }) {
  const keyboardHeight = useKeyboardHeight();
  const bloc = useBloc(() => new SetNewPasswordFormBloc(sl(ResetPassword)));
  return (
    // Room for the bar below the page, so it never covers the way to sign in that a refusal adds.
    <MessageBarHost bottomInset={keyboardHeight} reserveSpace>
      <SetNewPasswordView bloc={bloc} code={code} email={email} />
    </MessageBarHost>
  );
}

/**
 * code and email may carry surrounding spaces. The view trims them for its checks and for
 * navigation but puts them into the submit event as received.
 */
export interface SetNewPasswordViewProps {
  bloc: SetNewPasswordFormBloc;
  code: string;
  email: string;
}

/**
 * The new password twice, with its rules; leaves for the confirmation once it is saved,
 * and offers sign-in once a refusal says the password most likely changed already.
 */
export function SetNewPasswordView({ bloc, code, email }: SetNewPasswordViewProps) {
  // Fires on the step into success and not on later states that are still successful. Focus
  // changes keep producing states, and without the comparison with previous each of those would
  // navigate again.
  useBlocListener(
    bloc,
    () => AppRouter.goNamed(RouteName.passwordChanged, { extra: { email: email.trim() } }),
    (previous, next) =>
      next.status === SubmissionStatus.success && previous.status !== SubmissionStatus.success,
  );
  const l10n = useL10n();
  // Created once and kept in a single object, so the effect below has one stable dependency and
  // typed text survives re-renders.
  const [fields] = useState(() => ({
    password: new TextController(),
    confirm: new TextController(),
    passwordFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }));
  const { show } = useMessageBar();
  const state = useBlocState(bloc);

  // All four notifiers share one report, which sends a complete snapshot: both texts and both
  // focus flags. Nothing is sent on mount, so the bloc's initial state has to match two empty,
  // unfocused fields.
  useEffect(() => {
    const report = () =>
      bloc.add(
        new SetNewPasswordFormInputChanged(
          fields.password.text,
          fields.confirm.text,
          fields.passwordFocus.hasFocus,
          fields.confirmFocus.hasFocus,
        ),
      );
    const all = [fields.password, fields.confirm, fields.passwordFocus, fields.confirmFocus];
    for (const notifier of all) notifier.addListener(report);
    // removeListener needs the same function that was added, hence the shared report constant. The
    // effect also disposes of the notifiers, so nothing else should do so.
    return () => {
      for (const notifier of all) {
        notifier.removeListener(report);
        notifier.dispose();
      }
    };
  }, [bloc, fields]);

  // Runs when the status or the message differs from the previous state. Typing after a refusal
  // may yield states that still hold the failure, and these do not show it again. A second refusal
  // with the same text does appear, provided the status passed through inProgress in between.
  useBlocListener(
    bloc,
    (next) => {
      if (next.status === SubmissionStatus.failure && next.errorMessage !== undefined) {
        show(resolveErrorMessage(next.errorMessage, l10n));
      }
    },
    (previous, next) => previous.status !== next.status || previous.errorMessage !== next.errorMessage,
  );

  // Used by the button and by the repeat field's "done" key. The key is not held back by the
  // button's disabled state, so the same conditions are tested here, and bloc.state is read
  // directly to get the current value instead of the last rendered one.
  const _handleSubmit = () => {
    const current = bloc.state;
    if (!current.canSubmit || current.status === SubmissionStatus.inProgress) return;
    // The route already filters these out, but the view can be mounted without it. The user then
    // gets the generic error and no request is made.
    if (code.trim() === '' || email.trim() === '') {
      show(resolveErrorMessage(MessageKeys.unexpectedGeneric, l10n));
      return;
    }
    // Losing focus also hides the hints, because they are shown according to the focus flags that
    // the nodes report.
    fields.passwordFocus.unfocus();
    fields.confirmFocus.unfocus();
    bloc.add(new SetNewPasswordFormSubmitted(code, email));
  };

  // An empty password is not marked, so an untouched form shows no error; "abc" is marked as soon
  // as the bloc finds it invalid.
  const passwordInvalid = state.password !== '' && !state.isPasswordValid;
  // Compares whole strings, so the repeat is marked while it is still being typed: "Nov" against
  // "Nova" differs until the last letter. With either field empty there is no mark.
  const repeatDiffers =
    state.password !== '' && state.confirmPassword !== '' && state.password !== state.confirmPassword;

  // The sign-in button exists only while the state says the password may already be changed. The
  // password rules follow that field's focus alone, whereas the repeat's hint also needs a
  // non-empty password, since there is nothing to match before that. "Next" on the first field
  // moves focus to the second, where "done" saves.
  return (
    <RecoveryPage
      testID="login.setNewPassword.screen"
      bottom={
        <Button
          variant="primary"
          label={l10n.recoveryNewPasswordSubmit}
          testID="login.setNewPassword.submitButton"
          disabled={!state.canSubmit}
          busy={state.status === SubmissionStatus.inProgress}
          onPress={_handleSubmit}
        />
      }
      bottomSecond={
        state.passwordMayBeChanged ? (
          <Button
            variant="outline"
            label={l10n.loginSheetSubmit}
            testID="login.setNewPassword.signInButton"
            onPress={() => signInAfterChange(email.trim())}
          />
        ) : undefined
      }
    >
      <View style={styles.backRow}>
        <FwBackButton testID="login.passwordRecoveryEmail.backButton" />
      </View>
      <FwText variant="title1" accessibilityRole="header">
        {l10n.recoveryNewPasswordTitle}
      </FwText>
      <FwText variant="body" color="textSub" style={styles.subtitle}>
        {l10n.recoveryNewPasswordSubtitle}
      </FwText>
      <LabeledField label={l10n.recoveryNewPasswordLabel}>
        <TextInputField
          kind="password"
          controller={fields.password}
          focusNode={fields.passwordFocus}
          returnKeyType="next"
          onSubmitEditing={() => fields.confirmFocus.requestFocus()}
          invalid={passwordInvalid}
          testID="login.setNewPassword.passwordField"
        />
      </LabeledField>
      {state.isPasswordFocused ? <PasswordValidationHints validation={state.passwordValidation} /> : null}
      <View style={styles.gap} />
      <LabeledField label={l10n.recoveryRepeatPasswordLabel}>
        <TextInputField
          kind="password"
          controller={fields.confirm}
          focusNode={fields.confirmFocus}
          placeholder={l10n.recoveryRepeatPasswordHint}
          returnKeyType="done"
          onSubmitEditing={_handleSubmit}
          invalid={repeatDiffers}
          testID="login.setNewPassword.confirmPasswordField"
        />
      </LabeledField>
      {state.isConfirmPasswordFocused && state.password !== '' ? (
        <ConfirmPasswordValidationHint passwordsMatch={state.passwordsMatch} />
      ) : null}
    </RecoveryPage>
  );
}

/**
 * The gap is an element of its own, after the hints, so the space above the repeat field is there
 * whether or not they are shown.
 */
const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', marginBottom: FwSpacing.xl },
  subtitle: { marginTop: FwSpacing.s, marginBottom: FwSpacing.xl },
  gap: { height: FwSpacing.l },
});
