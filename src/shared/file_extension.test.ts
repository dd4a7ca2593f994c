import { lastUpdate, readableSize } from './file_extension';

describe('file texts', () => {
  it.each([
    [0, '0B'],
    [523, '523 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [5 * 1024 * 1024, '5 MB'],
    [3 * 1024 ** 3, '3 GB'],
    [2 * 1024 ** 5, '2048 TB'],
  ])('readableSize(%d) is %s', (size, text) => {
    expect(readableSize({ size })).toBe(text);
  });

  it('writes the modification date as dd/MM/yyyy', () => {
    expect(lastUpdate({ lastModified: new Date(2024, 2, 5, 23, 59) })).toBe('05/03/2024');
  });
});
