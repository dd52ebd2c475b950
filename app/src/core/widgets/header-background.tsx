import { Image, StyleSheet, View } from 'react-native';

import { AppImages, aspectRatioOf, imageRegistry } from '../assets/app-images';

export interface HeaderBackgroundProps {
  opacity?: number;
  /** Where the pattern's top edge sits relative to the area's top. */
  topOffset?: number;
}

const pattern = AppImages.backgroundImage;

/** The line pattern behind a page's header: full width, faint, clipped, not touchable. */
export function HeaderBackground({ opacity = 0.05, topOffset = -90 }: HeaderBackgroundProps) {
  return (
    <View pointerEvents="none" style={styles.area}>
      <Image
        source={imageRegistry[pattern].source}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        accessible={false}
        // The area's width (the app's column, not the window) and the file's proportions;
        // without them an image takes the file's pixel size.
        style={[styles.image, { top: topOffset, opacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  image: { position: 'absolute', left: 0, width: '100%', aspectRatio: aspectRatioOf(pattern) },
});
