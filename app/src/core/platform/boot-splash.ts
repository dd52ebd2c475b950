/**
 * The page's own splash, drawn by index.html before the script has arrived. On a phone
 * the launch screen is the platform's: there is nothing to take away.
 */
export function releaseBootSplash(): void {}
