// What a native build would get: `expo prebuild --no-install` for both platforms, per
// build profile, in a copy of the app with throwaway Firebase files (never this folder),
// and the generated Podfile, manifest, plists, entitlements and images read back.
// Run by `npm test` as its own step ("native"): node:test, offline.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

/**
 * Each profile is prebuilt once into a scratch folder, and the tests then compare the generated
 * files with the values the settings should give. The before hook fills one shared table of
 * builds, which the tests only read, so it has to finish first. Text files are searched with
 * regular expressions; images go through a small PNG decoder and a count of their colours. The
 * after hook deletes the scratch folder.
 */
const appRoot = __dirname;
const repoRoot = join(appRoot, '..');
/**
 * The app's own installation wins over the repo's, because find returns the first path that
 * exists. With neither installed this is undefined despite the `!`, and the first prebuild throws.
 */
const expoBin = [join(appRoot, 'node_modules/.bin/expo'), join(repoRoot, 'node_modules/.bin/expo')].find(
  (path) => existsSync(path),
)!;
/**
 * The same colour as #FA7319, split into channels so that decoded pixels can be compared with a
 * tolerance.
 */
const BRAND = { r: 0xfa, g: 0x73, b: 0x19 };
const CHANNEL_ID = 'fw_parent_foreground_fcm';

/**
 * The package name matches the applicationId the Android test expects; the other identifiers are
 * made up.
 */
