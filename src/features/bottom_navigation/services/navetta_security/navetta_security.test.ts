import { createDecipheriv } from 'node:crypto';
import { BusInfo } from '../../../../business_logic/models';
import { AppEnv } from '../../../../core/environment/app_env';
import { aesCbcBase64, utf8 } from '../../../../platform/cipher';
import { MemoryUrlLauncher } from '../../../../platform/url_launcher/memory';
import { ShuttleServiceManager } from './navetta_security';

const settings = {
  shuttleAesKey: 'devshuttlekey0000000000000000000',
  shuttleAesIv: 'devshuttleiv0000',
  shuttleDeepLinkSchema: 'shu',
  shuttleLinkPlayStoreUrl: 'https://store.example/shuttle',
};

beforeEach(() => {
  ShuttleServiceManager.resetForTests();
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue(settings as AppEnv);
});
afterEach(() => jest.restoreAllMocks());

const decrypt = (b64: string, key = settings.shuttleAesKey) => {
  const d = createDecipheriv(`aes-${utf8(key).length * 8}-cbc`, Buffer.from(key), Buffer.from(settings.shuttleAesIv));
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
};

describe('the shuttle link', () => {
  it.each([
    [
      'a 32-byte key; one block of text gains a whole block of padding',
      settings.shuttleAesKey,
      '0123456789abcdef',
      'NsiwHr0PF86lCLFclkIunbHuxPrxZ6wxc/n8rvyw4q0=',
    ],
    ['a 16-byte key, text beyond ASCII', 'chiave-16-byte!!', 'Niccolò', 'Db1GUwcsBigmJ521MDC30Q=='],
  ])('encrypts: %s', (_, key, text, expected) => {
    expect(aesCbcBase64(utf8(text), utf8(key), utf8(settings.shuttleAesIv))).toBe(expected);
    expect(decrypt(expected, key)).toBe(text);
  });

  it('takes its key and IV from the settings', () => {
    expect(ShuttleServiceManager.encrypt('0123456789abcdef')).toBe('NsiwHr0PF86lCLFclkIunbHuxPrxZ6wxc/n8rvyw4q0=');
  });

  it.each([
    ['key', '0123456789abcde', settings.shuttleAesIv],
    ['IV', settings.shuttleAesKey, 'short'],
  ])('refuses a %s of the wrong length', (_, key, iv) => {
    expect(() => aesCbcBase64(utf8('x'), utf8(key), utf8(iv))).toThrow(RangeError);
  });

  it('carries the exact payload, an absent phone as null, Base64 unencoded after "?"', () => {
    const busInfo = BusInfo.fromJson({
      firstname: 'Niccolò',
      lastname: "D'Ambrosio",
      mail: 'n.dambrosio@zelvo.example',
      fiscalCode: 'DMBNCC00A01H501X',
      matriculation: '100123',
    });
    const link = ShuttleServiceManager.launchLink(busInfo);
    expect(link.startsWith('shu://?')).toBe(true);
    const cipher = link.slice('shu://?'.length);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decrypt(cipher)).toBe(
      '{"user":{"firstname":"Niccolò","lastname":"D\'Ambrosio","mail":"n.dambrosio@zelvo.example","fiscalCode":"DMBNCC00A01H501X","phone":null,"matriculation":"100123"}}',
    );
    expect(ShuttleServiceManager.launchLink(busInfo)).toBe(link);
  });

  it.each([
    ['the app when it is installed', true, (l: string) => l.startsWith('shu://?')],
    ['the store page otherwise', false, (l: string) => l === settings.shuttleLinkPlayStoreUrl],
  ])('opens %s', async (_, installed, expected) => {
    const launcher = new MemoryUrlLauncher((url) => installed || url.startsWith('https:'));
    await ShuttleServiceManager.openApp(BusInfo.fromJson({ firstname: 'A' }), launcher);
    expect(launcher.opened).toHaveLength(1);
    expect(expected(launcher.opened[0])).toBe(true);
  });

  it('says nothing when the launch is refused', async () => {
    const launcher = new MemoryUrlLauncher(() => true);
    launcher.open = async () => {
      throw new Error('no activity');
    };
    await expect(ShuttleServiceManager.openApp(BusInfo.fromJson({}), launcher)).resolves.toBeUndefined();
  });
});
