import { create } from 'qrcode/lib/core/qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useL10n } from '@/l10n/app-localizations-provider';
import { useFwColors } from '@/theme/fw-theme-provider';

export interface PairingQrCodeProps {
  /** Encoded exactly as given: the child's app reads the raw code, nothing else. */
  code: string;
  size?: number;
}

const QUIET_ZONE = 10;

/**
 * Each row's dark runs as strokes one module thick along the row's middle: one path for
 * the whole symbol, `size` points wide.
 */
export function qrPath(text: string, size: number): { d: string; cell: number } {
  const { size: count, data } = create(text, { errorCorrectionLevel: 'L' }).modules;
  const cell = size / count;
  let d = '';
  for (let row = 0; row < count; row++) {
    const y = cell / 2 + cell * row;
    let runStart = -1;
    for (let column = 0; column <= count; column++) {
      const dark = column < count && Boolean(data[row * count + column]);
      if (dark && runStart < 0) runStart = column;
      if (!dark && runStart >= 0) {
        d += `M${cell * runStart} ${y} L${cell * column} ${y} `;
        runStart = -1;
      }
    }
  }
  return { d, cell };
}

/**
 * The pairing code as a QR symbol: smallest version, level L, a 10-point quiet zone,
 * transparent ground. Always dark modules: the page puts a light plate behind it.
 */
export function PairingQrCode({ code, size = 196 }: PairingQrCodeProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  const { d, cell } = useMemo(() => qrPath(code, size), [code, size]);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={l10n.onboardingQrCodeLabel}
      testID="onboarding.connectDevice.qrCode"
    >
      <Svg
        testID="onboarding.connectDevice.qrSymbol"
        viewBox={`${-QUIET_ZONE} ${-QUIET_ZONE} ${size + QUIET_ZONE * 2} ${size + QUIET_ZONE * 2}`}
        width={size}
        height={size}
      >
        <Path d={d} strokeLinecap="butt" stroke={colors.staticBlack} strokeWidth={cell} />
      </Svg>
    </View>
  );
}
