/*
 * Shows the sign-in form and takes the parent from typed credentials to the home route. The outer
 * component provides the message bar and the inner one holds the form, whose text lives in
 * controllers owned by the bloc. A submit sends an event without data; the bloc's state then comes
 * back as a busy button, an error in the bar, or a closed sheet and navigation. Meanwhile every
 * change of the address is copied into SignInDraft, which the welcome screen reads when it mounts.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { RouteName } from '@/core/routing/route-names';
import { useKeyboardHeight } from '@/core/utils/use-keyboard-height';
import { Button } from '@/core/widgets/button';
import { FocusNode } from '@/core/widgets/focus-node';
import { FwOverflowScrollView } from '@/core/widgets/fw-overflow-scroll-view';
import { FwText } from '@/core/widgets/fw-text';
import { LabeledField } from '@/core/widgets/labeled-field';
import { MessageBarHost, useMessageBar } from '@/core/widgets/message-bar';
import { TextInputField } from '@/core/widgets/text-input-field';
import { Login } from '@/features/auth/domain/usecases/login';
import { useL10n } from '@/l10n/app-localizations-provider';
import { resolveErrorMessage } from '@/shared/presentation/error-message-resolver';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { LoginFormBloc } from '../bloc/login-form-bloc';
import { LoginFormSubmitted } from '../bloc/login-form-event';
import { SignInDraft } from './sign-in-draft';

export interface LoginSheetProps {
  /** Closes the sheet; the sheet's content goes away with it. */
  onClose: () => void;
  /** Filled into the address field when the sheet opens (the address whose password just changed). */
  initialEmail?: string;
}

/** The sign-in form shown in the welcome screen's bottom sheet (`FwModalSheet`); it scrolls when it does not fit. */
export function LoginSheet(props: LoginSheetProps) {
  // The message bar is lifted by the keyboard and the safe area together: with a keyboard of 300
  // and an inset of 34 it sits 334 points up.
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  return (
    <MessageBarHost
      style={styles.sheet}
      bottomInset={keyboardHeight + Math.max(insets.bottom, 0)}
      // The bar would otherwise cover the registration link at the sheet's bottom.
      reserveSpace
    >
      <LoginSheetForm {...props} />
    </MessageBarHost>
  );
}

/**
 * Separate from LoginSheet because useMessageBar has to be called below the MessageBarHost that
 * LoginSheet renders.
 */
