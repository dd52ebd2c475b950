import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppImages, aspectRatioOf, imageRegistry } from '../assets/app-images';

export interface HeaderBackgroundProps {
  opacity?: number;
  /** Where the pattern's top edge sits relative to the area's top. */
  topOffset?: number;
}

const pattern = AppImages.backgroundImage;

/** The line pattern behind a page's header: full width, faint, clipped, not touchable. */
export function HeaderBackground({ opacity = 0.05, topOffset = -90 }: HeaderBackgroundProps) {
  const window = useWindowDimensions();
  // The area is usually the whole window wide; its real width replaces the guess.
  const [width, setWidth] = useState(window.width);
  return (
    <View pointerEvents="none" style={styles.area} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Image
        source={imageRegistry[pattern].source}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        // Both sides explicit: an image without a height takes the file's pixel height.
        style={[styles.image, { top: topOffset, opacity, width, height: width / aspectRatioOf(pattern) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  image: { position: 'absolute', left: 0 },
});
