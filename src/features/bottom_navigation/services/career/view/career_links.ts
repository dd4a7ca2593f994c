import { isOpenableLink } from '../../../../../shared/link_opener';
import { openIfPossible } from '../../../../../platform/url_launcher';

/**
 * Opens an address of the portal or the feed outside the app when the platform can; otherwise
 * nothing. Like the links of the back end's texts, only web pages, mails and calls open.
 */
export async function openCareerLink(address: string | undefined): Promise<void> {
  const uri = (address ?? '').trim();
  if (isOpenableLink(uri)) await openIfPossible(uri);
}
