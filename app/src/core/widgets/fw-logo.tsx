import { Image, StyleSheet, View } from 'react-native';

import { FwSpacing } from '@/theme/fw-spacing';

import { AppImages, aspectRatioOf, imageRegistry } from '../assets/app-images';

const logo = AppImages.ferrowParentLogo;
const width = 150;

/** The logo, 150 points wide, 12 points below the top of its place. */
export function FwLogo() {
  // Named on the wrapper only: on the web a labelled image also repeats its label as the
  // picture's alternative text, and the logo would be read twice.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Ferrow Parent" style={styles.logo}>
      <Image source={imageRegistry[logo].source} accessible={false} style={styles.image} />
    </View>
  );
}

// Both sides explicit: an image without a height takes the file's pixel height.
const styles = StyleSheet.create({
  logo: { width, height: width / aspectRatioOf(logo), marginTop: FwSpacing.m },
  image: { width: '100%', height: '100%' },
});
