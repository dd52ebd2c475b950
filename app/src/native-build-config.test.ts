/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The native app config as the build would resolve it, plugins applied, for a profile of
// eas.json. Run with the repo's own expo binary, offline.
const appRoot = join(__dirname, '..');
/**
 * The app's own install is tried first, then the one a directory up, where a workspace may hoist
 * its packages. The `!` only satisfies the type checker: dependencies must be installed in one of
 * the two places.
 */
const expoBin = [join(appRoot, 'node_modules/.bin/expo'), join(appRoot, '../node_modules/.bin/expo')].find(
  (candidate) => existsSync(candidate),
)!;
/**
 * Parsed once for both tests. The cast is not checked at run time, and only each profile's `env`
 * is used.
 */
const easProfiles = JSON.parse(readFileSync(join(appRoot, 'eas.json'), 'utf8')).build as Record<
  string,
  { env?: Record<string, string> }
>;

/**
 * Only the parts of the expo output that the tests read.
 */
interface ResolvedConfig {
  android: { package: string };
  ios: { bundleIdentifier: string; infoPlist: { NSAppTransportSecurity: Record<string, unknown> } };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { application: { $: Record<string, string> }[] } } };
    };
  };
}

/**
 * Works in a child process, so each profile gets its own environment and no config module cached
 * by an earlier call.
 */
function resolvedConfig(profile: string): ResolvedConfig {
  // The profile's values are spread last, so they win over the same names in the shell.
  const env: NodeJS.ProcessEnv = { ...process.env, ...easProfiles[profile].env };
  // A value for these names inherited from the shell would change the resolved config, so each is
  // dropped unless the profile itself sets a non-empty one.
  for (const key of ['FERROW_FLAVOR', 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']) {
    if (!easProfiles[profile].env?.[key]) delete env[key];
  }
  // Assigned last, so neither the shell nor the profile can override them.
  Object.assign(env, { EXPO_OFFLINE: '1', CI: '1', EAS_BUILD_PROFILE: profile });
  // The `introspect` type also evaluates the plugins' native changes, which is where
  // `_internal.modResults` with the final Android manifest comes from.
  const result = spawnSync(expoBin, ['config', '--type', 'introspect', '--json'], {
    cwd: appRoot,
    env,
    encoding: 'utf8',
  });
  // A process that could not start or was killed has a null status and ends up here too.
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as ResolvedConfig;
}

/**
 * The attributes of the manifest's first `application` element. They are XML attributes, so the
 * tests compare with the strings 'true' and 'false', not booleans.
 */
const application = (config: ResolvedConfig) =>
  config._internal.modResults.android.manifest.manifest.application[0].$;

describe('native app config', () => {
  test('the production profile allows no cleartext traffic and keeps the secure store out of backups', () => {
    const config = resolvedConfig('production');
    expect(config.android.package).toBe('app.ferrow.parent');
    expect(config.ios.bundleIdentifier).toBe('app.ferrow.parent');
    expect(application(config)).toMatchObject({
      'android:usesCleartextTraffic': 'false',
      'android:allowBackup': 'false',
      // Android 12+ device-to-device transfer ignores allowBackup; these rules leave the store out.
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    });
    // `toEqual` rather than `toMatchObject`: an additional entry, such as an exception domain,
    // fails the test as well.
    expect(config.ios.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  }, 60_000);

  test('only the local profile (the back-end on the developer’s machine, plain HTTP) allows cleartext', () => {
    const config = resolvedConfig('local');
    expect(application(config)['android:usesCleartextTraffic']).toBe('true');
    expect(application(config)['android:allowBackup']).toBe('false');
  }, 60_000);
});