function LoginSheetForm({ onClose, initialEmail = '' }: LoginSheetProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // The address is set before the bloc is handed out, so the field's first render and the first
  // saved draft already contain it.
  const bloc = useBloc(() => {
    const created = new LoginFormBloc(sl(Login));
    created.emailController.text = initialEmail;
    return created;
  });
  // Kept while the sheet is open, so a reload reopens it with the address.
  useEffect(() => {
    // Saving once straight away makes the draft exist before the first keystroke; after that the
    // listener keeps it current.
    const keep = () => SignInDraft.save(bloc.emailController.text);
    keep();
    bloc.emailController.addListener(keep);
    // Only the listener is removed here, not the draft. Clearing it is left to the owner of the
    // sheet, through onClose, so an unmount alone does not forget the address.
    return () => bloc.emailController.removeListener(keep);
  }, [bloc]);
  // The lazy initial state creates one node per mounted form and keeps it across renders; a node
  // made in the render body would lose the focus link each time.
  const [emailFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      emailFocus.dispose();
      passwordFocus.dispose();
    },
    [emailFocus, passwordFocus],
  );
  const { show } = useMessageBar();
  // The busy button is all that is drawn from the bloc's state; errors and success are one-time
  // effects and go through the listener below.
  const status = useBlocSelector(bloc, (state) => state.status);

  // Progress and a failure without a message match neither branch, so nothing is shown and the
  // focus stays where it is.
  useBlocListener(bloc, (state) => {
    if (state.status === SubmissionStatus.failure && state.errorMessage) {
      show(resolveErrorMessage(state.errorMessage, l10n));
      // Back where the parent types again, most likely the password (submitting took the
      // focus away, and a button disabled while busy drops it onto the page).
      passwordFocus.requestFocus();
    } else if (state.status === SubmissionStatus.success) {
      // Closing comes first: the welcome screen's handler clears the draft, which would otherwise
      // open the sheet again the next time that screen mounts.
      onClose();
      AppRouter.goNamed(RouteName.home);
    }
  });

  // Shared by the button and the password keyboard's "done" key. The event carries no values,
  // since the bloc already holds both controllers.
  const submit = useCallback(() => {
    emailFocus.unfocus();
    passwordFocus.unfocus();
    bloc.add(new LoginFormSubmitted());
  }, [bloc, emailFocus, passwordFocus]);

  // Closes the sheet before the new route is pushed, so it is not left open on the welcome screen
  // underneath. The result of the push is not awaited.
  const leaveFor = (route: RouteName) => {
    onClose();
    void AppRouter.push(route);
  };

  // The safe area pads the sheet itself, while the keyboard height pads the scrolled content. With
  // a 300-point keyboard the content gains 300 points at its end, enough to scroll the last link
  // into view.
  const bottomInset = Math.max(insets.bottom, 0);
  return (
    <View testID="login.sheet" style={[styles.sheet, { paddingBottom: bottomInset }]}>
      <FwOverflowScrollView
        testID="login.sheet.scroll"
        contentContainerStyle={[styles.content, { paddingBottom: FwSpacing.l + keyboardHeight }]}
      >
        <View style={[styles.handle, { backgroundColor: colors.strokeSoft }]} />
        <FwText variant="title1" color="textStrong" accessibilityRole="header">
          {l10n.loginSheetTitle}
        </FwText>
        <FwText variant="body" color="textSub" style={styles.subtitle}>
          {l10n.loginSheetSubtitle}
        </FwText>
        <LabeledField label={l10n.loginSheetEmailLabel}>
          <TextInputField
            kind="email"
            controller={bloc.emailController}
            testID="login.sheet.emailField"
            returnKeyType="next"
            focusNode={emailFocus}
            onSubmitEditing={() => passwordFocus.requestFocus()}
            showErrorsTrigger={bloc.validationTrigger}
          />
        </LabeledField>
        <LabeledField label={l10n.loginSheetPasswordLabel}>
          {/* No "visible-password" keyboard: on Android that input type can undo the masking. */}
          <TextInputField
            kind="loginPassword"
            controller={bloc.passwordController}
            testID="login.sheet.passwordField"
            secureTextEntry
            returnKeyType="done"
            focusNode={passwordFocus}
            onSubmitEditing={submit}
            showErrorsTrigger={bloc.validationTrigger}
          />
        </LabeledField>
        <Pressable
          accessibilityRole="button"
          testID="login.sheet.forgotPasswordButton"
          style={styles.forgot}
          onPress={() => leaveFor(RouteName.resetPassword)}
        >
          <FwText variant="callout" color="primary">
            {l10n.loginSheetForgotPassword}
          </FwText>
        </Pressable>
        <Button
          variant="primary"
          label={l10n.loginSheetSubmit}
          testID="login.sheet.submitButton"
          busy={status === SubmissionStatus.inProgress}
          onPress={submit}
        />
        <View style={styles.register}>
          <FwText variant="footnote" color="textSub">
            {l10n.loginSheetNoAccount}
          </FwText>
          <Pressable
            accessibilityRole="link"
            testID="login.sheet.registerLink"
            onPress={() => leaveFor(RouteName.onboardingWizard)}
          >
            <FwText variant="footnote" color="blueBase">
              {l10n.loginSheetRegister}
            </FwText>
          </Pressable>
        </View>
      </FwOverflowScrollView>
    </View>
  );
}

/**
 * Used as both the minimum height and width of the forgotten-password button, so a short
 * translation still leaves a target of 48 by 48 points.
 */
const minTapTarget = 48;

const styles = StyleSheet.create({
  // Shrinks with the sheet, so the column inside scrolls instead of overflowing the top.
  sheet: { flexShrink: 1 },
  content: { paddingHorizontal: FwSpacing.xl, paddingTop: FwSpacing.l },
  handle: {
    alignSelf: 'center',
    width: 56,
    height: 4,
    borderRadius: FwRadius.full,
    marginBottom: FwSpacing.l,
  },
  subtitle: { marginTop: FwSpacing.s, marginBottom: FwSpacing.xl },
  forgot: {
    alignSelf: 'flex-end',
    minHeight: minTapTarget,
    minWidth: minTapTarget,
    justifyContent: 'center',
    marginBottom: FwSpacing.xl,
  },
  register: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: FwSpacing.xxl,
    marginBottom: FwSpacing.l,
  },
});
