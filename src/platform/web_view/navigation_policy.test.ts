import { isLocalOrScript, routeOf, sameOrigin, webPagesOnly } from './navigation_policy';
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

  it.each([
    ['file:///data/data/com.zelvo.orbala/shared_prefs/x.xml', true],
    ['DATA:text/html,x', true],
    [' javascript:alert(1)', true],
    ['no scheme at all', true],
    ['https://a.example/x', false],
    ['web-close://accepted', false],
    ['mailto:help@zelvo.example', false],
    ['about:blank', false],
  ])('%s is a local file, inline data or a script for every view: %p', (url, local) => {
    expect(isLocalOrScript(url)).toBe(local);
  });

  describe('a view of web pages only', () => {
    const run = (url: string, screen = jest.fn(() => true)) => {
      const handOver = jest.fn(async () => true);
      return { allowed: webPagesOnly(screen, { handOver })(url), handOver, screen };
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

    it.each(['file:///etc/hosts', 'data:text/html,x', 'javascript:void(0)', 'chrome://settings'])('never loads nor hands on %s', (url) => {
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
