// What the generated Android project must hold: the permissions the app uses and nothing else,
// portrait only, the link schemes it asks `canOpenURL` about, the dark system interface, and
// Firebase wired in exactly when a google-services.json was named. Read by app.config.ts (which
// writes these rules into the project) and by `npm test` (which checks the generated project).
const { XMLParser } = require('fast-xml-parser');

const android = (name) => `android.permission.${name}`;

/** Every permission a feature of the app uses. */
const requiredPermissions = [
  android('INTERNET'),
  android('POST_NOTIFICATIONS'),
  android('SCHEDULE_EXACT_ALARM'),
  android('ACCESS_FINE_LOCATION'),
  // Android 12 and later ignore a fine-location request that comes without the coarse one.
  android('ACCESS_COARSE_LOCATION'),
  android('BLUETOOTH_SCAN'),
  android('BLUETOOTH_CONNECT'),
  // Up to Android 11 the presence SDK scans under the older pair.
  android('BLUETOOTH'),
  android('BLUETOOTH_ADMIN'),
  // Reminders vibrate; before Android 8 a notification vibrates only with this permission.
  android('VIBRATE'),
];

/** Permissions that Expo's defaults and the libraries would add, which no feature needs. */
const blockedPermissions = [
  android('SYSTEM_ALERT_WINDOW'),
  android('READ_EXTERNAL_STORAGE'),
  android('WRITE_EXTERNAL_STORAGE'),
  android('READ_CALENDAR'),
  android('WRITE_CALENDAR'),
  android('CAMERA'),
  android('RECORD_AUDIO'),
  // Screen views need no advertising id.
  'com.google.android.gms.permission.AD_ID',
  android('ACCESS_ADSERVICES_AD_ID'),
  android('ACCESS_ADSERVICES_ATTRIBUTION'),
];

/** The schemes of the addresses the app hands to other apps. */
const fixedLinkSchemes = ['https', 'mailto', 'tel'];

/** A partner setting is a bare scheme ("shu") or a whole link ("lockbox://open"). */
function schemeOfLink(value) {
  const text = String(value ?? '').trim();
  const m = /^([a-z][a-z0-9+.-]*)(:|$)/i.exec(text);
  return m ? m[1].toLowerCase() : undefined;
}

/** The schemes `<queries>` must name, for the partner links of an environment. */
function linkSchemes(partnerLinks) {
  const partner = partnerLinks.map(schemeOfLink).filter((s) => s !== undefined);
  return [...new Set([...fixedLinkSchemes, ...partner])];
}

/** The `<queries>` entries in the shape of Expo's manifest object: one viewing intent per scheme. */
function queryIntents(schemes) {
  return schemes.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    ...(scheme === 'https' ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  }));
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});

const list = (v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]);

function permissionsOf(manifest) {
  const declared = [];
  const removed = [];
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const p of list(manifest[tag])) {
      const name = p['android:name'];
      if (p['tools:node'] === 'remove') removed.push(name);
      else declared.push(name);
    }
  }
  return { declared, removed };
}

function queriedSchemes(manifest) {
  const schemes = new Set();
  for (const q of list(manifest.queries)) {
    for (const intent of list(q.intent)) {
      const views = list(intent.action).some((a) => a['android:name'] === 'android.intent.action.VIEW');
      if (!views) continue;
      for (const d of list(intent.data)) if (d['android:scheme']) schemes.add(d['android:scheme']);
    }
  }
  return schemes;
}

function mainActivity(manifest) {
  const activities = list(list(manifest.application)[0]?.activity);
  return activities.find((a) => a['android:name'] === '.MainActivity');
}

/**
 * The faults of a generated project: its AndroidManifest.xml and res/values/strings.xml texts,
 * checked against the partner links of the build's environment. Empty when all is well.
 */
function checkAndroidProject({ manifestXml, stringsXml, partnerLinks }) {
  const problems = [];
  const manifest = list(parser.parse(manifestXml).manifest)[0];
  if (!manifest) return ['AndroidManifest.xml has no <manifest>'];

  const { declared, removed } = permissionsOf(manifest);
  const missing = requiredPermissions.filter((p) => !declared.includes(p));
  const extra = [...new Set(declared.filter((p) => !requiredPermissions.includes(p)))];
  const unblocked = blockedPermissions.filter((p) => !removed.includes(p));
  if (missing.length) problems.push(`permissions not declared: ${missing.join(', ')}`);
  if (extra.length) problems.push(`permissions no feature uses: ${extra.join(', ')}`);
  if (unblocked.length) problems.push(`permissions not blocked: ${unblocked.join(', ')}`);

  const activity = mainActivity(manifest);
  if (!activity) problems.push('no .MainActivity');
  else if (activity['android:screenOrientation'] !== 'portrait')
    problems.push('the main activity is not portrait only');

  const queried = queriedSchemes(manifest);
  const unqueried = linkSchemes(partnerLinks).filter((s) => !queried.has(s));
  if (unqueried.length) problems.push(`<queries> lacks the schemes: ${unqueried.join(', ')}`);

  const style = list(list(parser.parse(stringsXml).resources)[0]?.string).find(
    (s) => s.name === 'expo_system_ui_user_interface_style',
  );
  if (list(style?.['#text'])[0] !== 'dark') problems.push('the system interface is not dark (expo-system-ui)');
  return problems;
}

/** Whether the app module's build.gradle and files show Firebase wired in, or not at all, as expected. */
function checkFirebaseWiring({ appBuildGradle, hasServicesFile, expected }) {
  const wired = {
    'the Google services plug-in': /com\.google\.gms\.google-services/.test(appBuildGradle),
    'the Crashlytics plug-in': /com\.google\.firebase\.crashlytics/.test(appBuildGradle),
    'google-services.json': hasServicesFile,
  };
  return Object.entries(wired)
    .filter(([, present]) => present !== expected)
    .map(([what]) => (expected ? `${what} is missing` : `${what} is there without a services file`));
}

module.exports = {
  requiredPermissions,
  blockedPermissions,
  schemeOfLink,
  linkSchemes,
  queryIntents,
  checkAndroidProject,
  checkFirebaseWiring,
};
