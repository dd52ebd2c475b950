import { Image, StyleSheet } from 'react-native';

import { AppImages, aspectRatioOf, imageRegistry } from '../assets/app-images';

const logo = AppImages.ferrowParentLogo;

/** The logo, 150 points wide, 12 points below the top of its place. */
export function FwLogo() {
  return (
    <Image
      source={imageRegistry[logo].source}
      accessibilityRole="image"
      accessibilityLabel="Ferrow Parent"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, aspectRatio: aspectRatioOf(logo), marginTop: 12 },
});
