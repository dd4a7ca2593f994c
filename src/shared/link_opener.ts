import { urlLauncher, type UrlLauncher } from '../platform/url_launcher';

// Links of texts the back end sends open only as web pages, mails and calls.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(uri: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(uri);
  return m ? `${m[1].toLowerCase()}:` : undefined;
}

/** The address without its query and fragment, which may carry personal data. */
export function withoutQuery(uri: string): string {
  const cut = uri.search(/[?#]/);
  return cut < 0 ? uri : uri.slice(0, cut);
}

export function isOpenableLink(uri: string): boolean {
  const scheme = schemeOf(uri);
  return scheme !== undefined && openableSchemes.has(scheme);
}

/**
 * Opens a link outside the app in the platform's default way. A link that cannot be opened fails
 * with "Could not launch " and the address without its query.
 */
export async function launchLink(href: string | undefined, launcher: UrlLauncher = urlLauncher()): Promise<void> {
  const uri = (href ?? '').trim();
  const failure = () => new Error(`Could not launch ${withoutQuery(uri)}`);
  if (!isOpenableLink(uri)) throw failure();
  try {
    await launcher.open(uri);
  } catch {
    throw failure();
  }
}

/**
 * For tap handlers: opens the link and leaves a failure uncaught, so that it is recorded as fatal
 * while the user sees nothing.
 */
export function openLink(href: string | undefined): void {
  void launchLink(href);
}
