import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { baseName, extensionOf, isAcceptedDocumentName } from './document_kinds';
import { NativeDocumentPicker } from './document_picker.native';
import { MemoryDocumentPicker, testDocument } from './memory';
import * as Base from './platform_default';
import type * as Android from './platform_default.android';
import type * as Web from './platform_default.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

type Same<A, B> = A extends B ? (B extends A ? true : never) : never;
const shapes: [Same<typeof Base, typeof Android>, Same<typeof Base, typeof Web>] = [true, true];

const pick = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;
const FileMock = File as unknown as jest.Mock;

describe('document picker', () => {
  it('picks nothing under jest and keeps one shape on every platform', () => {
    expect(shapes).toEqual([true, true]);
    expect(Base.createDefaultDocumentPicker()).toBeInstanceOf(MemoryDocumentPicker);
  });

  it.each([
    ['report.final.docx', 'docx', true],
    ['CV.PDF', 'pdf', true],
    ['lettera.doc', 'doc', true],
    ['photo.png', 'png', false],
    ['pdf', '', false],
    ['archive.pdf.zip', 'zip', false],
  ])('%s has the extension %p, accepted: %p', (name, extension, accepted) => {
    expect(extensionOf(name)).toBe(extension);
    expect(isAcceptedDocumentName(name)).toBe(accepted);
  });

  it('names a file without its folders', () => {
    expect(baseName('/data/cache/DocumentPicker/abc/report.final.docx')).toBe('report.final.docx');
    expect(baseName('C:\\Users\\anna\\cv.pdf')).toBe('cv.pdf');
  });

  describe('on the device', () => {
    const info = jest.fn();
    const base64 = jest.fn();
    beforeEach(() => {
      pick.mockReset();
      FileMock.mockReset().mockImplementation(() => ({ info, base64 }));
      info.mockReturnValue({ exists: true, size: 10, modificationTime: 1_700_000_000_000 });
    });

    it('asks for one document by MIME type, copied where it can be read', async () => {
      pick.mockResolvedValue({ canceled: true, assets: null });
      await expect(new NativeDocumentPicker().pickDocument()).resolves.toBeUndefined();
      expect(pick).toHaveBeenCalledWith({
        type: ['application/msword', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/pdf'],
        multiple: false,
        copyToCacheDirectory: true,
      });
    });

    it('gives the picked file with the original date, and refuses another kind', async () => {
      const asset = { name: 'report.final.docx', uri: 'file:///cache/x/report.final.docx', size: 2_000_000, lastModified: 1_709_600_000_000 };
      info.mockReturnValue({ exists: true, size: 2_000_000, modificationTime: 1_700_000_000_000 });
      pick.mockResolvedValueOnce({ canceled: false, assets: [asset] });
      await expect(new NativeDocumentPicker().pickDocument()).resolves.toEqual({
        name: 'report.final.docx',
        uri: asset.uri,
        size: 2_000_000,
        lastModified: new Date(1_709_600_000_000),
      });
      pick.mockResolvedValueOnce({ canceled: false, assets: [{ ...asset, name: 'photo.jpg' }] });
      await expect(new NativeDocumentPicker().pickDocument()).resolves.toBeUndefined();
    });

    it('a second tap while the system picker is open picks nothing; the next pick asks again', async () => {
      const asset = { name: 'cv.pdf', uri: 'file:///c/cv.pdf', size: 5, lastModified: 1_709_600_000_000 };
      let answer: (r: Awaited<ReturnType<typeof getDocumentAsync>>) => void = () => undefined;
      pick.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const picker = new NativeDocumentPicker();
      const first = picker.pickDocument();
      await expect(picker.pickDocument()).resolves.toBeUndefined();
      answer({ canceled: false, assets: [asset] });
      await expect(first).resolves.toMatchObject({ name: 'cv.pdf' });
      pick.mockRejectedValueOnce(new Error('no activity'));
      await expect(picker.pickDocument()).rejects.toThrow('no activity');
      pick.mockResolvedValueOnce({ canceled: true, assets: null });
      await expect(picker.pickDocument()).resolves.toBeUndefined();
      expect(pick).toHaveBeenCalledTimes(3);
    });

    it.each([
      ['smaller than the copy', 1_000, 30_000_000, 30_000_000],
      ['missing', undefined, 30_000_000, 30_000_000],
      ['given, the copy unreadable', 1_000, undefined, 1_000],
    ])('measures the copy that is sent when the reported size is %s', async (_, reported, copied, size) => {
      info.mockReturnValue(copied === undefined ? { exists: false } : { exists: true, size: copied });
      const asset = { name: 'cv.pdf', uri: 'file:///c/cv.pdf', size: reported, lastModified: 1_709_600_000_000 };
      pick.mockResolvedValueOnce({ canceled: false, assets: [asset] });
      await expect(new NativeDocumentPicker().pickDocument()).resolves.toMatchObject({ size });
    });

    it('falls back on the copy for a size or date the picker did not give', async () => {
      pick.mockResolvedValueOnce({ canceled: false, assets: [{ name: 'cv.pdf', uri: 'file:///c/cv.pdf', lastModified: 0 }] });
      const picked = await new NativeDocumentPicker().pickDocument();
      expect([picked?.size, picked?.lastModified.getTime()]).toEqual([10, 1_700_000_000_000]);
    });

    it('reads the file as Base64', async () => {
      base64.mockResolvedValue('JVBERi0=');
      await expect(new NativeDocumentPicker().readBase64(testDocument('cv.pdf', 5))).resolves.toBe('JVBERi0=');
      expect(FileMock).toHaveBeenCalledWith('memory://cv.pdf');
    });
  });
});
