/** What the app knows of a picked file. */
export interface FileInfo {
  readonly size: number;
  readonly lastModified: Date;
}

const units = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** "0B" for an empty file, else the size in its largest whole unit, rounded ("2 KB"). */
export function readableSize(file: Pick<FileInfo, 'size'>): string {
  if (file.size <= 0) return '0B';
  const i = Math.min(Math.floor(Math.log(file.size) / Math.log(1024)), units.length - 1);
  return `${Math.round(file.size / Math.pow(1024, i))} ${units[i]}`;
}

/** The last modification date as dd/MM/yyyy. */
export function lastUpdate(file: Pick<FileInfo, 'lastModified'>): string {
  const d = file.lastModified;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}
