import { fetchOf, frameChannel, framedDocument, navigationRequestOf } from './framed_document';

const page = 'http://127.0.0.1:8080/adfs/saml/authentication';

describe('the copy of a page in the browser build', () => {
  it('puts the base address and the watcher first into the head, before the page’s own scripts', () => {
    const html = '<!doctype html><html><head lang="it"><script>window.own = 1</script></head><body></body></html>';
    const copy = framedDocument(html, page);
    expect(copy.indexOf('<base href="http://127.0.0.1:8080/adfs/saml/authentication">')).toBe(copy.indexOf('<head lang="it">') + 16);
    expect(copy.indexOf(frameChannel)).toBeLessThan(copy.indexOf('window.own'));
  });

  it('gives a document without a head one', () => {
    expect(framedDocument('<p>x</p>', page)).toMatch(/^<!doctype html><head><base href="[^"]+"><script>[\s\S]+<\/script><\/head><p>x<\/p>$/);
  });

  it('keeps a hostile address from closing the base or the watcher early', () => {
    const hostile = 'http://127.0.0.1:8080/a?x="><script>alert(1)</script>';
    const copy = framedDocument('<head></head>', hostile);
    expect(copy).toContain('<base href="http://127.0.0.1:8080/a?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">');
    expect(copy.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('navigation asked for by the frame', () => {
  const ask = (request: unknown) => ({ channel: frameChannel, kind: 'navigate', request });

  it.each([
    ['a link', ask({ url: 'http://x/a', method: 'GET' }), { url: 'http://x/a', method: 'GET' }],
    ['a form', ask({ url: 'http://x/f', method: 'POST', fields: [['u', 'v']] }), { url: 'http://x/f', method: 'POST', fields: [['u', 'v']] }],
    ['another channel', { channel: 'other', kind: 'navigate', request: { url: 'http://x/a', method: 'GET' } }, undefined],
    ['another method', ask({ url: 'http://x/a', method: 'DELETE' }), undefined],
    ['fields that are not text pairs', ask({ url: 'http://x/f', method: 'POST', fields: [['u', {}]] }), undefined],
    ['no address', ask({ method: 'GET' }), undefined],
    ['not an object', 'navigate http://x/a', undefined],
  ])('%s', (_, message, request) => {
    expect(navigationRequestOf(message)).toEqual(request);
  });

  it.each([
    ['a GET form replaces the query with its fields', 'GET', 'http://x/search?old=1', 'http://x/search?q=a+b&n=%C3%A8', undefined],
    ['a POST form sends its fields as the body', 'POST', 'http://x/login?next=1', 'http://x/login?next=1', 'q=a+b&n=%C3%A8'],
  ] as const)('%s', (_, method, url, fetched, body) => {
    const { url: to, init } = fetchOf({ url, method, fields: [['q', 'a b'], ['n', 'è']] });
    expect(to).toBe(fetched);
    expect(init.body?.toString()).toBe(body);
    expect(init).toMatchObject({ method, credentials: 'same-origin', redirect: 'follow' });
  });

  it('sends the first request’s headers', () => {
    expect(fetchOf({ url: page, method: 'GET' }, { Authorization: 'Bearer t', language: 'IT' }).init.headers).toEqual({
      Authorization: 'Bearer t',
      language: 'IT',
    });
  });
});
