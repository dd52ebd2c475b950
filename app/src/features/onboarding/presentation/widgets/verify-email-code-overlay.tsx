/*
 * Shows the entry of an emailed code in a modal that is open while an address is given. The outer
 * component owns the modal and mounts the body only with an address, so each opening begins with a
 * newly mounted body. The body takes a bloc from the service locator, tells it the address and any
 * wait, and from then on sends it typed codes, completion and resend taps as events. What it draws
 * comes back through selected state, while a listener turns success into closing and moving on,
 * and failure into a message.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcons } from '@/core/assets/app-icons';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { CountdownLine } from '@/core/widgets/countdown-line';
import { FocusNode } from '@/core/widgets/focus-node';
import { FwBackButton } from '@/core/widgets/fw-back-button';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { HaloIconBadge } from '@/core/widgets/halo-icon-badge';
import { HeaderBackgroundScaffold } from '@/core/widgets/header-background-scaffold';
import { MessageBarHost, useMessageBar } from '@/core/widgets/message-bar';
import { OtpInput } from '@/core/widgets/otp-input';
import { ResendCodeLink } from '@/core/widgets/resend-code-link';
import { SubtitleWithEmail } from '@/core/widgets/subtitle-with-email';
import { useL10n } from '@/l10n/app-localizations-provider';
import { resolveErrorMessage } from '@/shared/presentation/error-message-resolver';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { EMAIL_CODE_LENGTH, VerifyEmailCodeBloc } from '../bloc/verify-email-code-bloc';
import {
  VerifyEmailCodeChanged,
  VerifyEmailCodeResendRequested,
  VerifyEmailCodeStarted,
  VerifyEmailCodeSubmitted,
} from '../bloc/verify-email-code-event';

export interface VerifyEmailCodeOverlayProps {
  /** The overlay is open while an address is given. */
  email: string | undefined;
  /** Set when the registration could not send the code yet: seconds until a resend can. */
  codeWaitSeconds?: number;
  /** Runs after the overlay has closed itself on a confirmed code. */
  onCompleted: () => void;
  /** Back (the system's, or the overlay's own button) closes it without a code. */
  onDismiss: () => void;
}

/** The code entry that slides up over the create-account page; its state holder lives as long as it is open. */
export function VerifyEmailCodeOverlay({
  email,
  codeWaitSeconds,
  onCompleted,
  onDismiss,
}: VerifyEmailCodeOverlayProps) {
  const colors = useFwColors();
  const l10n = useL10n();
  // The message bar's host is inside the modal because a native modal covers whatever the page
  // beneath it draws, and around the body because the body asks for the bar. The address test also
  // gives the body the definite string its props require.
  return (
    <Modal
      visible={email !== undefined}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      // On the web this names the dialog element the modal renders.
      aria-label={l10n.onboardingVerifyEmailTitle}
    >
      <View style={[styles.fill, { backgroundColor: colors.overlayWeak }]}>
        {email !== undefined ? (
          <MessageBarHost>
            <VerifyEmailCodeBody
              email={email}
              codeWaitSeconds={codeWaitSeconds}
              onCompleted={onCompleted}
              onDismiss={onDismiss}
            />
          </MessageBarHost>
        ) : null}
      </View>
    </Modal>
  );
}

