import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// pngjs comes with the QR code tools; it only reads the icon here.
const { PNG } = require('pngjs') as { PNG: { sync: { read(data: Buffer): { data: Buffer } } } };

const root = join(__dirname, '..');

function notificationIcon(): string {
  const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } };
  const entry = app.expo.plugins.find(
    (p): p is [string, { icon: string }] => Array.isArray(p) && p[0] === 'expo-notifications',
  );
  if (!entry) throw new Error('expo-notifications is not configured');
  return entry[1].icon;
}

describe('the status-bar icon of reminders', () => {
  // Android draws a small notification icon from its alpha channel only: an opaque picture
  // shows as a plain white square.
  it('is a white shape on a transparent ground', () => {
    const { data } = PNG.sync.read(readFileSync(join(root, notificationIcon())));
    let transparent = 0;
    let shape = 0;
    const coloured = new Set<string>();
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 0) transparent++;
      else {
        shape++;
        if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255)
          coloured.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
      }
    }
    expect(transparent).toBeGreaterThan(0);
    expect(shape).toBeGreaterThan(0);
    expect([...coloured]).toEqual([]);
  });
});
