// The native build's settings that depend on how it is built; everything fixed is in
// app.json. Release builds (the production flavour) allow no cleartext traffic; only the
// local flavour, which talks to the back-end on the developer's machine over plain HTTP,
// may. The Firebase configuration files are the developer's own and never committed:
// they are looked for beside this file unless a build service hands over their paths.
const fs = require('node:fs');
const path = require('node:path');

const easBuildProfiles = require('./eas.json').build;

const flavor = process.env.FERROW_FLAVOR || 'prod';
const allowsCleartext = flavor === 'local';

// Every profile of eas.json signs for distribution (the store, or ad hoc for internal
// builds), whose provisioning carries the production push environment; a build on the
// developer's own Mac without a profile signs for development.
const easProfile = easBuildProfiles[process.env.EAS_BUILD_PROFILE ?? ''];
const apsEnvironment = easProfile && !easProfile.developmentClient ? 'production' : 'development';

/** The path a build service gives, else the file beside this one if it is there. */
function firebaseFile(setting, fileName) {
  if (process.env[setting]) return process.env[setting];
  return fs.existsSync(path.join(__dirname, fileName)) ? `./${fileName}` : undefined;
}

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: firebaseFile('GOOGLE_SERVICES_JSON', 'google-services.json'),
  },
  ios: {
    ...config.ios,
    googleServicesFile: firebaseFile('GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist'),
    infoPlist: {
      ...config.ios?.infoPlist,
      NSAppTransportSecurity: allowsCleartext
        ? { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true }
        : { NSAllowsArbitraryLoads: false },
      UIBackgroundModes: ['remote-notification'],
    },
  },
  plugins: [
    ...config.plugins,
    [
      'expo-notifications',
      {
        // One colour on transparent: Android draws status-bar icons as a silhouette.
        icon: './assets/images/notification_icon.png',
        color: '#FA7319',
        mode: apsEnvironment,
      },
    ],
    [
      'expo-build-properties',
      {
        android: { usesCleartextTraffic: allowsCleartext },
        // The Firebase pods are built as static frameworks.
        ios: { useFrameworks: 'static' },
      },
    ],
  ],
});
