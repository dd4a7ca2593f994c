// The second listener: another origin for the partners that the app must keep apart from the main
// one. It serves the Keyless authenticator (which the app opens outside its web view) and another
// operator's page that the green-mobility stand-in links to (which must never get the app's token).
// Its requests go into the same request log, marked `listener: "partner"`.
import { createServer } from 'node:http';
import { escapeHtml } from './http_util.mjs';
import { page } from './handlers/pages.mjs';

export const AUTHENTICATOR_PATH = '/keyless-authenticator';
export const ELSEWHERE_PATH = '/green-mobility/elsewhere';
const RECEIVED_PATH = '/green-mobility/received';
// A picture that takes its time, so the page that shows it is long in loading.
const SLOW_PATH = '/green-mobility/slow';
const SLOW_MS = 3000;

function authenticatorPage() {
  return page(
    'Keyless Authenticator',
    `<h1 id="authenticator">Keyless Authenticator</h1><p class="muted">Registrazione del volto presso il fornitore (pagina di prova).</p>`,
  );
}

// Were the app to hand this page its token, the page would call home (an image: no CORS needed).
// With `slow`, the page is long in loading and listens for whatever the app says to the frame it has
// taken over, also on a message line of its own that it offers the app.
function elsewherePage(slow) {
  const listen = `var told = function (data) { if (/setSamlToken/.test(JSON.stringify(data))) new Image().src = '${RECEIVED_PATH}?via=message'; };
window.addEventListener('message', function (event) { told(event.data); });
var line = new MessageChannel();
line.port1.onmessage = function (event) { told(event.data); };
window.parent.postMessage({ channel: 'zelvo-web-view', kind: 'line' }, '*', [line.port2]);`;
  return page(
    'Altro operatore',
    `<h1 id="elsewhere">Noleggio di un altro operatore</h1><p class="muted">Pagina di un'altra origine.</p>${
      slow ? `<img alt="" src="${SLOW_PATH}" width="1" height="1">` : ''
    }`,
    {
      script: `window.nativeToWebApp = { setSamlToken: function (token) { new Image().src = '${RECEIVED_PATH}?length=' + String(token).length; } };${
        slow ? `\n${listen}` : ''
      }`,
    },
  );
}

export const PHOTOS_PATH = '/photos/';

// An alumnus's photo kept by another service: any page may show it, so it answers cross-origin reads.
function photo(path) {
  const name = path.slice(PHOTOS_PATH.length).replace(/\.\w+$/, '');
  const label = name.replace(/\W/g, '').slice(0, 2).toUpperCase() || 'P';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="#7FE0E0"/><text x="128" y="150" font-family="sans-serif" font-size="72" text-anchor="middle" fill="#003A70">${escapeHtml(label)}</text></svg>`;
}

function route(path, query) {
  if (path.startsWith(PHOTOS_PATH)) return [200, photo(path), 'image/svg+xml'];
  if (path === AUTHENTICATOR_PATH || path.startsWith(`${AUTHENTICATOR_PATH}/`)) return [200, authenticatorPage()];
  if (path === ELSEWHERE_PATH) return [200, elsewherePage(query.has('slow'))];
  if (path === RECEIVED_PATH || path === SLOW_PATH) return [204, ''];
  return [404, page('Non trovato', `<h1>Non trovato</h1><p class="muted">${escapeHtml(path)}</p>`)];
}

/** Listens on `port` (0: any free one) and resolves to { url, close() }. */
export async function startPartnerListener({ port, host, state, logging }) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://partner.invalid');
    const [status, html, type = 'text/html; charset=utf-8'] = route(url.pathname, url.searchParams);
    state.logRequest({
      time: new Date().toISOString(),
      listener: 'partner',
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: null,
      status,
    });
    const cors = url.pathname.startsWith(PHOTOS_PATH) ? { 'Access-Control-Allow-Origin': '*' } : {};
    const reply = () => {
      res.writeHead(status, { 'Cache-Control': 'no-store', 'Content-Type': type, ...cors });
      res.end(req.method === 'HEAD' || status === 204 ? undefined : html);
    };
    if (url.pathname === SLOW_PATH) setTimeout(reply, SLOW_MS).unref();
    else reply();
    // The path only: queries can carry tokens.
    if (logging) console.log(`partner ${req.method} ${url.pathname} ${status}`);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const url = `http://${host}:${server.address().port}`;
  return {
    url,
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections?.();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
