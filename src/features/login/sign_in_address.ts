/** The single sign-on page below the back end's root address. */
export function signInUrlOf(baseUrl: string): string {
  return `${baseUrl}/adfs/saml/authentication`;
}

/** The identity provider's error page. */
export function isSignInError(url: string): boolean {
  return url.includes('adfs/error');
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * The `saml-token` of the page that ends the sign-in; none when absent or empty. Only a page of the
 * sign-on's own origin counts, over https, or over plain http from a back end on this machine (the
 * local one of development): a parameter of that name on anyone else's page signs nobody in. The
 * path is not checked: which page of the back end ends the sign-in is the back end's to choose.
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
  if (page.origin !== signOn.origin) return undefined;
  if (page.protocol !== 'https:' && !(page.protocol === 'http:' && isLoopback(page.hostname))) return undefined;
  return page.searchParams.get('saml-token') || undefined;
}
