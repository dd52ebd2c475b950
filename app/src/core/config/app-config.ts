import { AppFlavor } from './app-flavor';

/** The build's configuration: a constant of the entry file, never read from the environment. */
export class AppConfig {
  readonly defaultHeaders: Readonly<Record<string, string>>;

  constructor(
    readonly flavor: AppFlavor,
    readonly appName: string,
    readonly apiBaseUrl: string,
    defaultHeaders: Readonly<Record<string, string>> = {},
    /** The maker's privacy policy page, opened in the external browser from settings. */
    readonly privacyPolicyUrl: string = 'https://ferrow.app/privacy-policy/',
  ) {
    const url = new URL(apiBaseUrl);
    if (url.pathname !== '/' || url.search || url.hash) {
      throw new Error(`apiBaseUrl must be an origin without a path, got "${apiBaseUrl}"`);
    }
    // Clear-text HTTP is for the back-end on this machine only.
    if (url.protocol !== 'https:' && !(flavor === AppFlavor.local && url.protocol === 'http:')) {
      throw new Error(`apiBaseUrl must use https in the ${flavor} flavour, got "${apiBaseUrl}"`);
    }
    if (new URL(privacyPolicyUrl).protocol !== 'https:') {
      throw new Error(`privacyPolicyUrl must use https, got "${privacyPolicyUrl}"`);
    }
    this.apiBaseUrl = url.origin;
    this.defaultHeaders = Object.freeze({ ...defaultHeaders });
    Object.freeze(this);
  }
}
