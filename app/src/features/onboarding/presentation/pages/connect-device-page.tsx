/*
 * Shows the pairing code in two forms, a QR image and a spaced PIN, and follows the connect device
 * bloc until the child's phone is paired. Rendering depends on the bloc's status and code, while
 * the listener handles the two outcomes that need an action: paired tells the flow bloc and moves
 * on, failure shows a message. The page adds just one event to the connect device bloc itself, the
 * request for a new code, and that button exists only once the old code has expired.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/core/bloc/use-bloc';
import { Button } from '@/core/widgets/button';
import { FwText } from '@/core/widgets/fw-text';
import { useMessageBar } from '@/core/widgets/message-bar';
import { WizardHeader } from '@/core/widgets/wizard-header';
import { WizardScaffold } from '@/core/widgets/wizard-scaffold';
import { useL10n } from '@/l10n/app-localizations-provider';
import { resolveErrorMessage } from '@/shared/presentation/error-message-resolver';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';
import { withOpacity } from '@/theme/tokens/argb';

import { ConnectDeviceRegenerateRequested } from '../bloc/connect-device-event';
import { ConnectDeviceStatus } from '../bloc/connect-device-state';
import { OnboardingFlowConnectDeviceContinued } from '../bloc/onboarding-flow-event';
import { formatPairingPin } from '../widgets/format-pairing-pin';
import { useOnboardingBlocs } from '../widgets/onboarding-bloc-providers';
import { OrSeparator } from '../widgets/or-separator';
import { PairingQrCode } from '../widgets/pairing-qr-code';
import { QrCodePlaceholder } from '../widgets/qr-code-placeholder';
import type { WizardPageProps } from '../widgets/wizard-page-props';

/**
 * Page 3 of 4: the pairing code as QR and PIN while the service is polled. The wizard
 * starts and stops the polling; the page only shows it and moves on when paired.
 */
export function ConnectDevicePage({ onContinue, onBack }: WizardPageProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  const messageBar = useMessageBar();
  const blocs = useOnboardingBlocs();
  const bloc = blocs.connectDevice;
  // The whole state is watched, not just the status, because the code is drawn as well.
  const state = useBlocState(bloc);

  // Navigation and messages belong in the listener rather than in the render: a render can repeat
  // for the same state, and would then move on or show the message again.
  useBlocListener(bloc, (next) => {
    if (next.status === ConnectDeviceStatus.paired) {
      // The flow event carries no data, as the child was already handed over on the page before.
      // It is added before onContinue, the order the other wizard pages keep.
      blocs.flow.add(new OnboardingFlowConnectDeviceContinued());
      onContinue();
    } else if (next.status === ConnectDeviceStatus.failure && next.errorMessage) {
      // A failure only shows a message and leaves the layout alone. A code still held in the state
      // stays visible, and no button for a new code appears, since that depends on the expired
      // status.
      messageBar.show(resolveErrorMessage(next.errorMessage, l10n));
    }
  });

  // While generating, the placeholder replaces the QR even if the state still holds a code, and
  // the veil with the spinner lies over it.
  const generating = state.status === ConnectDeviceStatus.generating;
  // Expiry changes four things together: the QR gives way to the placeholder, the PIN to its blank
  // text, the red expiry line appears, and the bottom area gets its button.
  const expired = state.status === ConnectDeviceStatus.expired;
  // An expired code is not shown at all: a sharp QR and PIN would still be scanned or typed.
  const code = expired ? undefined : state.code;
  // With a code "K7MX2Q" and neither generating nor expired, the card draws the QR and the PIN
  // reads "K 7 M X 2 Q". With no code and no generation running, the placeholder stands without a
  // spinner.
  return (
    <WizardScaffold
      testID="onboarding.connectDevice.screen"
      header={<WizardHeader currentStep={3} onBack={onBack} />}
      bottom={
        expired
          ? {
              firstButton: (
                <Button
                  label={l10n.onboardingGenerateNewCode}
                  testID="onboarding.connectDevice.regenerateButton"
                  onPress={() => bloc.add(new ConnectDeviceRegenerateRequested())}
                />
              ),
            }
          : undefined
      }
    >
      <FwText variant="title1" accessibilityRole="header">
        {l10n.onboardingConnectDeviceTitle}
      </FwText>
      <FwText variant="body" color="textSub" style={styles.subtitle}>
        {l10n.onboardingConnectDeviceSubtitle}
      </FwText>
      <View style={styles.card}>
        {generating || !code ? (
          <QrCodePlaceholder />
        ) : (
          <View style={[styles.qr, { backgroundColor: colors.staticWhite, borderColor: colors.strokeSoft }]}>
            <PairingQrCode code={code} />
          </View>
        )}
        {generating ? (
          <View
            testID="onboarding.connectDevice.progress"
            style={[styles.veil, { backgroundColor: withOpacity(colors.bgWhite, 0.85) }]}
          >
            <ActivityIndicator color={colors.primary} />
          </View>
        ) : null}
      </View>
      <FwText variant="subheadline" color="textSub" style={styles.scan}>
        {l10n.onboardingScanQrCode}
      </FwText>
      <OrSeparator text={l10n.onboardingOrUsePin} />
      <FwText
        variant="largeTitle"
        color={code ? 'textStrong' : 'textSoft'}
        style={styles.pin}
        testID="onboarding.connectDevice.pin"
      >
        {code ? formatPairingPin(code) : l10n.onboardingPinPlaceholder}
      </FwText>
      {expired ? (
        <FwText
          variant="subheadline"
          color="redBase"
          style={styles.expired}
          testID="onboarding.connectDevice.expired"
        >
          {l10n.pairingCodeExpired}
        </FwText>
      ) : null}
    </WizardScaffold>
  );
}

/**
 * The card has a fixed size of 220 by 220, so swapping the QR for the placeholder doesn't move the
 * PIN below it. The veil fills that same card, and its 0.85 opacity lets the placeholder show
 * through faintly. The negative letter spacing on the PIN tightens the gaps that formatPairingPin
 * puts between the characters.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: FwSpacing.s, marginBottom: FwSpacing.xl },
  card: { width: 220, height: 220, alignSelf: 'center' },
  // Dark modules on a light plate in both themes: inverted codes defeat many scanners.
  qr: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: FwRadius.m, borderWidth: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: FwRadius.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scan: { textAlign: 'center', marginTop: FwSpacing.l, marginBottom: FwSpacing.l },
  pin: { textAlign: 'center', letterSpacing: -2, marginTop: FwSpacing.l },
  expired: { textAlign: 'center', marginTop: FwSpacing.l },
});
