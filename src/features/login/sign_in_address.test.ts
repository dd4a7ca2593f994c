import { samlTokenOf, signInUrlOf } from './sign_in_address';

describe('the saml-token that ends the sign-in', () => {
  const signOn = signInUrlOf('https://api.zelvo.example');
  const local = signInUrlOf('http://127.0.0.1:8080');

  it.each([
    ['the sign-on’s landing page', 'https://api.zelvo.example/adfs/saml/done?saml-token=t1', signOn, 't1'],
    ['the landing page with the default port written out', 'https://api.zelvo.example:443/adfs/saml/done?x=1&saml-token=t1', signOn, 't1'],
    ['the local back end of development over http', 'http://127.0.0.1:8080/adfs/saml/done?saml-token=t2', local, 't2'],
    ['an empty token', 'https://api.zelvo.example/adfs/saml/done?saml-token=', signOn, undefined],
    ['another host', 'https://evil.example/adfs/saml/done?saml-token=t1', signOn, undefined],
    ['a look-alike host', 'https://api.zelvo.example.evil.example/adfs/saml/done?saml-token=t1', signOn, undefined],
    ['another landing page of the back end', 'https://api.zelvo.example/sso/complete?saml-token=t3', signOn, 't3'],
    ['plain http of the sign-on host', 'http://api.zelvo.example/adfs/saml/done?saml-token=t1', signOn, undefined],
    ['a sign-on on plain http that is not this machine', 'http://sso.zelvo.example/adfs/saml/done?saml-token=t1', signInUrlOf('http://sso.zelvo.example'), undefined],
    ['another port of this machine', 'http://127.0.0.1:9999/adfs/saml/done?saml-token=t1', local, undefined],
    ['the token in the fragment', 'https://api.zelvo.example/adfs/saml/done#saml-token=t1', signOn, undefined],
    ['not an address', 'saml-token=t1', signOn, undefined],
  ])('%s gives %p', (_, url, signInUrl, token) => {
    expect(samlTokenOf(url, signInUrl)).toBe(token);
  });
});
