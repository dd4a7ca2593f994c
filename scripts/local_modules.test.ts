import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gipsModuleName } from '../modules/gips';

const root = join(__dirname, '..');

// What the TypeScript side of each local module looks up on the device.
const modules: Array<[dir: string, name: string, members: string[]]> = [
  ['exact_alarms', 'ExactAlarms', ['canScheduleExactAlarms', 'openExactAlarmSettings']],
  ['gips', gipsModuleName, ['invokeMethod', 'reply', 'isBluetoothEnabled', 'onCallback']],
];

function kotlinSource(dir: string): { file: string; text: string } {
  const config = JSON.parse(readFileSync(join(root, 'modules', dir, 'expo-module.config.json'), 'utf8')) as {
    android: { modules: string[] };
  };
  const [className] = config.android.modules;
  const file = join('modules', dir, 'android', 'src', 'main', 'java', ...className.split('.')) + '.kt';
  return { file, text: existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '' };
}

describe.each(modules)('the local module %s on Android', (dir, name, members) => {
  it('has the Kotlin class its config names, with a Gradle project autolinking can find', () => {
    const { file, text } = kotlinSource(dir);
    expect(text).toMatch(/class \w+ : Module\(\)/);
    expect(existsSync(join(root, 'modules', dir, 'android', 'build.gradle'))).toBe(true);
    // git check-ignore exits 0 for an ignored path, which would never reach the repository.
    expect(() => execFileSync('git', ['check-ignore', '-q', '--no-index', file], { cwd: root })).toThrow();
  });

  it('registers under the name and with the members the app calls', () => {
    const { text } = kotlinSource(dir);
    expect(text).toContain(`Name("${name}")`);
    for (const member of members) expect(text).toMatch(new RegExp(`(Function|Events)\\("${member}"`));
  });
});
