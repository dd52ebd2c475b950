import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppImages, aspectRatioOf, imageRegistry } from '../assets/app-images';

const pattern = AppImages.backgroundImage;

/**
 * The line pattern at 12 % behind a screen's top: fitted to the screen's width, its top
 * 90 points above a box 40 % of the screen high that does not clip it. Place it first in
 * a full-screen container; it takes no touches and no layout space.
 */
export function BackgroundPattern() {
  const { height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.box, { height: height * 0.4 }]}>
      <Image
        source={imageRegistry[pattern].source}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        // The container's width (the app's column, not the window) and the file's proportions;
        // without them an image takes the file's pixel size.
        style={styles.image}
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
    width: '100%',
    aspectRatio: aspectRatioOf(pattern),
    opacity: 0.12,
  },
});
