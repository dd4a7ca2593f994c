import {
  isUnderAddress,
  originAndPath,
  sameWebOrigin,
  setSamlTokenScript,
  withTokenParameter,
} from './partner_addresses';

const awkward = ['a+b/c=&d', "'", '\\', 'line\nbreak\r\n', 'sep\u2028arator\u2029', 'plain', ''];

describe('the token in an address', () => {
  it.each(awkward)('%j comes back whole from the query', (token) => {
    for (const address of [
      'https://keyless.example/enrol',
      'https://keyless.example/enrol?lang=it#top',
      'https://keyless.example',
    ]) {
      const url = new URL(withTokenParameter(address, token) ?? '');
      expect(url.searchParams.get('token')).toBe(token);
      expect(url.searchParams.getAll('token')).toHaveLength(1);
    }
  });

  it('keeps the query there was and the fragment last', () => {
    expect(withTokenParameter('https://k.example/a?lang=it&x=%20#top', 'a+b')).toBe(
      'https://k.example/a?lang=it&x=%20&token=a%2Bb#top',
    );
    expect(withTokenParameter('https://k.example/a?', 'a')).toBe('https://k.example/a?token=a');
  });

  it.each([
    '',
    '   ',
    '/partners/keyless',
    'javascript:alert(1)',
    'file:///data/x',
    'https://',
    'https://user@k.example/',
  ])('no address from %j', (address) => {
    expect(withTokenParameter(address, 'tok')).toBeUndefined();
  });
});

describe('the green-mobility script', () => {
  it.each(awkward)('hands %j to the page unchanged', (token) => {
    const received: unknown[] = [];
    const window = { nativeToWebApp: { setSamlToken: (...args: unknown[]) => received.push(args) } };
    new Function('window', setSamlTokenScript(token))(window);
    expect(received).toEqual([[token]]);
  });

  it('cannot be broken out of', () => {
    const window = { nativeToWebApp: { setSamlToken: jest.fn() }, hacked: false };
    new Function('window', setSamlTokenScript("');window.hacked=true;('"))(window);
    new Function('window', setSamlTokenScript('");window.hacked=true;("'))(window);
    expect(window.hacked).toBe(false);
  });
});

describe('origins', () => {
  const base = 'https://mobility.example:8443/app';
  it.each([
    ['another page of it', 'https://mobility.example:8443/rides?x=1', true],
    ['upper-case scheme and host', 'HTTPS://Mobility.Example:8443/', true],
    ['another scheme', 'http://mobility.example:8443/app', false],
    ['another host', 'https://mobility.example.evil.example:8443/app', false],
    ['another port', 'https://mobility.example/app', false],
    ['credentials before a host', 'https://mobility.example:8443@evil.example/app', false],
    ['no address', '', false],
  ])('%s: %p', (_, url, same) => {
    expect(sameWebOrigin(url, base)).toBe(same);
  });

  it('drops a default port', () => {
    expect(sameWebOrigin('https://a.example:443/x', 'https://a.example/y')).toBe(true);
  });
});

describe('the authenticator', () => {
  const prefix = 'https://auth.vendor.example/keyless-authenticator';
  it.each([
    ['its root', 'https://auth.vendor.example/keyless-authenticator', true],
    ['a page below it, with a query', 'https://auth.vendor.example/keyless-authenticator/start?token=x', true],
    ['a path that only starts alike', 'https://auth.vendor.example/keyless-authenticatorx/start', false],
    [
      'the same path on a lookalike host',
      'https://auth.vendor.example.evil.example/keyless-authenticator/start',
      false,
    ],
    ['the same path on another port', 'https://auth.vendor.example:8443/keyless-authenticator/start', false],
    ['the same path over http', 'http://auth.vendor.example/keyless-authenticator/start', false],
    ['the path in the query of another page', 'https://auth.vendor.example/other?next=/keyless-authenticator/', false],
    ['credentials that mimic the host', 'https://auth.vendor.example@evil.example/keyless-authenticator/', false],
  ])('%s: %p', (_, url, inside) => {
    expect(isUnderAddress(url, prefix)).toBe(inside);
    expect(isUnderAddress(url, `${prefix}/`)).toBe(inside);
  });
});

it('logs origin and path only', () => {
  expect(originAndPath('https://food.example:8080/menu/today?token=secret#me')).toBe(
    'https://food.example:8080/menu/today',
  );
  expect(originAndPath('not an address')).toBe('');
});
