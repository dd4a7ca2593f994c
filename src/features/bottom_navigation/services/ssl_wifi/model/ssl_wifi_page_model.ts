import type { PngIconData } from '../../../../../utils/png_icon_data';

/** One step of the Wi-Fi guide; the subtitle marks bold runs with asterisks. */
export class SslWifiPageModel {
  constructor(
    readonly icon: PngIconData,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  toString(): string {
    return `SslWifiPageModel(icon: ${this.icon}, title: ${this.title}, subtitle: ${this.subtitle})`;
  }
}
