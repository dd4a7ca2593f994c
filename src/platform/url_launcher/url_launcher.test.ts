import { Linking } from 'react-native';
import { openIfPossible, setUrlLauncher } from './index';
import { MemoryUrlLauncher } from './memory';
import { NativeUrlLauncher } from './url_launcher.native';
import { WebUrlLauncher } from './url_launcher.web';
import * as Base from './platform_default';
import type * as Android from './platform_default.android';
import type * as Web from './platform_default.web';

type Same<A, B> = A extends B ? (B extends A ? true : never) : never;
const shapes: [Same<typeof Base, typeof Android>, Same<typeof Base, typeof Web>] = [true, true];

describe('url launcher', () => {
  afterEach(() => jest.restoreAllMocks());

  it('records under jest and keeps one shape on every platform', () => {
    expect(shapes).toEqual([true, true]);
    expect(Base.createDefaultUrlLauncher()).toBeInstanceOf(MemoryUrlLauncher);
  });

  it('on the device asks Linking, and a failing question counts as no', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no queries'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const launcher = new NativeUrlLauncher();
    await expect(launcher.canOpen('mailto:a@zelvo.example')).resolves.toBe(true);
    await expect(launcher.canOpen('mailto:a@zelvo.example')).resolves.toBe(false);
    await launcher.open('mailto:a@zelvo.example');
    expect(open).toHaveBeenCalledWith('mailto:a@zelvo.example');
  });

  describe('in the browser', () => {
    it.each([
      ['https://store.zelvo.example/app', true],
      ['mailto:a@zelvo.example', true],
      ['javascript:alert(1)', false],
      ['market://details?id=x', false],
      ['not an address', false],
    ])('%s can be opened: %p', async (url, expected) => {
      await expect(new WebUrlLauncher(() => undefined).canOpen(url)).resolves.toBe(expected);
    });

    it('opens a new tab without a way back into the app', async () => {
      const open = jest.fn();
      await new WebUrlLauncher(() => open).open('https://store.zelvo.example/app');
      expect(open).toHaveBeenCalledWith('https://store.zelvo.example/app', '_blank', 'noopener,noreferrer');
    });

    it('refuses what it cannot open', async () => {
      const open = jest.fn();
      await expect(new WebUrlLauncher(() => open).open('javascript:alert(1)')).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['opens what the platform can open', () => true, ['https://a.example'], true],
    ['does nothing otherwise', () => false, [], false],
  ])('openIfPossible %s', async (_, openable, opened, result) => {
    const launcher = new MemoryUrlLauncher(openable);
    setUrlLauncher(launcher);
    await expect(openIfPossible('https://a.example')).resolves.toBe(result);
    expect(launcher.opened).toEqual(opened);
  });
});
