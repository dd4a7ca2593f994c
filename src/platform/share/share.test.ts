import { Share } from 'react-native';
import { NativeShareSheet } from './share.native';
import { WebShareSheet } from './share.web';
import { MemoryShareSheet } from './memory';
import { createDefaultShareSheet } from './platform_default';
// Each platform's default factory must have the same shape, or one of the builds breaks.
import type * as Base from './platform_default';
import type * as Android from './platform_default.android';
import type * as Web from './platform_default.web';

type Same<A, B> = A extends B ? (B extends A ? true : never) : never;
const shapes: [Same<typeof Base, typeof Android>, Same<typeof Base, typeof Web>] = [true, true];

describe('share sheet', () => {
  it('records under jest and keeps one shape on every platform', () => {
    expect(shapes).toEqual([true, true]);
    expect(createDefaultShareSheet()).toBeInstanceOf(MemoryShareSheet);
  });

  it('on the device sends the subject as the title, which Android turns into the subject extra', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await new NativeShareSheet().share({ text: 'Vieni!', subject: 'Open day' });
    expect(spy).toHaveBeenCalledWith({ message: 'Vieni!', title: 'Open day' }, { subject: 'Open day' });
    spy.mockRestore();
  });

  describe('in the browser', () => {
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

    type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
    it.each<[string, Nav, string]>([
      ['shares through the share sheet', { share: jest.fn().mockResolvedValue(undefined) }, 'share'],
      ['takes closing the sheet as done', { share: jest.fn().mockRejectedValue(abort) }, 'share'],
      ['copies the text where there is no share sheet', { clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }, 'copy'],
    ])('%s', async (_, nav, way) => {
      await expect(new WebShareSheet(() => nav).share({ text: 'Vieni!', subject: 'Open day' })).resolves.toBeUndefined();
      if (way === 'share') expect(nav.share).toHaveBeenCalledWith({ title: 'Open day', text: 'Vieni!' });
      else expect(nav.clipboard?.writeText).toHaveBeenCalledWith('Vieni!');
    });

    it.each([
      ['a real failure of the share sheet', { share: jest.fn().mockRejectedValue(new TypeError('not allowed')) }],
      ['neither share sheet nor clipboard', {}],
    ])('reports %s', async (_, nav) => {
      await expect(new WebShareSheet(() => nav).share({ text: 'x' })).rejects.toThrow();
    });
  });
});
