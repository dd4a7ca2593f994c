import { decideNavigation, routeOf, sameOrigin } from './navigation_policy';
import { iframeAddress } from './iframe_address';
import * as Base from './platform_default';
// Each platform's default factory must have the same shape, or one of the builds breaks.
import type * as Android from './platform_default.android';
import type * as Web from './platform_default.web';
import { MemoryWebViewPlatform } from './memory';

type Same<A, B> = A extends B ? (B extends A ? true : never) : never;
const shapes: [Same<typeof Base, typeof Android>, Same<typeof Base, typeof Web>] = [true, true];

describe('web view address policy', () => {
  it('is driven by the test under jest and keeps one shape on every platform', () => {
    expect(shapes).toEqual([true, true]);
    expect(Base.createDefaultWebViewPlatform()).toBeInstanceOf(MemoryWebViewPlatform);
  });

  it.each([
    ['https://sso.zelvo.example/adfs/ls', 'inView'],
    ['HTTP://127.0.0.1:8080/a', 'inView'],
    ['about:blank', 'inView'],
    ['about:srcdoc', 'never'],
    ['file:///data/data/com.zelvo.orbala/shared_prefs/x.xml', 'never'],
    ['data:text/html,<script>alert(1)</script>', 'never'],
    ['JavaScript:alert(document.cookie)', 'never'],
    [' javascript:alert(1)', 'never'],
    ['chrome://settings', 'never'],
    ['no scheme at all', 'never'],
    ['mailto:help@zelvo.example', 'external'],
    ['tel:+390000000', 'external'],
    ['intent://scan#Intent;scheme=zxing;end', 'external'],
    ['web-close://accepted', 'external'],
  ])('%s goes %s', (url, route) => {
    expect(routeOf(url)).toBe(route);
  });

  describe('decideNavigation', () => {
    const run = (url: string, screen = jest.fn(() => true)) => {
      const handOver = jest.fn(async () => true);
      return { allowed: decideNavigation(url, screen, { handOver }), handOver, screen };
    };

    it('asks the screen about web pages only, and follows its answer', () => {
      expect(run('https://a.example/x').allowed).toBe(true);
      const refused = run('https://a.example/adfs/error', jest.fn(() => false));
      expect(refused.allowed).toBe(false);
      expect(refused.screen).toHaveBeenCalledWith('https://a.example/adfs/error');
    });

    it.each(['mailto:help@zelvo.example', 'market://details?id=x'])('hands %s to another app and stays where it is', (url) => {
      const { allowed, handOver, screen } = run(url);
      expect(allowed).toBe(false);
      expect(handOver).toHaveBeenCalledWith(url);
      expect(screen).not.toHaveBeenCalled();
    });

    it.each(['file:///etc/hosts', 'data:text/html,x', 'javascript:void(0)'])('never loads nor hands on %s', (url) => {
      const { allowed, handOver, screen } = run(url);
      expect(allowed).toBe(false);
      expect(handOver).not.toHaveBeenCalled();
      expect(screen).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['https://api.zelvo.example/a', 'https://api.zelvo.example', true],
    ['https://api.zelvo.example:443/a', 'https://api.zelvo.example/other', true],
    ['https://api.zelvo.example.evil.example/a', 'https://api.zelvo.example', false],
    ['http://api.zelvo.example/a', 'https://api.zelvo.example', false],
    ['javascript:alert(1)', 'javascript:alert(1)', false],
  ])('sameOrigin(%s, %s) is %p', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});

describe('iframe address', () => {
  const backend = 'http://127.0.0.1:8080';
  const bearer = { Authorization: 'Bearer tok en/+' };

  it.each([
    ['the back end gets the token as a query parameter', `${backend}/api/users/privacy?x=1`, bearer, `${backend}/api/users/privacy?x=1&access_token=tok+en%2F%2B`],
    ['another origin gets no token', 'https://partner.example/terms', bearer, 'https://partner.example/terms'],
    ['a look-alike host gets no token', 'http://127.0.0.1:8081/api/users/privacy', bearer, 'http://127.0.0.1:8081/api/users/privacy'],
    ['an empty token adds nothing', `${backend}/p`, { authorization: 'Bearer ' }, `${backend}/p`],
    ['other headers are dropped', `${backend}/p`, { language: 'IT' }, `${backend}/p`],
    ['no headers', `${backend}/p`, undefined, `${backend}/p`],
  ])('%s', (_, uri, headers, expected) => {
    expect(iframeAddress(uri, headers, backend)).toBe(expected);
  });

  it('without a known back end sends no token anywhere', () => {
    expect(iframeAddress(`${backend}/p`, bearer, undefined)).toBe(`${backend}/p`);
  });
});