const throwawayGoogleServices = {
  project_info: {
    project_number: '000000000000',
    project_id: 'ferrow-prebuild-check',
    storage_bucket: 'x.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'app.ferrow.parent' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'AIzaPrebuildCheckOnly-not-a-real-key-000' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

/**
 * BUNDLE_ID is the identifier the iOS test looks for in the Xcode project.
 */
const throwawayServiceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>AIzaPrebuildCheckOnly-not-a-real-key-000</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>app.ferrow.parent</string>
  <key>PROJECT_ID</key><string>ferrow-prebuild-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>IS_GCM_ENABLED</key><true/>
</dict>
</plist>
`;

/** What never goes into the copy: installed and generated folders, and a developer's own Firebase files. */
const notCopied = new Set([
  'node_modules',
  'android',
  'ios',
  '.expo',
  'dist',
  'google-services.json',
  'GoogleService-Info.plist',
]);

/**
 * Made when the file loads, with a random suffix, so two runs at once do not share a folder.
 */
const scratch = mkdtempSync(join(tmpdir(), 'ferrow-prebuild-'));

/**
 * One finished prebuild: the folder it ran in and everything it printed.
 */
interface Build {
  readonly root: string;
  readonly output: string;
  /**
   * Reads a text file relative to the build's root. It throws when the file is missing, so a file
   * that prebuild did not generate fails the test that asks for it.
   */
  file(path: string): string;
}

/** A fresh copy of the app, prebuilt with the profile's environment. */
function prebuild(name: string, platform: 'all' | 'ios', env: Record<string, string>): Build {
  // The copy sits in an `app` folder below its own home, mirroring the repo: module lookup that
  // walks up from app/ then meets the node_modules link beside it.
  const home = join(scratch, name);
  const root = join(home, 'app');
  // The filter looks at the last part of each path at any depth, so a source folder called `ios`
  // or `dist` deep inside the app would be left out as well, with all it holds.
  cpSync(appRoot, root, { recursive: true, filter: (source) => !notCopied.has(basename(source)) });
  // Packages resolve from the repo's installation, as they would from app/.
  symlinkSync(join(repoRoot, 'node_modules'), join(home, 'node_modules'), 'dir');
  // Packages that are installed under app/ itself are found only through this second link. It is
  // made only if the folder exists, so that no link points nowhere.
  if (existsSync(join(appRoot, 'node_modules')))
    symlinkSync(join(appRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  // Both files go where app.config.js looks when no environment variable gives a path, which is
  // beside itself.
  writeFileSync(join(root, 'google-services.json'), JSON.stringify(throwawayGoogleServices));
  writeFileSync(join(root, 'GoogleService-Info.plist'), throwawayServiceInfo);

  // The profile's values are spread last and so win over whatever the calling shell has set.
  const childEnv: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...env,
  };
  // Settings inherited from the shell are dropped unless the profile names them. Otherwise a shell
  // with FERROW_FLAVOR=local would turn cleartext on in the production build and fail its test for
  // the wrong reason.
  for (const key of [
    'FERROW_FLAVOR',
    'EAS_BUILD_PROFILE',
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
  ])
    if (!(key in env)) delete childEnv[key];
  const result = spawnSync(expoBin, ['prebuild', '--no-install', '--platform', platform], {
    cwd: root,
    env: childEnv,
    encoding: 'utf8',
  });
  const output = `${result.stdout}\n${result.stderr}`;
  // A child that could not start or was killed has status null, which fails here too; the message
  // carries its whole output.
  assert.equal(result.status, 0, `expo prebuild (${name}) failed:\n${output}`);
  return { root, output, file: (path) => readFileSync(join(root, path), 'utf8') };
}

// --- reading what prebuild wrote ------------------------------------------------------

interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGBA of the pixel at x, y. */
  at(x: number, y: number): [number, number, number, number];
}

/** Decodes an 8-bit, non-interlaced PNG (what the image tools of prebuild write). */
function readPng(path: string): Pixels {
  const data = readFileSync(path);
  // Skips the 8-byte PNG signature; the chunks follow directly.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  let palette: Buffer | undefined;
  // The compressed data may be split over several IDAT chunks that form a single zlib stream, so
  // the pieces are collected and joined before inflating.
  const idat: Buffer[] = [];
  while (offset < data.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, which is not
    // verified here. IHDR has a 13-byte body and starts at 8, so the next chunk starts at 8 + 12 +
    // 13 = 33.
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert.equal(body[8], 8, `${path}: bit depth`);
      colourType = body[9];
      assert.equal(body[12], 0, `${path}: interlaced`);
    } else if (type === 'PLTE') palette = body;
    else if (type === 'IDAT') idat.push(body);
    offset += 12 + length;
  }
  // Samples per pixel for each PNG colour type: grey 1, RGB 3, palette index 1, grey with alpha 2,
  // RGBA 4. At 8 bits a sample is one byte, so this is also the distance to the pixel on the left
  // in the filters below. Another type gives undefined and fails the assertion.
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colourType];
  assert.ok(channels, `${path}: colour type ${colourType}`);
  const raw = inflateSync(Buffer.concat(idat));
  // Bytes in a decoded row. In the inflated data each row has one more in front, its filter
  // number: a 96-pixel RGBA row is 384 bytes here and 385 there.
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  // Rows must be decoded from the top down and from left to right, since the filters refer to
  // bytes already restored in `out`.
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      // The neighbours a filter predicts from: left, above, and above left. Beyond the image's
      // edge they count as 0.
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      // Picks the neighbour closest to left + above - upper left; on a tie the left one comes
      // first, then the one above. With 10, 20 and 15 the estimate is 15, the distances are 5, 5
      // and 0, and the result is 15.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter number indexes the predictions in the PNG order: none, left, above, average,
      // Paeth. The sum wraps at a byte, so 250 + 10 gives 4.
      out[y * stride + i] = (x + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff;
    }
  }
  return {
    width,
    height,
    at(x, y) {
      const i = y * stride + x * channels;
      if (colourType === 3) {
        // Palette entries are RGB triples, so index 5 starts at byte 15. Palette transparency is
        // not read; such pixels are reported as opaque.
        const p = out[i] * 3;
        return [palette![p], palette![p + 1], palette![p + 2], 255];
      }
      if (colourType === 0 || colourType === 4)
        return [out[i], out[i], out[i], colourType === 4 ? out[i + 1] : 255];
      return [out[i], out[i + 1], out[i + 2], colourType === 6 ? out[i + 3] : 255];
    },
  };
}

/** Shares of the visible pixels that are the brand colour and that are white. */
function colourShares(image: Pixels) {
  let visible = 0;
  let brand = 0;
  let white = 0;
  // Every second pixel in both directions is enough for shares: a 96 × 96 icon gives 48 × 48 =
  // 2304 samples.
  for (let y = 0; y < image.height; y += 2)
    for (let x = 0; x < image.width; x += 2) {
      const [r, g, b, a] = image.at(x, y);
      // Pixels less than half opaque are left out of the total, so a transparent surround does not
      // dilute the shares of the mark itself.
      if (a < 128) continue;
      visible++;
      // The three channel differences are added up, so blended or resampled pixels still count:
      // (245, 120, 30) is 5 + 5 + 5 = 15 away from the brand colour and passes.
      if (Math.abs(r - BRAND.r) + Math.abs(g - BRAND.g) + Math.abs(b - BRAND.b) < 30) brand++;
      if (r > 245 && g > 245 && b > 245) white++;
    }
  // The lower bound of 1 keeps a fully transparent image from dividing 0 by 0; its shares are 0
  // and fail the thresholds.
  return { visible, brand: brand / Math.max(visible, 1), white: white / Math.max(visible, 1) };
}

/** A file of Expo's own project template, as a prebuild without our settings would leave it. */
function templateFile(path: string): Buffer {
  const template = join(repoRoot, 'node_modules/expo/template.tgz');
  // `-O` sends the file to standard output instead of the disk. No encoding is set, so the result
  // stays a Buffer fit for comparing images, and the limit is raised to 16 MiB.
  const result = spawnSync('tar', ['-xzOf', template, `package/${path}`], { maxBuffer: 1 << 24 });
  assert.equal(result.status, 0, `template file ${path}`);
  return result.stdout;
}

/**
 * These three lookups return undefined when the entry is absent, which then fails the equality
 * check. Here the dots of the name are escaped, so that they match only dots.
 */
const metaData = (manifest: string, name: string) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:resource|value)="([^"]*)"`,
  ).exec(manifest)?.[1];
const plistString = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
const colour = (xml: string, name: string) =>
  new RegExp(`<color name="${name}">([^<]*)</color>`).exec(xml)?.[1];

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
const IOS = 'ios/FerrowParent';

/**
 * Empty until the before hook has run. Tests must look builds up inside their own bodies; in a
 * describe body the entries would still be undefined.
 */
const builds: Record<'production' | 'local' | 'developer', Build> = {} as never;

before(() => {
  builds.production = prebuild('production', 'all', { EAS_BUILD_PROFILE: 'production' });
  // Local here means the flavour, not the signing: the profile still signs for distribution, so
  // this build is expected to have the production push environment together with cleartext
  // traffic.
  builds.local = prebuild('local', 'all', { EAS_BUILD_PROFILE: 'local', FERROW_FLAVOR: 'local' });
  // `expo run:ios` on the developer's own Mac: no build profile.
  builds.developer = prebuild('developer', 'ios', {});
});

after(() => rmSync(scratch, { recursive: true, force: true }));

describe('iOS', () => {
  test('the Podfile takes Firebase from CocoaPods (no Swift packages) before any target, with static frameworks', () => {
    for (const build of [builds.production, builds.local]) {
      const podfile = build.file('ios/Podfile');
      // `search` gives -1 when nothing matches. The check for >= 0 is therefore needed before
      // comparing positions, as -1 would also count as being before the first target.
      const flag = podfile.search(/^\$RNFirebaseDisableSPM = true$/m);
      const firstTarget = podfile.search(/^target /m);
      assert.ok(flag >= 0, 'the Podfile opts out of Swift Package Manager');
      assert.ok(flag < firstTarget, 'the flag is set before the first target');
      // Two halves of one setting: the Podfile takes its linkage from the properties file, and the
      // next check shows that the value there is static.
      assert.match(podfile, /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]\.to_sym/);
      assert.equal(JSON.parse(build.file('ios/Podfile.properties.json'))['ios.useFrameworks'], 'static');
    }
  });

  test('push environment per profile; no Face ID text; background pushes; cleartext only in the local flavour', () => {
    const cases = [
      [builds.production, 'production', { NSAllowsArbitraryLoads: false }],
      [builds.local, 'production', { NSAllowsArbitraryLoads: true }],
      [builds.developer, 'development', { NSAllowsArbitraryLoads: false }],
    ] as const;
    for (const [build, aps, transport] of cases) {
      assert.equal(plistString(build.file(`${IOS}/FerrowParent.entitlements`), 'aps-environment'), aps);
      const info = build.file(`${IOS}/Info.plist`);
      assert.doesNotMatch(info, /NSFaceIDUsageDescription/);
      assert.match(info, /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/);
      // A plist boolean is an element of its own, <true/> or <false/>, so the captured tag name is
      // compared with the boolean written as text.
      const arbitrary = /<key>NSAllowsArbitraryLoads<\/key>\s*<(true|false)\/>/.exec(info)?.[1];
      assert.equal(arbitrary, String(transport.NSAllowsArbitraryLoads));
      assert.match(
        build.file('ios/FerrowParent.xcodeproj/project.pbxproj'),
        /PRODUCT_BUNDLE_IDENTIFIER = "app\.ferrow\.parent";/,
      );
    }
  });

  test('the app icon and the launch screen are ours, in light and dark', () => {
    const icon = readPng(
      join(builds.production.root, `${IOS}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`),
    );
    assert.deepEqual([icon.width, icon.height], [1024, 1024]);
    const shares = colourShares(icon);
    // In the app_icon.png of make-app-icons.mjs the white shield's box is 500 × 600 of 1024 ×
    // 1024, under 29%, so orange fills over 70%. The limits leave room for resampling.
    assert.ok(shares.brand > 0.6 && shares.white > 0.1, `icon colours ${JSON.stringify(shares)}`);
    // A transparent margin or rounded corner would show in the corner pixel.
    assert.equal(icon.at(0, 0)[3], 255, 'the icon is opaque');

    const splash = `${IOS}/Images.xcassets/SplashScreenLogo.imageset`;
    for (const file of ['image@3x.png', 'dark_image@3x.png']) {
      const logo = colourShares(readPng(join(builds.production.root, splash, file)));
      assert.ok(logo.brand > 0.5, `${file}: ${JSON.stringify(logo)}`);
    }
    const background = builds.production.file(
      `${IOS}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`,
    );
    // Colour components are fractions written as strings; times 255 and rounded they give the
    // byte, so 0.149 becomes 38, or 0x26. Only red is compared, in the file's order.
    const components = (
      JSON.parse(background) as { colors: { color: { components: Record<string, string> } }[] }
    ).colors.map(({ color }) => Math.round(Number(color.components.red) * 255));
    assert.deepEqual(components, [0xf7, 0x26], 'page colours, light then dark');
  });
});

