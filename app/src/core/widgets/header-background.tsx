import { Image, StyleSheet, View } from 'react-native';

import { AppImages, aspectRatioOf, imageRegistry } from '../assets/app-images';
import { usePhoneColumnWidth } from './fw-phone-column';

export interface HeaderBackgroundProps {
  opacity?: number;
  /** Where the pattern's top edge sits relative to the area's top. */
  topOffset?: number;
}

const pattern = AppImages.backgroundImage;

/** The line pattern behind a page's header: full width, faint, clipped, not touchable. */
export function HeaderBackground({ opacity = 0.05, topOffset = -90 }: HeaderBackgroundProps) {
  const width = usePhoneColumnWidth();
  return (
    <View pointerEvents="none" style={styles.area}>
      <Image
        source={imageRegistry[pattern].source}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        accessible={false}
        // The column's width (not the window's) and the file's proportions, both given:
        // react-native-web ignores `aspectRatio` here and would take the file's pixel height.
        style={[styles.image, { top: topOffset, opacity, width, height: width / aspectRatioOf(pattern) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  image: { position: 'absolute', left: 0 },
});
