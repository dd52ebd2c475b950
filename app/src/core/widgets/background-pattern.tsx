import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppImages, aspectRatioOf, imageRegistry } from '../assets/app-images';
import { usePhoneColumnWidth } from './fw-phone-column';

const pattern = AppImages.backgroundImage;

/**
 * The line pattern at 12 % behind a screen's top: fitted to the screen's width, its top
 * 90 points above a box 40 % of the screen high that does not clip it. Place it first in
 * a full-screen container; it takes no touches and no layout space.
 */
export function BackgroundPattern() {
  const { height } = useWindowDimensions();
  const width = usePhoneColumnWidth();
  return (
    <View pointerEvents="none" style={[styles.box, { height: height * 0.4 }]}>
      <Image
        source={imageRegistry[pattern].source}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        // The column's width (not the window's) and the file's proportions, both given:
        // react-native-web ignores `aspectRatio` here and would take the file's pixel height.
        style={[styles.image, { width, height: width / aspectRatioOf(pattern) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'visible' },
  image: {
    position: 'absolute',
    top: -90,
    left: 0,
    opacity: 0.12,
  },
});
