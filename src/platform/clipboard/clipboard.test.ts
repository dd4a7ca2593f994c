import * as ExpoClipboard from 'expo-clipboard';
import { NativeClipboard } from './clipboard.native';
import { WebClipboard } from './clipboard.web';
import { MemoryClipboard } from './memory';
import { createDefaultClipboard } from './platform_default';
import { clipboard, setClipboard } from './index';
// Each platform's default factory must have the same shape, or one of the builds breaks.
import type * as Base from './platform_default';
import type * as Android from './platform_default.android';
import type * as Web from './platform_default.web';

type Same<A, B> = A extends B ? (B extends A ? true : never) : never;
const shapes: [Same<typeof Base, typeof Android>, Same<typeof Base, typeof Web>] = [true, true];

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = ExpoClipboard.setStringAsync as jest.Mock;

describe('clipboard', () => {
  it('records under jest, keeps one shape on every platform and one shared instance', async () => {
    expect(shapes).toEqual([true, true]);
    expect(createDefaultClipboard()).toBeInstanceOf(MemoryClipboard);
    const board = new MemoryClipboard();
    setClipboard(board);
    await clipboard().setText('ZV000123');
    await clipboard().setText('');
    expect(board.copied).toEqual(['ZV000123', '']);
    expect(board.text).toBe('');
  });

  it.each([
    ['takes the text', true, undefined],
    ['reports a refusal', false, 'refused'],
  ])('on the device %s', async (_, answer, failure) => {
    setStringAsync.mockResolvedValueOnce(answer);
    const done = new NativeClipboard().setText('ZV000123');
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenLastCalledWith('ZV000123');
  });

  it('in the browser writes through the page clipboard, and says so when there is none', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    await new WebClipboard(() => ({ clipboard: { writeText } })).setText('alma@zelvo.example');
    expect(writeText).toHaveBeenCalledWith('alma@zelvo.example');
    await expect(new WebClipboard(() => ({})).setText('x')).rejects.toThrow('no clipboard');
  });
});
