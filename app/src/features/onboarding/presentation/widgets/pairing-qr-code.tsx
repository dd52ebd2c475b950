import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useL10n } from '../../../../l10n/app-localizations-provider';
import { useFwColors } from '../../../../theme/fw-theme-provider';

export interface PairingQrCodeProps {
  /** Encoded exactly as given: the child's app reads the raw code, nothing else. */
  code: string;
  size?: number;
}

/**
 * The pairing code as a QR symbol: smallest version, level L, a 10-point quiet zone,
 * transparent ground. Always dark modules: the page puts a light plate behind it.
 */
export function PairingQrCode({ code, size = 196 }: PairingQrCodeProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={l10n.onboardingQrCodeLabel}
      testID="onboarding.connectDevice.qrCode"
    >
      <QRCode
        value={code}
        size={size}
        quietZone={10}
        ecl="L"
        color={colors.staticBlack}
        backgroundColor="transparent"
        testID="onboarding.connectDevice.qrSymbol"
      />
    </View>
  );
}
