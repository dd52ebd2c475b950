/** The element index.html draws the brand splash in, over the app, until the app has drawn a screen. */
const BOOT_SPLASH_ID = 'fw-boot-splash';

/** Takes the page's splash away (once; later calls find nothing). */
export function releaseBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