describe('Android', () => {
  test('asks for the notification permission and sends every push to the app channel with its own icon', () => {
    const firebaseJson = JSON.parse(readFileSync(join(appRoot, 'firebase.json'), 'utf8'))['react-native'];
    assert.equal(firebaseJson.messaging_android_notification_channel_id, CHANNEL_ID);
    for (const build of [builds.production, builds.local]) {
      const manifest = build.file(MANIFEST);
      assert.match(manifest, /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"\/>/);
      // Firebase and expo-notifications each read a default icon from their own manifest key, so
      // both have to name the drawable.
      assert.equal(
        metaData(manifest, 'com.google.firebase.messaging.default_notification_icon'),
        '@drawable/notification_icon',
      );
      assert.equal(
        metaData(manifest, 'expo.modules.notifications.default_notification_icon'),
        '@drawable/notification_icon',
      );
      // The messaging library declares the colour too: the same value, or the manifests do not merge.
      assert.equal(
        metaData(manifest, 'com.google.firebase.messaging.default_notification_color'),
        firebaseJson.messaging_android_notification_color,
      );
      assert.equal(colour(build.file(`${RES}/values/colors.xml`), 'notification_icon_color'), '#FA7319');
    }
    const icon = readPng(join(builds.production.root, `${RES}/drawable-xxxhdpi/notification_icon.png`));
    assert.deepEqual([icon.width, icon.height], [96, 96]);
    const shares = colourShares(icon);
    // The minimum of 500 out of 2304 samples matters because an almost empty image could reach a
    // white share of 1 with a handful of pixels.
    assert.ok(
      shares.visible > 500 && shares.white > 0.95,
      `one colour on transparent: ${JSON.stringify(shares)}`,
    );
  });

  test('cleartext only in the local flavour; no backups, the secure store out of device transfers', () => {
    for (const [build, cleartext] of [
      [builds.production, 'false'],
      [builds.local, 'true'],
    ] as const) {
      // Cuts out the opening tag alone, so the attributes are checked on the application element
      // and not somewhere else in the manifest.
      const application = /<application [^>]*>/.exec(build.file(MANIFEST))![0];
      assert.match(application, new RegExp(`android:usesCleartextTraffic="${cleartext}"`));
      assert.match(application, /android:allowBackup="false"/);
      // Android 12+ device-to-device transfer ignores allowBackup; these rules leave the store out.
      assert.match(application, /android:fullBackupContent="@xml\/secure_store_backup_rules"/);
      assert.match(application, /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/);
      assert.match(build.file('android/app/build.gradle'), /applicationId ['"]app\.ferrow\.parent['"]/);
    }
  });

  test('the launcher icon and the splash screen are ours, in light and dark; the system theme is followed', () => {
    const build = builds.production;
    const adaptive = build.file(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`);
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    assert.equal(colour(build.file(`${RES}/values/colors.xml`), 'iconBackground'), '#FA7319');
    for (const file of [
      'mipmap-xxxhdpi/ic_launcher.webp',
      'mipmap-xxxhdpi/ic_launcher_round.webp',
      'drawable-xxxhdpi/splashscreen_logo.png',
    ]) {
      // The launcher files are WebP, which readPng cannot decode. Comparing bytes with the
      // template's file still shows whether prebuild left Expo's default in place.
      assert.ok(
        !readFileSync(join(build.root, RES, file)).equals(templateFile(`android/app/src/main/res/${file}`)),
        `${file} is the template's`,
      );
    }
    // Android takes the `night` folder in dark mode, so the logo has to be there as well.
    for (const folder of ['drawable-xxxhdpi', 'drawable-night-xxxhdpi']) {
      const logo = colourShares(readPng(join(build.root, RES, folder, 'splashscreen_logo.png')));
      assert.ok(logo.brand > 0.5, `${folder}: ${JSON.stringify(logo)}`);
    }
    assert.equal(colour(build.file(`${RES}/values/colors.xml`), 'splashscreen_background'), '#F7F7F7');
    assert.equal(colour(build.file(`${RES}/values-night/colors.xml`), 'splashscreen_background'), '#262626');
    assert.match(
      build.file(`${RES}/values/strings.xml`),
      /name="expo_system_ui_user_interface_style"[^>]*>automatic</,
    );
    assert.doesNotMatch(build.output, /Install expo-system-ui/);
    assert.deepEqual(
      readdirSync(join(build.root, RES)).filter((name) => name.startsWith('mipmap-')).length > 0,
      true,
    );
  });
});
