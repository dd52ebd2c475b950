/*
 * Shows the step where the mailed recovery code is typed, and opens the new-password screen once
 * the code is verified. The route component first makes sure there is an address, then a bloc is
 * created for it and handed to the view. The view sends typing and resend presses to the bloc as
 * events. What must happen once per change (messages, emptying the cells, navigation) is done in a
 * subscription that compares each state with the one before, while the countdown and the link are
 * drawn from selected state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { useBloc, useBlocSelector } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { useRouteExtra } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { useIsMounted } from '@/core/utils/use-is-mounted';
import { CountdownLine } from '@/core/widgets/countdown-line';
import { FocusNode } from '@/core/widgets/focus-node';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { HaloIconBadge } from '@/core/widgets/halo-icon-badge';
import { MessageBarHost, useMessageBar } from '@/core/widgets/message-bar';
import { OtpInput } from '@/core/widgets/otp-input';
import { ResendCodeLink } from '@/core/widgets/resend-code-link';
import { SubtitleWithEmail } from '@/core/widgets/subtitle-with-email';
import { PasswordForgotten } from '@/features/auth/domain/usecases/password-forgotten';
import { PasswordResetVerifyCode } from '@/features/auth/domain/usecases/password-reset-verify-code';
import { useL10n } from '@/l10n/app-localizations-provider';
import { resolveErrorMessage } from '@/shared/presentation/error-message-resolver';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { PasswordRecoveryEmailBloc, RECOVERY_CODE_LENGTH } from '../bloc/password-recovery-email-bloc';
import {
  PasswordRecoveryEmailCodeChanged,
  PasswordRecoveryEmailCodeSubmitted,
  PasswordRecoveryEmailResendRequested,
  PasswordRecoveryEmailStarted,
} from '../bloc/password-recovery-email-event';
import { RecoveryPage } from '../widgets/recovery-page';
import { useAddressStepWhenMissing } from '../widgets/use-address-step-when-missing';

/**
 * The "passwordRecoveryEmail" route: the address the code went to comes as the extra.
 * After a reload it is gone, and no code could be checked without it.
 */
export function PasswordRecoveryEmailScreen() {
  const email = useRouteExtra(RouteName.passwordRecoveryEmail);
  // Called on every render, before the branch below, because hooks may not be conditional. An
  // empty address counts as missing too.
  useAddressStepWhenMissing(!email);
  return email ? <PasswordRecoveryEmailWithAddress email={email} /> : null;
}

/** Provides the code's state holder, started with the address. */
function PasswordRecoveryEmailWithAddress({ email }: { email: string }) {
  // Created in a component of its own, so a bloc exists only when there is an address to start it
  // with.
  const bloc = useBloc(() => {
    const created = new PasswordRecoveryEmailBloc(sl(PasswordForgotten), sl(PasswordResetVerifyCode));
    created.add(new PasswordRecoveryEmailStarted(email));
    return created;
  });
  return (
    <MessageBarHost bottomInset={0}>
      <PasswordRecoveryEmailView bloc={bloc} email={email} />
    </MessageBarHost>
  );
}

