/** The flavour's entry (src/main-prod.ts or src/main-local.ts), chosen when the bundle is built. */
declare module 'ferrow:entry' {
  export const appConfig: import('@/core/config/app-config').AppConfig;
  export const firebaseServices: import('@/core/firebase/firebase-services').FirebaseServices;
}

declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}

declare module '*.png' {
  const value: number;
  export default value;
}

declare module '*.jpg' {
  const value: number;
  export default value;
}

declare module '*.webp' {
  const value: number;
  export default value;
}

declare module '*.woff2' {
  const value: number;
  export default value;
}

/** The symbol builder of the `qrcode` package alone, without its canvas and text renderers. */
declare module 'qrcode/lib/core/qrcode' {
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'; version?: number },
  ): { modules: { size: number; data: ArrayLike<number | boolean> } };
}
