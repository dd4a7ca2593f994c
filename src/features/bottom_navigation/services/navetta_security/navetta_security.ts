import type { BusInfo } from '../../../../business_logic/models';
import { AppEnv } from '../../../../core/environment/app_env';
import { aesCbcBase64, utf8 } from '../../../../platform/cipher';
import { urlLauncher, type UrlLauncher } from '../../../../platform/url_launcher';

/** Opens an app's link when the platform can, else its store page; what the launch does is not looked at. */
export async function openAppOrStore(
  link: string,
  storePage: string,
  launcher: UrlLauncher = urlLauncher(),
): Promise<void> {
  try {
    const target = (await launcher.canOpen(link)) ? link : storePage;
    await launcher.open(target);
  } catch {
    // A refused launch stays silent, like the partner's own fall-back.
  }
}

/** The shuttle partner app's launch link: the user's data, encrypted under the key both apps share. */
export class ShuttleServiceManager {
  private static keyBytes: Uint8Array | undefined;
  private static ivBytes: Uint8Array | undefined;

  private static get _key(): Uint8Array {
    return (ShuttleServiceManager.keyBytes ??= utf8(AppEnv.instance.shuttleAesKey));
  }

  private static get _iv(): Uint8Array {
    return (ShuttleServiceManager.ivBytes ??= utf8(AppEnv.instance.shuttleAesIv));
  }

  /** The Base64 text of the encrypted UTF-8 bytes of `text`. */
  static encrypt(text: string): string {
    return aesCbcBase64(utf8(text), ShuttleServiceManager._key, ShuttleServiceManager._iv);
  }

  /** The link that hands `busInfo` to the partner app; the Base64 text follows "?" as it is. */
  static launchLink(busInfo: BusInfo): string {
    const payload = JSON.stringify({ user: busInfo.toJson() });
    return `${AppEnv.instance.shuttleDeepLinkSchema}://?${ShuttleServiceManager.encrypt(payload)}`;
  }

  static async openApp(busInfo: BusInfo, launcher?: UrlLauncher): Promise<void> {
    await openAppOrStore(ShuttleServiceManager.launchLink(busInfo), AppEnv.instance.shuttleLinkPlayStoreUrl, launcher);
  }

  /** Forgets the key and IV read (tests change the environment). */
  static resetForTests(): void {
    ShuttleServiceManager.keyBytes = undefined;
    ShuttleServiceManager.ivBytes = undefined;
  }
}
