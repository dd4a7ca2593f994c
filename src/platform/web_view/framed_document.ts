/**
 * The browser build shows a page of the app's own origin as a copy of its document inside a
 * sandboxed frame of no origin, so the page cannot read the app's storage. The copy gets the
 * page's address as its base (relative links, forms and resources resolve as on the page itself)
 * and a small script that asks the app, by message, for every link and form the user follows; the
 * app decides and loads the next page itself. The app speaks to the copy only over a message line
 * that the copy's script opens: a page that later takes over the frame (by a redirect of its own)
 * never hears what the app says. These are the pieces, kept free of the view.
 */

/** Marks the messages between the app and the script it put into the frame. */
export const frameChannel = 'zelvo-web-view';

/** What the script in the frame asks the app, or offers it: the line the app then tells it over. */
export type FrameMessage =
  | { readonly channel: typeof frameChannel; readonly kind: 'navigate'; readonly request: PageRequest }
  | { readonly channel: typeof frameChannel; readonly kind: 'line' };

/** What the app tells the copy over its line. */
export type LineMessage = { readonly kind: 'run'; readonly script: string } | { readonly kind: 'blur' };

/** A page to load: a followed link, or a submitted form with its text fields. */
export interface PageRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly fields?: readonly (readonly [string, string])[];
}

function isFields(v: unknown): v is [string, string][] {
  return Array.isArray(v) && v.every((f) => Array.isArray(f) && f.length === 2 && f.every((x) => typeof x === 'string'));
}

/** Whether a message from the frame offers the line to the copy it came from. */
export function isLineOffer(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as { channel?: unknown; kind?: unknown };
  return m.channel === frameChannel && m.kind === 'line';
}

/** The navigation a message from the frame asks for; none for anything else. */
export function navigationRequestOf(data: unknown): PageRequest | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as { channel?: unknown; kind?: unknown; request?: { url?: unknown; method?: unknown; fields?: unknown } };
  if (m.channel !== frameChannel || m.kind !== 'navigate' || typeof m.request !== 'object' || m.request === null) return undefined;
  const { url, method, fields } = m.request;
  if (typeof url !== 'string' || (method !== 'GET' && method !== 'POST')) return undefined;
  if (fields !== undefined && !isFields(fields)) return undefined;
  return { url, method, fields };
}

/** The fetch that loads a request: a GET form puts its fields into the query, a POST form into the body. */
export function fetchOf(request: PageRequest, headers?: Readonly<Record<string, string>>): { url: string; init: RequestInit } {
  const init: RequestInit = { method: request.method, credentials: 'same-origin', redirect: 'follow', headers: { ...headers } };
  if (!request.fields) return { url: request.url, init };
  const form = new URLSearchParams(request.fields.map(([k, v]) => [k, v]));
  if (request.method === 'POST') return { url: request.url, init: { ...init, body: form } };
  const url = new URL(request.url);
  url.search = form.toString();
  return { url: url.toString(), init };
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// Safe inside a script element: no "</script>" can end it early.
const scriptLiteral = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

// Runs in the frame before the page's own scripts. Links and forms that the page leaves alone are
// asked for by message; jumps within the page only scroll.
function watcher(pageUrl: string): string {
  return `(function () {
  var channel = ${scriptLiteral(frameChannel)};
  var page = ${scriptLiteral(pageUrl)}.split('#')[0];
  var app = window.parent;
  function ask(request) { app.postMessage({ channel: channel, kind: 'navigate', request: request }, '*'); }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var href = link.href;
    var hash = href.indexOf('#');
    if (hash >= 0 && href.slice(0, hash) === page) {
      var id = decodeURIComponent(href.slice(hash + 1));
      var target = document.getElementById(id) || document.getElementsByName(id)[0];
      if (target) target.scrollIntoView();
      return;
    }
    ask({ url: href, method: 'GET' });
  });
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    var form = event.target;
    var by = event.submitter;
    var data;
    try { data = new FormData(form, by); } catch (e) { data = new FormData(form); }
    var fields = [];
    data.forEach(function (value, name) { if (typeof value === 'string') fields.push([name, value]); });
    var method = String((by && by.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toUpperCase();
    // Without an action a form goes to its own page, whose address this copy does not have.
    var action = by && by.getAttribute('formaction') ? by.formAction : form.getAttribute('action') ? form.action : page;
    ask({ url: action, method: method === 'POST' ? 'POST' : 'GET', fields: fields });
  });
  // Offered before the page's own scripts run; it goes when this document goes.
  var line = new MessageChannel();
  line.port1.onmessage = function (event) {
    var data = event.data;
    if (!data) return;
    if (data.kind === 'run') (0, eval)(String(data.script));
    if (data.kind === 'blur' && document.activeElement && document.activeElement.blur) document.activeElement.blur();
  };
  app.postMessage({ channel: channel, kind: 'line' }, '*', [line.port2]);
})();`;
}

/** The page's document with its base address and the watcher put first into its head. */
export function framedDocument(html: string, pageUrl: string): string {
  const head = `<base href="${attribute(pageUrl)}"><script>${watcher(pageUrl)}</script>`;
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (open) return html.slice(0, open.index + open[0].length) + head + html.slice(open.index + open[0].length);
  return `<!doctype html><head>${head}</head>${html}`;
}
