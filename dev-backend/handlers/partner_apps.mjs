// Stand-ins for the partner web apps of the services on the main origin: space planning, green
// mobility and Keyless, with a lookalike of the Keyless authenticator. The real authenticator and a
// page of another partner live on the second listener (partner_listener.mjs), another origin.
import { answer, escapeHtml } from '../http_util.mjs';
import { userById } from '../fixtures/users.mjs';
import { page } from './pages.mjs';
import { AUTHENTICATOR_PATH, ELSEWHERE_PATH } from '../partner_listener.mjs';

// The green-mobility app keeps what the app hands it where a test can read it.
const GREEN_MOBILITY_RECEIVER = `window.nativeToWebApp = {
  setSamlToken: function (token) {
    window.receivedToken = token;
    window.receivedTokens = (window.receivedTokens || 0) + 1;
    document.getElementById('token-status').textContent = 'Token ricevuto (' + String(token).length + ' caratteri)';
  }
};`;

function greenMobility(ctx) {
  return page(
    'Green Mobility',
    `<h1>Green Mobility</h1>
<p class="muted">Servizio di mobilità sostenibile (pagina di prova).</p>
<p id="token-status">In attesa del token dell'app…</p>
<p><a id="green-mobility-rides" href="/partners/green-mobility/rides">Le mie corse</a></p>
<p><a id="green-mobility-elsewhere" href="${escapeHtml(ctx.state.partnerOrigin ?? '')}${ELSEWHERE_PATH}">Noleggio di un altro operatore</a></p>
<p><a id="green-mobility-forward" href="/partners/green-mobility/forward">Prenota da un altro operatore</a></p>`,
    { script: GREEN_MOBILITY_RECEIVER },
  );
}

// A page of the web app that sends the frame on to the other operator by script, once it has loaded.
function greenMobilityForward(ctx) {
  const target = JSON.stringify(`${ctx.state.partnerOrigin ?? ''}${ELSEWHERE_PATH}?slow=1`).replace(/</g, '\\u003c');
  return page(
    'Inoltro',
    `<h1>Inoltro all'altro operatore…</h1><p id="token-status">In attesa del token dell'app…</p>`,
    {
      script: `${GREEN_MOBILITY_RECEIVER}
window.addEventListener('load', function () { setTimeout(function () { location.replace(${target}); }, 50); });`,
    },
  );
}

function greenMobilityRides() {
  return page(
    'Le mie corse',
    `<h1>Le mie corse</h1>
<p id="token-status">In attesa del token dell'app…</p>
<p><a href="/partners/green-mobility">Torna alla mappa</a></p>`,
    { script: GREEN_MOBILITY_RECEIVER },
  );
}

function sessionUser(ctx, token) {
  const session = token ? ctx.state.tokens.sessionOf(token) : undefined;
  return session?.kind === 'user' ? userById(session.userId) : undefined;
}

function keyless(ctx) {
  const user = sessionUser(ctx, ctx.query.get('token') ?? '');
  const status = user
    ? `Accesso riconosciuto: ${escapeHtml(user.firstName)} ${escapeHtml(user.lastName)}`
    : 'Token mancante o non valido';
  return page(
    'Keyless',
    `<h1>Accesso Keyless</h1>
<p id="keyless-status">${status}</p>
<p><a id="keyless-authenticator" href="${escapeHtml(ctx.state.partnerOrigin ?? '')}${AUTHENTICATOR_PATH}/start">Registra il volto</a></p>
<p><a id="keyless-lookalike" href="${AUTHENTICATOR_PATH}/start">Registra il volto (sito sosia)</a></p>`,
  );
}

// The authenticator's path on the wrong origin: the app must keep it inside its web view.
function lookalike() {
  return page(
    'Autenticatore sosia',
    `<h1 id="lookalike">Autenticatore sosia</h1><p class="muted">Stesso percorso dell'autenticatore, ma su un'altra origine.</p>`,
  );
}

function planningPortal(ctx) {
  const token = ctx.query.get('token') ?? '';
  const userId = ctx.data.easyPlanningTokens.get(token);
  const user = userId ? userById(userId) : undefined;
  return page(
    'Prenotazione spazi',
    `<h1>Prenotazione spazi</h1>
<p id="planning-status">${user ? `Benvenuto, ${escapeHtml(user.firstName)}` : 'Token non valido'}</p>
<p class="muted">Portale: ${escapeHtml(ctx.params.portal)}</p>`,
  );
}

const html = (render) => (ctx) => answer.html(render(ctx));

export const partnerAppRoutes = [
  { method: 'GET', path: '/partners/green-mobility', access: 'none', handler: html(greenMobility) },
  { method: 'GET', path: '/partners/green-mobility/rides', access: 'none', handler: html(greenMobilityRides) },
  { method: 'GET', path: '/partners/green-mobility/forward', access: 'none', handler: html(greenMobilityForward) },
  { method: 'GET', path: '/partners/keyless', access: 'none', handler: html(keyless) },
  { method: 'GET', path: `${AUTHENTICATOR_PATH}/start`, access: 'none', handler: html(lookalike) },
  { method: 'GET', path: '/portalePlanning/:portal/app_login.php', access: 'none', handler: html(planningPortal) },
];
