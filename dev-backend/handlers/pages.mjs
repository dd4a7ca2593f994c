// HTML pages: the single sign-on page, the terms page, stand-ins for the partner web apps,
// and the pictures and style sheet that the back end's content points to.
import { authenticate } from '../auth.mjs';
import { answer, escapeHtml, fail, HttpError } from '../http_util.mjs';
import QRCode from 'qrcode';
import { badgeText, userByCredentials, users } from '../fixtures/users.mjs';

export function page(title, body, { lang = 'it', script = '' } = {}) {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #002242; color: #fff; }
  h1 { font-size: 24px; margin-top: 0; }
  a, .link { color: #FFC772; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border-radius: 8px; border: 1px solid #ffffff55; }
  button, .button { display: inline-block; margin-top: 20px; padding: 12px 20px; font-size: 16px; border: 0; border-radius: 8px; background: #FFC772; color: #003A70; text-decoration: none; }
  table { border-collapse: collapse; margin-top: 24px; font-size: 13px; width: 100%; table-layout: fixed; word-break: break-word; }
  td, th { border: 1px solid #ffffff33; padding: 6px 10px; text-align: left; }
  .muted { color: #ffffff99; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

// --- Single sign-on

function signOnPage() {
  const rows = users
    .map(
      (u) =>
        `<tr><td>${escapeHtml(u.role)}</td><td>${escapeHtml(u.roles.join(', '))}</td><td><code>${escapeHtml(u.username)}</code></td><td><code>${escapeHtml(u.password)}</code></td></tr>`,
    )
    .join('\n');
  return page(
    'Accesso Zelvo',
    `<h1>Accesso unico Zelvo</h1>
<p class="muted">Pagina di prova del servizio di autenticazione (ambiente di sviluppo).</p>
<form id="sso-form" method="post" action="/adfs/saml/authentication">
  <label for="username">Nome utente</label>
  <input id="username" name="username" autocomplete="username" required>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button id="sso-submit" type="submit">Accedi</button>
</form>
<table>
  <tr><th>Profilo</th><th>Ruoli</th><th>Nome utente</th><th>Password</th></tr>
  ${rows}
</table>`,
  );
}

function signOn(ctx) {
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  const user = userByCredentials(body.username, body.password);
  if (!user) return answer.redirect('/adfs/error?reason=invalid_credentials');
  const token = ctx.state.tokens.issueSaml(user.id);
  return answer.redirect(`/adfs/saml/done?saml-token=${encodeURIComponent(token)}`);
}

// --- Terms page

const TERMS = {
  it: {
    title: 'Condizioni generali di utilizzo',
    intro: "Per usare l'app Zelvo occorre accettare le condizioni generali del servizio.",
    items: [
      "I dati personali sono trattati solo per i servizi dell'ateneo.",
      'Le presenze a lezione sono registrate tramite il dispositivo.',
      'Le notifiche possono essere disattivate nelle impostazioni.',
    ],
    accept: 'Accetto le condizioni',
    denied: 'Accesso non autorizzato',
    deniedText: 'Per leggere le condizioni serve un accesso valido.',
    done: 'Condizioni accettate',
  },
  en: {
    title: 'General terms of use',
    intro: 'To use the Zelvo app you need to accept the general terms of the service.',
    items: [
      "Personal data are processed only for the university's services.",
      'Attendance at lessons is recorded through the device.',
      'Notifications can be turned off in the settings.',
    ],
    accept: 'I accept the terms',
    denied: 'Unauthorised',
    deniedText: 'A valid sign-in is needed to read the terms.',
    done: 'Terms accepted',
  },
};

function termsLanguage(req) {
  return String(req.headers.language ?? req.headers['accept-language'] ?? 'it')
    .toLowerCase()
    .startsWith('en')
    ? 'en'
    : 'it';
}

// The app closes its web view when a navigation's path holds "web-close://".
const TERMS_ACCEPT_PATH = '/api/users/privacy/web-close://accepted';

function termsPage(ctx) {
  const lang = termsLanguage(ctx.req);
  const t = TERMS[lang];
  let who;
  try {
    // A web view sends the bearer header; an iframe cannot, so the token may come as access_token.
    who = authenticate(ctx.state, ctx.req, 'guest', ctx.query.get('access_token') ?? undefined);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return answer.html(page(t.denied, `<h1>${t.denied}</h1><p>${t.deniedText}</p>`, { lang }), 401);
  }
  const name = who.user ? `${who.user.firstName} ${who.user.lastName}` : '';
  return answer.html(
    page(
      t.title,
      `<h1>${t.title}</h1>
<p>${escapeHtml(name)}</p>
<p>${t.intro}</p>
<ul>${t.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>
<a id="accept" class="button" href="${TERMS_ACCEPT_PATH}">${t.accept}</a>`,
      { lang },
    ),
  );
}

// --- Partner stand-ins (the web apps of the services are in partner_apps.mjs)

const STAND_IN_TITLES = {
  tolvane: ['Food Services', 'Menu del giorno: pasta al pomodoro di prova, insalata fittizia, frutta.'],
  'privacy-policy': ['Informativa sulla privacy', "Informativa di esempio dell'Università Zelvo."],
  'career-center': ['Career center', 'Portale delle carriere (pagina di prova).'],
  store: ['Store', 'Pagina dello store (finta).'],
  flipbook: ['Infopack', 'Sfoglia la guida dello studente (pagina di prova).'],
};

function standIn(ctx) {
  const parts = [ctx.params.a, ctx.params.b, ctx.params.c].filter(Boolean);
  const [title, text] = STAND_IN_TITLES[parts[0]] ?? ['Servizio partner', 'Pagina di prova di un servizio partner.'];
  // The query is shown too, so that a test sees an address arrive whole.
  const query = ctx.query.toString();
  const where = parts.join(' / ') + (query ? ` ? ${query}` : '');
  return answer.html(
    page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p><p class="muted">${escapeHtml(where)}</p>`),
  );
}

// --- Pictures

const PALETTE = ['#FFC772', '#78FFA5', '#8AB4FF', '#FF9E9E', '#C9A7FF', '#7FE0E0'];

function placeholderSvg(seed, label) {
  const hash = [...seed].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const colour = PALETTE[hash % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="${colour}"/><text x="128" y="150" font-family="sans-serif" font-size="72" text-anchor="middle" fill="#003A70">${escapeHtml(label)}</text></svg>`;
}

const svg = (text) => answer.text(text, 'image/svg+xml');

/** The badge's QR code, a PNG of the signed-in user's badge text; nobody else's. */
async function qrCode(ctx) {
  const { user } = ctx;
  if (ctx.params.name !== `${user.role}.png`) throw fail.notFound();
  const png = await QRCode.toBuffer(badgeText(user), { type: 'png', width: 512, margin: 2, errorCorrectionLevel: 'M' });
  return answer.bytes(png, 'image/png');
}

function media(ctx) {
  const { folder, name } = ctx.params;
  const label = name
    .replace(/\.\w+$/, '')
    .split(/[-_]/)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('')
    .slice(0, 2);
  return svg(placeholderSvg(`${folder}/${name}`, label || 'Z'));
}

function alumnusAvatar(ctx) {
  const profile = ctx.data.alumni[ctx.params.userId];
  if (profile?.avatar) return answer.bytes(profile.avatar.bytes, profile.avatar.contentType);
  return svg(placeholderSvg(ctx.params.userId, 'DF'));
}

const NEWS_CSS = `body { font-family: sans-serif; color: rgba(255, 255, 255, 0.6); margin: 0; }
a { color: #FFC772; }
img { max-width: 100%; height: auto; }
`;

const html = (render) => (ctx) => answer.html(render(ctx));

export const pageRoutes = [
  { method: 'GET', path: '/adfs/saml/authentication', access: 'none', handler: html(signOnPage) },
  { method: 'POST', path: '/adfs/saml/authentication', access: 'none', handler: signOn },
  {
    method: 'GET',
    path: '/adfs/saml/done',
    access: 'none',
    handler: html(() =>
      page('Accesso completato', '<h1>Accesso completato</h1><p class="muted">Ritorno all\'app in corso…</p>'),
    ),
  },
  {
    method: 'GET',
    path: '/adfs/error',
    access: 'none',
    handler: html(() =>
      page(
        'Accesso non riuscito',
        '<h1>Credenziali non valide</h1><p><a href="/adfs/saml/authentication">Riprova</a></p>',
      ),
    ),
  },
  { method: 'GET', path: '/api/users/privacy', access: 'none', handler: termsPage },
  {
    method: 'GET',
    path: TERMS_ACCEPT_PATH,
    access: 'none',
    handler: (ctx) => {
      const t = TERMS[termsLanguage(ctx.req)];
      return answer.html(page(t.done, `<h1>${t.done}</h1>`));
    },
  },
  {
    method: 'GET',
    path: '/partners/wifi/certificate.pem',
    access: 'none',
    handler: () =>
      answer.text(
        '-----BEGIN CERTIFICATE-----\nWkVMVk8tREVWLUNFUlRJRklDQVRFLU5PVC1BLVJFQUwtT05F\n-----END CERTIFICATE-----\n',
        'application/x-pem-file',
      ),
  },
  { method: 'GET', path: '/partners/:a', access: 'none', handler: standIn },
  { method: 'GET', path: '/partners/:a/:b', access: 'none', handler: standIn },
  { method: 'GET', path: '/partners/:a/:b/:c', access: 'none', handler: standIn },
  {
    method: 'GET',
    path: '/asset/css/news_android.css',
    access: 'none',
    handler: () => answer.text(NEWS_CSS, 'text/css; charset=utf-8'),
  },
  { method: 'GET', path: '/media/alumni/:userId/avatar', access: 'none', handler: alumnusAvatar },
  // The pictures behind the sign-in answer 401 without a valid bearer.
  { method: 'GET', path: '/media/qr/:name', access: 'user', handler: qrCode },
  { method: 'GET', path: '/media/avatars/:name', access: 'user', handler: media },
  { method: 'GET', path: '/media/:folder/:name', access: 'none', handler: media },
];
