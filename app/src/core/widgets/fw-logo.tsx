import { Image, StyleSheet } from 'react-native';

import { AppImages, aspectRatioOf, imageRegistry } from '../assets/app-images';

const logo = AppImages.ferrowParentLogo;
const width = 150;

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

// Both sides explicit: an image without a height takes the file's pixel height.
const styles = StyleSheet.create({
  logo: { width, height: width / aspectRatioOf(logo), marginTop: 12 },
});