function VerifyEmailCodeBody({
  email,
  codeWaitSeconds,
  onCompleted,
  onDismiss,
}: VerifyEmailCodeOverlayProps & { email: string }) {
  const l10n = useL10n();
  const colors = useFwColors();
  const messageBar = useMessageBar();
  // The started event is added before the bloc is returned, so it comes ahead of anything the
  // inputs below can add.
  const bloc = useBloc(() => {
    const created = sl(VerifyEmailCodeBloc);
    created.add(new VerifyEmailCodeStarted(email, codeWaitSeconds));
    return created;
  });
  const remaining = useBlocSelector(bloc, (state) => state.remaining);
  // While this is set, the code counts as not yet sent: the subtitle gets another lead, and a text
  // in minutes replaces the countdown. Minutes are rounded up, so 60 seconds read as 1 and 61 as
  // 2, and the parent is not told a shorter wait than the real one.
  const codeWait = useBlocSelector(bloc, (state) => state.codeWaitSeconds);

  // The condition at the end compares only status and message, so a state in which just the
  // remaining time changed does not show the same error again.
  useBlocListener(
    bloc,
    (state) => {
      if (state.status === SubmissionStatus.success) {
        // The overlay has no open flag of its own: it closes when the caller, told here, stops
        // giving an address. The dismiss callback therefore runs on success too, ahead of the
        // completion callback, and must not be taken as a sign that the parent gave up.
        onDismiss();
        onCompleted();
      } else if (state.status === SubmissionStatus.failure && state.errorMessage) {
        // The message is turned into text here, where the translations are at hand. A failure
        // without one shows nothing.
        messageBar.show(resolveErrorMessage(state.errorMessage, l10n));
      }
    },
    // A new message counts too: otherwise a refused resend right after a wrong code
    // (failure after failure) would pass in silence, as if a new code were on its way.
    (previous, next) => previous.status !== next.status || previous.errorMessage !== next.errorMessage,
  );

  // Taps persist as "handled" so that Back and the resend link react to the first tap while the
  // keyboard is up, instead of that tap only closing it.
  return (
    <HeaderBackgroundScaffold testID="onboarding.verifyEmail.overlay">
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <ScrollView
          style={fwThinScrollbars}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.topRow}>
            <FwBackButton onPress={onDismiss} />
          </View>
          <HaloIconBadge
            icon={<FwVectorIcon asset={AppIcons.mailFillIcon} size={32} color={colors.primary} />}
          />
          <FwText variant="title1" accessibilityRole="header" style={styles.title}>
            {l10n.onboardingVerifyEmailTitle}
          </FwText>
          <View style={styles.subtitle}>
            <SubtitleWithEmail
              email={email}
              lead={codeWait === undefined ? undefined : l10n.onboardingVerifyEmailNotSentTo}
            />
          </View>
          <OtpInput
            length={EMAIL_CODE_LENGTH}
            testID="onboarding.verifyEmail.codeInput"
            cellLabel={l10n.onboardingCodeDigitLabel}
            onChanged={(code) => bloc.add(new VerifyEmailCodeChanged(code))}
            onCompleted={() => {
              FocusNode.unfocusAll();
              // The event carries no code, so the bloc must already know it from the changed
              // events.
              bloc.add(new VerifyEmailCodeSubmitted());
            }}
          />
          <View style={styles.countdown}>
            {codeWait === undefined ? (
              <CountdownLine remainingSeconds={remaining} />
            ) : (
              <FwText
                variant="subheadline"
                color="textSub"
                style={styles.centred}
                testID="onboarding.verifyEmail.codeNotSent"
              >
                {l10n.onboardingVerifyEmailResendIn(Math.ceil(codeWait / 60))}
              </FwText>
            )}
          </View>
          <ResendCodeLink onPress={() => bloc.add(new VerifyEmailCodeResendRequested())} />
        </ScrollView>
      </SafeAreaView>
    </HeaderBackgroundScaffold>
  );
}

/**
 * The content fills narrow screens and stops at 560 points on wide ones, where it stays centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: FwSpacing.xl,
    paddingTop: FwSpacing.l,
    paddingBottom: FwSpacing.xl,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  topRow: { flexDirection: 'row', marginBottom: FwSpacing.l },
  title: { textAlign: 'center', marginTop: FwSpacing.xl },
  subtitle: { marginTop: FwSpacing.s, marginBottom: FwSpacing.xxl },
  countdown: { marginTop: FwSpacing.xl, marginBottom: FwSpacing.s },
  centred: { textAlign: 'center' },
});
