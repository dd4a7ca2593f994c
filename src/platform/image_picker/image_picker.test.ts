import { launchImageLibraryAsync } from 'expo-image-picker';
import { NativeImagePicker } from './image_picker.native';
import { MemoryImagePicker } from './memory';
import * as Base from './platform_default';
import type * as Android from './platform_default.android';
import type * as Web from './platform_default.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

type Same<A, B> = A extends B ? (B extends A ? true : never) : never;
const shapes: [Same<typeof Base, typeof Android>, Same<typeof Base, typeof Web>] = [true, true];

const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;

describe('image picker', () => {
  it('picks nothing under jest and keeps one shape on every platform', () => {
    expect(shapes).toEqual([true, true]);
    expect(Base.createDefaultImagePicker()).toBeInstanceOf(MemoryImagePicker);
  });

  it('asks the gallery for one image with its Base64', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(new NativeImagePicker().pickImage()).resolves.toBeUndefined();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: true,
      quality: 1,
    });
  });

  it.each([
    ['the picked image', { uri: 'file:///p.jpg', base64: '/9j/4A==' }, { uri: 'file:///p.jpg', base64: '/9j/4A==' }],
    ['nothing when the bytes did not come', { uri: 'file:///p.jpg', base64: null }, undefined],
  ])('gives %s', async (_, asset, expected) => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ width: 1, height: 1, ...asset }] });
    await expect(new NativeImagePicker().pickImage()).resolves.toEqual(expected);
  });

  it('gives nothing when the picker itself fails', async () => {
    launch.mockRejectedValueOnce(new Error('Failed to parse PhotoPicker result'));
    await expect(new NativeImagePicker().pickImage()).resolves.toBeUndefined();
  });
});