/** Second step of password recovery: the mailed code, its lifetime and a new code on request. */
export function PasswordRecoveryEmailView({
  bloc,
  email,
}: {
  bloc: PasswordRecoveryEmailBloc;
  /**
   * Must be the address the bloc was started with: it is shown, used for a resend and passed on
   * with the code.
   */
  email: string;
}) {
  const l10n = useL10n();
  const colors = useFwColors();
  const { show } = useMessageBar();
  // True from the push until the pushed screen closes. A ref, because the subscription must see
  // the new value at once and no render depends on it.
  const navigating = useRef(false);
  const mounted = useIsMounted();
  // A new code empties the cells too: the input starts over with every successful resend.
  const [inputGeneration, setInputGeneration] = useState(0);

  useEffect(() => {
    // Starts from the current state, so subscribing again, for example after a language change,
    // does not repeat an old message or success.
    let previous = bloc.state;
    const unsubscribe = bloc.subscribe((state) => {
      // The previous state is replaced before any early return, so each state is compared with its
      // direct predecessor.
      const before = previous;
      previous = state;
      // A status stays at success while other fields change. From inProgress to success this is
      // true once; on the next countdown tick, success to success, it is false.
      const resent =
        state.resendStatus === SubmissionStatus.success && before.resendStatus !== SubmissionStatus.success;
      const verified =
        state.verifyStatus === SubmissionStatus.success && before.verifyStatus !== SubmissionStatus.success;
      // The same message counts as new only if it was cleared or replaced in between.
      const newMessage = state.errorMessage !== undefined && state.errorMessage !== before.errorMessage;
      // Plain countdown ticks and typing end here.
      if (!resent && !verified && !newMessage) return;

      if (state.errorMessage !== undefined) show(resolveErrorMessage(state.errorMessage, l10n));
      if (resent) {
        show(l10n.recoveryCodeResent);
        // Uses the updater form because this callback is not recreated when the number changes and
        // would otherwise add to an outdated one.
        setInputGeneration((n) => n + 1);
      }
      // Only a verification that has just succeeded moves on: a later message (a refused
      // resend after coming back) leaves the status at success but must not push again.
      if (verified && !navigating.current) {
        // Set before pushing, so states that arrive while the next screen is open push nothing.
        navigating.current = true;
        FocusNode.unfocusAll();
        // Taken from the very state that reported success, so the next screen gets the code that
        // was verified and not a later entry.
        const code = state.code;
        // The promise settles when the pushed screen is closed, not when it opens.
        AppRouter.push(RouteName.setNewPassword, { extra: { code, email } }).then(
          () => {
            if (mounted.current) navigating.current = false;
          },
          (error: unknown) => {
            // A failed push must not block the next attempt. The error is thrown again so that it
            // is not silently swallowed.
            navigating.current = false;
            throw error;
          },
        );
      }
    });
    // Ends the old subscription before the effect runs again, so no state is handled twice.
    return unsubscribe;
  }, [bloc, email, l10n, show, mounted]);

  // Drawing needs just these two values; messages and verification are handled by the subscription
  // above.
  const remaining = useBlocSelector(bloc, (state) => state.remaining);
  const resendStatus = useBlocSelector(bloc, (state) => state.resendStatus);

  // The submit event carries no code, so the change event must have put the digits into the bloc's
  // state first. The link is disabled while a resend runs, which keeps a second press from
  // requesting another code.
  return (
    <RecoveryPage testID="login.passwordRecoveryEmail.screen" pattern={false}>
      <View style={styles.badge}>
        <HaloIconBadge
          icon={<FwVectorIcon asset={AppIcons.mailFillIcon} size={32} color={colors.primary} />}
        />
      </View>
      <FwText variant="title1" accessibilityRole="header" style={styles.title}>
        {l10n.onboardingVerifyEmailTitle}
      </FwText>
      <View style={styles.subtitle}>
        <SubtitleWithEmail email={email} />
      </View>
      <OtpInput
        key={inputGeneration}
        length={RECOVERY_CODE_LENGTH}
        testID="onboarding.verifyEmail.codeInput"
        cellLabel={l10n.onboardingCodeDigitLabel}
        onChanged={(code) => bloc.add(new PasswordRecoveryEmailCodeChanged(code))}
        onCompleted={() => bloc.add(new PasswordRecoveryEmailCodeSubmitted())}
      />
      <View style={styles.countdown}>
        <CountdownLine remainingSeconds={remaining} />
      </View>
      <ResendCodeLink
        disabled={resendStatus === SubmissionStatus.inProgress}
        onPress={() => bloc.add(new PasswordRecoveryEmailResendRequested(email))}
      />
    </RecoveryPage>
  );
}

const styles = StyleSheet.create({
  badge: { marginTop: FwSpacing.xl, marginBottom: FwSpacing.l },
  title: { textAlign: 'center' },
  subtitle: { marginTop: FwSpacing.s, marginBottom: FwSpacing.xl },
  countdown: { marginTop: FwSpacing.xl, marginBottom: FwSpacing.s },
});
