import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface AppVersion {
  readonly version: string;
  readonly buildNumber: string;
}

/** The app's own version and build number. */
export abstract class AppInfoService {
  abstract appVersion(): Promise<AppVersion>;
}

/**
 * The installed build's values on a phone; in the browser, where there is no
 * installed build, the version the app was configured with.
 */
export class ExpoAppInfoService extends AppInfoService {
  appVersion(): Promise<AppVersion> {
    return Promise.resolve({
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
      buildNumber: Application.nativeBuildVersion ?? '1',
    });
  }
}
