// The Android side of `npm test`: the JavaScript bundle for Android, and the Android project that
// `expo prebuild` generates, without and with a Firebase services file, each read back against the
// rules of android_manifest_rules.js. No Gradle build runs here; the project is generated only.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { createRequire } from 'node:module';
import { readEnvironment } from './env_files.mjs';
import { generate } from './generate_env.mjs';
import { ensureInstalled, repoRoot, run } from './lib.mjs';

const require = createRequire(import.meta.url);
// Required on first use: the rules need fast-xml-parser, which may not be installed yet.
const rules = () => require('./android_manifest_rules.js');

const expoEnv = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const template = 'expo-template-bare-minimum@56.0.37';
// Never copied into a project copy: installed packages, builds and generated native folders.
const notCopied = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'dist-test',
  'web-build',
  'android',
  'ios',
  'coverage',
  'test-results',
  'playwright-report',
]);

async function step(name, cmd, args, opts) {
  const r = await run(cmd, args, { ...opts, env: { ...expoEnv, ...opts?.env }, capture: true });
  if (r.code !== 0) {
    process.stderr.write(r.out);
    console.error(`${name} failed`);
  }
  return r.code === 0;
}

/** The Android bundle, written to a temporary folder. */
export async function exportAndroid(work) {
  return step('expo export --platform android', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    join(work, 'android-export'),
  ]);
}

/** A stand-in services file for a project that has none of its own: prebuild only copies it. */
function fictionalServicesFile(packageName) {
  return JSON.stringify({
    project_info: {
      project_number: '000000000000',
      project_id: 'zelvo-ci-stand-in',
      storage_bucket: 'zelvo-ci-stand-in.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'ci-stand-in-not-a-key' }],
      },
    ],
    configuration_version: '1',
  });
}

function copyProject(work, name) {
  const dir = join(work, name);
  cpSync(repoRoot, dir, {
    recursive: true,
    filter: (src) => !notCopied.has(relative(repoRoot, src).split(/[\\/]/)[0]),
  });
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Generates the Android project in a copy of the project and returns the faults found in it. */
async function prebuild(work, { firebase }) {
  const dir = copyProject(work, firebase ? 'with-firebase' : 'without-firebase');
  const env = {};
  if (firebase) {
    const pkg = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8')).expo.android.package;
    writeFileSync(join(dir, 'google-services.json'), fictionalServicesFile(pkg));
    env.GOOGLE_SERVICES_JSON = 'google-services.json';
  } else env.GOOGLE_SERVICES_JSON = '';
  const label = `expo prebuild --platform android (${firebase ? 'with' : 'without'} Firebase)`;
  const built = await step(
    label,
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: dir, env },
  );
  if (!built) return { built, problems: [] };
  const app = join(dir, 'android', 'app');
  const { values } = readEnvironment(process.env.APP_ENV || 'prod');
  const problems = [
    ...rules().checkAndroidProject({
      manifestXml: readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
      stringsXml: readFileSync(join(app, 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8'),
      partnerLinks: [values.SHUTTLE_DEEP_LINK_SCHEMA, values.LOCKBOX_DEEP_LINK_SCHEMA],
    }),
    ...rules().checkFirebaseWiring({
      appBuildGradle: readFileSync(join(app, 'build.gradle'), 'utf8'),
      hasServicesFile: existsSync(join(app, 'google-services.json')),
      expected: firebase,
    }),
  ];
  for (const p of problems) console.error(`android project (${firebase ? 'with' : 'without'} Firebase): ${p}`);
  return { built, problems };
}

/** Runs every Android check, printing each and reporting it through `count(name, ok)`. */
export async function checkAndroid(count) {
  const check = (name, ok) => {
    console.log(`${ok ? 'ok' : 'FAILED'}  ${name}`);
    count(name, ok);
  };
  const work = mkdtempSync(join(tmpdir(), 'app-android-'));
  try {
    console.log('android bundle…');
    check('android bundle', await exportAndroid(work));
    for (const firebase of [false, true]) {
      const variant = firebase ? 'with Firebase' : 'without Firebase';
      console.log(`android project ${variant}…`);
      const { built, problems } = await prebuild(work, { firebase });
      check(`android project ${variant}`, built);
      if (built) check(`android manifest ${variant}`, problems.length === 0);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureInstalled();
  generate();
  let failed = 0;
  await checkAndroid((_, ok) => {
    if (!ok) failed++;
  });
  process.exit(failed ? 1 : 0);
}
