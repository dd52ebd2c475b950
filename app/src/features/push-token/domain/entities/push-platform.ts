/** The "platform" the back-end records with a messaging token. */
export type PushPlatform = 'android' | 'ios' | 'web';

/** The device's own platform: a phone says what it is, anything else counts as the browser. */
export function pushPlatformOf(os: string): PushPlatform {
  return os === 'android' || os === 'ios' ? os : 'web';
}
