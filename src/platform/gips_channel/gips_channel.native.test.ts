import type { GipsCallbackEvent, GipsNativeError, GipsNativeModule, GipsNativeResult } from '../../../modules/gips';
import { isBluetoothAdapterOn, NativeGipsChannel } from './gips_channel.native';
import { PlatformException } from './platform_exception';

jest.mock('expo', () => ({ requireOptionalNativeModule: () => null }));

function fakeModule(answer: GipsNativeResult) {
  let listener: ((e: GipsCallbackEvent) => void) | undefined;
  const replies: Array<[number, GipsNativeError | null]> = [];
  const module: GipsNativeModule = {
    invokeMethod: jest.fn(async () => answer),
    reply: jest.fn(async (id: number, error: GipsNativeError | null) => void replies.push([id, error])),
    isBluetoothEnabled: () => false,
    addListener: (_event, l) => {
      listener = l;
      return { remove: () => (listener = undefined) };
    },
  };
  return { module, replies, send: (e: GipsCallbackEvent) => listener?.(e) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeGipsChannel', () => {
  it('passes the call with its map and reads the answer', async () => {
    const { module } = fakeModule({ ok: true, value: true });
    expect(await new NativeGipsChannel(module).invokeMethod('init', { devKey: 'k' })).toBe(true);
    expect(module.invokeMethod).toHaveBeenCalledWith('init', { devKey: 'k' });
  });

  it('turns a reported failure into the channel failure with its four parts', async () => {
    const { module } = fakeModule({ ok: false, code: 'GiPS ERROR', message: 'Operation not running', details: null, stacktrace: 'at sdk' });
    const error = await new NativeGipsChannel(module).invokeMethod('stopScan').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(String(error)).toBe('PlatformException(GiPS ERROR, Operation not running, null, at sdk)');
  });

  it('fails every call in a build without the module', async () => {
    await expect(new NativeGipsChannel(null).invokeMethod('init', { devKey: 'k' })).rejects.toBeInstanceOf(PlatformException);
    expect(isBluetoothAdapterOn(null)).toBe(true);
  });

  it('answers each call-back by its id: null for success, the failure otherwise', async () => {
    const { module, replies, send } = fakeModule({ ok: true });
    const channel = new NativeGipsChannel(module);
    channel.setMethodCallHandler((call) => {
      if (call.method === 'bad') throw new PlatformException({ code: 'bad-arguments', message: 'no' });
      return null;
    });
    send({ id: 1, method: 'onGeofenceEnter', args: { name: 'A101', confidence: 1 } });
    send({ id: 2, method: 'bad', args: null });
    await flush();
    expect(replies.sort((a, b) => a[0] - b[0])).toEqual([
      [1, null],
      [2, { code: 'bad-arguments', message: 'no', details: null, stacktrace: null }],
    ]);
  });

  it('reads the Bluetooth adapter from the module', () => {
    expect(isBluetoothAdapterOn(fakeModule({ ok: true }).module)).toBe(false);
  });
});
