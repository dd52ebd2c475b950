/*
 * Draws a fixed, faint pattern in a bordered box laid over its parent; it takes no props and
 * encodes nothing.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { FwRadius } from '@/theme/fw-radius';
import { useFwColors } from '@/theme/fw-theme-provider';

/** A generic QR-like drawing for while there is no code yet. */
export function QrCodePlaceholder() {
  const colors = useFwColors();
  const ink = colors.textStrong;
  // The view box is 21 units wide, so one unit is 154 / 21, about 7.3 points. Each corner mark
  // nests squares of 7, 5 and 3 units; the even-odd rule leaves the ring between 5 and 3 empty.
  // Marks at 14 end at 14 + 7 = 21, the edge.
  return (
    <View
      testID="onboarding.connectDevice.qrPlaceholder"
      style={[styles.box, { backgroundColor: colors.bgWhite, borderColor: colors.strokeSoft }]}
    >
      <Svg width={154} height={154} viewBox="0 0 21 21" opacity={0.25}>
        {[
          [0, 0],
          [14, 0],
          [0, 14],
        ].map(([x, y]) => (
          <Path
            key={`${x}-${y}`}
            d={`M${x} ${y}h7v7h-7z M${x + 1} ${y + 1}v5h5v-5z M${x + 2} ${y + 2}h3v3h-3z`}
            fill={ink}
            fillRule="evenodd"
          />
        ))}
        {[
          [9, 1],
          [10, 3],
          [8, 5],
          [9, 9],
          [11, 10],
          [15, 9],
          [17, 11],
          [19, 9],
          [9, 15],
          [11, 17],
          [14, 15],
          [16, 18],
          [19, 16],
          [18, 19],
          [2, 9],
          [4, 11],
        ].map(([x, y]) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={2} height={1} fill={ink} />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The box fills its parent without taking part in its layout, so the parent's size has to come
 * from elsewhere.
 */
const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    borderRadius: FwRadius.m,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
