/** The single sign-on page below the back end's root address. */
export function signInUrlOf(baseUrl: string): string {
  return `${baseUrl}/adfs/saml/authentication`;
}

/** The identity provider's error page. */
export function isSignInError(url: string): boolean {
  return url.includes('adfs/error');
}

/** The page the sign-on sends the browser to once the user is known, with the `saml-token`. */
export const signInLandingPath = '/adfs/saml/done';

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * The `saml-token` of the page that ends the sign-in; none when absent or empty. Only the sign-on's
 * own landing page counts: the origin of `signInUrl` and its landing path, over https, or over
 * plain http from a back end on this machine (the local one of development). A parameter of that
 * name on any other page, which could be anyone's, signs nobody in.
 */
export function samlTokenOf(url: string, signInUrl: string): string | undefined {
  let page: URL;
  let signOn: URL;
  try {
    page = new URL(url);
    signOn = new URL(signInUrl);
  } catch {
    return undefined;
  }
  if (page.origin !== signOn.origin || page.pathname !== signInLandingPath) return undefined;
  if (page.protocol !== 'https:' && !(page.protocol === 'http:' && isLoopback(page.hostname))) return undefined;
  return page.searchParams.get('saml-token') || undefined;
}
