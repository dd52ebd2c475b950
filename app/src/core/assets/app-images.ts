import type { ImageSourcePropType } from 'react-native';

/** Paths of the app's raster images, as screens name them. */
export const AppImages = {
  backgroundImage: 'assets/images/background_image.png',
  familyImage: 'assets/images/family_image.webp',
  ferrowParentLogo: 'assets/images/ferrow_parent_logo.png',
} as const;

export type AppImagePath = (typeof AppImages)[keyof typeof AppImages];

interface AppImageAsset {
  readonly source: ImageSourcePropType;
  /** Pixel size of the file (see app/scripts/shrink-images.mjs), for width-fitted layouts. */
  readonly width: number;
  readonly height: number;
}

/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves assets by static require */
export const imageRegistry: Readonly<Record<AppImagePath, AppImageAsset>> = {
  'assets/images/background_image.png': {
    source: require('../../../assets/images/background_image.png'),
    width: 1200,
    height: 1350,
  },
  'assets/images/family_image.webp': {
    source: require('../../../assets/images/family_image.webp'),
    width: 1080,
    height: 1920,
  },
  'assets/images/ferrow_parent_logo.png': {
    source: require('../../../assets/images/ferrow_parent_logo.png'),
    width: 450,
    height: 118,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Width ÷ height of an image, for `aspectRatio` when the image is fitted to a width. */
export function aspectRatioOf(path: AppImagePath): number {
  const { width, height } = imageRegistry[path];
  return width / height;
}
