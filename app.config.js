// The app's Expo configuration: app.json, plus what depends on the build. GOOGLE_SERVICES_JSON
// names the Firebase project's google-services.json; only then are the Firebase plug-ins added,
// otherwise the app records push, crash and analytics calls on the device.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');
const { withAndroidManifest } = require('expo/config-plugins');
const {
  blockedPermissions,
  linkSchemes,
  queryIntents,
  requiredPermissions,
} = require('./scripts/android_manifest_rules');
const { readEnvironment } = require('./scripts/env_files.mjs');

const firebasePlugins = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/analytics',
];

/** The partner apps of the build's environment (APP_ENV, production unless told) are the ones we ask about. */
function partnerLinks() {
  const { values } = readEnvironment(process.env.APP_ENV || 'prod', { PORT: process.env.PORT ?? '8080' });
  return [values.SHUTTLE_DEEP_LINK_SCHEMA, values.LOCKBOX_DEEP_LINK_SCHEMA];
}

/** Android 11 and later answer `canOpenURL` only for the schemes the manifest names. */
const withLinkQueries = (config, schemes) =>
  withAndroidManifest(config, (c) => {
    c.modResults.manifest.queries = [{ intent: queryIntents(schemes) }];
    return c;
  });

function googleServicesFile(projectRoot) {
  const named = process.env.GOOGLE_SERVICES_JSON?.trim();
  if (!named) return undefined;
  const file = resolve(projectRoot, named);
  if (!existsSync(file)) throw new Error(`GOOGLE_SERVICES_JSON names ${named}, which does not exist`);
  return file;
}

module.exports = ({ config, projectRoot }) => {
  const servicesFile = googleServicesFile(projectRoot);
  return {
    ...config,
    android: {
      ...config.android,
      permissions: [...requiredPermissions],
      blockedPermissions: [...blockedPermissions],
      ...(servicesFile ? { googleServicesFile: servicesFile } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      'expo-system-ui',
      ...(servicesFile ? firebasePlugins : []),
      [withLinkQueries, linkSchemes(partnerLinks())],
    ],
  };
};
