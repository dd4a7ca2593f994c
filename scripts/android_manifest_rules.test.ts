import {
  blockedPermissions,
  checkAndroidProject,
  checkFirebaseWiring,
  linkSchemes,
  requiredPermissions,
  schemeOfLink,
} from './android_manifest_rules';

const partnerLinks = ['shu', 'lockbox://open'];

interface Shape {
  declared?: readonly string[];
  removed?: readonly string[];
  orientation?: string;
  schemes?: string[];
  style?: string;
}

function project({
  declared = requiredPermissions,
  removed = blockedPermissions,
  orientation = 'portrait',
  schemes = ['https', 'mailto', 'tel', 'shu', 'lockbox'],
  style = 'dark',
}: Shape = {}) {
  const permissions = [
    ...declared.map((p) => `<uses-permission android:name="${p}"/>`),
    ...removed.map((p) => `<uses-permission android:name="${p}" tools:node="remove"/>`),
  ];
  const intents = schemes.map(
    (s) => `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${s}"/></intent>`,
  );
  return {
    manifestXml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <queries>${intents.join('')}</queries>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:screenOrientation="${orientation}" android:exported="true"/>
  </application>
</manifest>`,
    stringsXml: `<resources><string name="app_name">Zelvo</string><string name="expo_system_ui_user_interface_style" translatable="false">${style}</string></resources>`,
    partnerLinks,
  };
}

const fine = 'android.permission.ACCESS_FINE_LOCATION';
const alertWindow = 'android.permission.SYSTEM_ALERT_WINDOW';

describe('the generated Android project', () => {
  it('passes when it holds exactly what the app needs', () => {
    expect(checkAndroidProject(project())).toEqual([]);
  });

  it.each<[string, Shape, RegExp]>([
    [
      'a permission the app uses is missing',
      { declared: requiredPermissions.filter((p) => p !== fine) },
      /not declared: .*ACCESS_FINE_LOCATION/,
    ],
    [
      'a default permission is still declared',
      { declared: [...requiredPermissions, alertWindow] },
      /no feature uses: .*SYSTEM_ALERT_WINDOW/,
    ],
    [
      'the advertising id is not blocked',
      { removed: blockedPermissions.filter((p) => !p.endsWith('AD_ID')) },
      /not blocked: .*gms\.permission\.AD_ID/,
    ],
    ['the activity turns with the device', { orientation: 'unspecified' }, /not portrait/],
    ['a partner app cannot be found', { schemes: ['https', 'mailto', 'tel', 'shu'] }, /lacks the schemes: lockbox$/],
    ['the system interface follows the device', { style: 'automatic' }, /not dark/],
  ])('fails when %s', (_, shape, problem) => {
    const problems = checkAndroidProject(project(shape));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('blocks nothing it also declares', () => {
    expect(blockedPermissions.filter((p) => requiredPermissions.includes(p))).toEqual([]);
  });
});

describe('link schemes', () => {
  it.each([
    ['shu', 'shu'],
    ['lockbox://open', 'lockbox'],
    ['  Partner+App.x:open ', 'partner+app.x'],
    ['', undefined],
    ['://open', undefined],
    ['1app://x', undefined],
  ])('%p has the scheme %p', (link, scheme) => {
    expect(schemeOfLink(link)).toBe(scheme);
  });

  it('names the web, mail and phone schemes and each partner once', () => {
    expect(linkSchemes(['shu', 'shu://x', 'lockbox://open', ''])).toEqual(['https', 'mailto', 'tel', 'shu', 'lockbox']);
  });
});

describe('Firebase wiring', () => {
  const wired = "apply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'";

  it.each([
    ['wired with a services file', wired, true, true, []],
    ['left out without one', "apply plugin: 'com.android.application'", false, false, []],
    [
      'half wired',
      "apply plugin: 'com.google.gms.google-services'",
      true,
      true,
      ['the Crashlytics plug-in is missing'],
    ],
    [
      'wired without a services file',
      wired,
      false,
      false,
      [
        'the Google services plug-in is there without a services file',
        'the Crashlytics plug-in is there without a services file',
      ],
    ],
  ])('%s', (_, appBuildGradle, hasServicesFile, expected, problems) => {
    expect(checkFirebaseWiring({ appBuildGradle, hasServicesFile, expected })).toEqual(problems);
  });
});
