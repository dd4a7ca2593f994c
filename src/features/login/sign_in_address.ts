/** The single sign-on page below the back end's root address. */
export function signInUrlOf(baseUrl: string): string {
  return `${baseUrl}/adfs/saml/authentication`;
}

/** The identity provider's error page. */
export function isSignInError(url: string): boolean {
  return url.includes('adfs/error');
}

/** The `saml-token` query parameter of the page that ends the sign-in; none when absent or empty. */
export function samlTokenOf(url: string): string | undefined {
  let token: string | null;
  try {
    token = new URL(url).searchParams.get('saml-token');
  } catch {
    return undefined;
  }
  return token ? token : undefined;
}
