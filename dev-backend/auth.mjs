// Token grants, bearer checks and the sessions behind them.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { fail } from './http_util.mjs';
import { userById } from './fixtures/users.mjs';

const ACCESS_TOKEN_SECONDS = 3600;
const SAML_TOKEN_MS = 5 * 60 * 1000;

function newToken(prefix) {
  return `${prefix}_${randomBytes(24).toString('hex')}`;
}

function same(a, b) {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function createTokenStore() {
  const access = new Map();
  const refresh = new Map();
  const saml = new Map();

  /** `marked`: an access token holding "+", "/", "=" and "&", which an address breaks unless encoded. */
  function issue(session, { marked = false } = {}) {
    const accessToken = marked ? `at+${randomBytes(8).toString('hex')}/${randomBytes(8).toString('hex')}=&x` : newToken('at');
    const refreshToken = newToken('rt');
    access.set(accessToken, session);
    refresh.set(refreshToken, session);
    return {
      access_token: accessToken,
      expires_in: ACCESS_TOKEN_SECONDS,
      token_type: 'bearer',
      scope: session.kind === 'guest' ? 'guest' : 'user',
      refresh_token: refreshToken,
    };
  }

  return {
    issue,
    /** A one-time token the sign-on page hands to the app through its address. */
    issueSaml(userId) {
      const token = newToken('saml');
      saml.set(token, { userId, expiresAt: Date.now() + SAML_TOKEN_MS });
      return token;
    },
    takeSaml(token) {
      const entry = saml.get(token);
      saml.delete(token);
      if (!entry || entry.expiresAt < Date.now()) return undefined;
      return entry.userId;
    },
    sessionOf(accessToken) {
      return access.get(accessToken);
    },
    refreshSession(refreshToken) {
      return refresh.get(refreshToken);
    },
    /** Ends the session of an access token: every access and refresh token it was given. */
    revoke(accessToken) {
      const session = access.get(accessToken);
      access.delete(accessToken);
      if (!session) return;
      for (const map of [access, refresh]) {
        for (const [token, owner] of map) if (owner === session) map.delete(token);
      }
    },
    /** Forgets every access token, so the next calls answer 401 and the app must refresh. */
    expireAccessTokens() {
      access.clear();
    },
    clear() {
      access.clear();
      refresh.clear();
      saml.clear();
    },
  };
}

function clientPairs(env, grant) {
  const main = [env.clientId, env.clientSecret];
  // The splash asks for its guest token with a client pair of its own.
  return grant === 'guest' ? [main, [env.guestClientId, env.guestClientSecret]] : [main];
}

function checkClient(env, body, grant) {
  if (!env.strict) return;
  const ok = clientPairs(env, grant).some(
    ([id, secret]) => same(body.client_id, id) && same(body.client_secret, secret),
  );
  if (!ok) throw fail.unauthorized('Credenziali del client non valide');
}

function requireText(body, key) {
  if (typeof body[key] !== 'string' || body[key] === '') {
    throw fail.invalid(key, 'Valore obbligatorio');
  }
  return body[key];
}

/** POST /oauth/v2/token: the SAML, refresh and guest grants. */
export function grantToken(state, body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw fail.badRequest('Corpo della richiesta mancante');
  }
  const { env, tokens } = state;
  const grantType = requireText(body, 'grant_type');

  if (grantType === 'refresh_token') {
    checkClient(env, body, 'refresh');
    const session = tokens.refreshSession(requireText(body, 'refresh_token'));
    if (!session) throw fail.unauthorized('Refresh token non valido');
    const pair = tokens.issue(session);
    return pair;
  }

  if (env.strict && !same(grantType, env.customGrantType)) {
    throw fail.invalid('grant_type', 'Tipo di concessione non supportato');
  }

  if (body.type === 'GUEST') {
    checkClient(env, body, 'guest');
    const known = !env.strict || (same(body.username, env.guestUsername) && same(body.password, env.guestPassword));
    if (!known) throw fail.unauthorized('Credenziali ospite non valide');
    return tokens.issue({ kind: 'guest' });
  }

  if (body.saml_token != null) {
    checkClient(env, body, 'saml');
    const userId = tokens.takeSaml(requireText(body, 'saml_token'));
    if (!userId) throw fail.unauthorized('Token SAML non valido o scaduto');
    return tokens.issue({ kind: 'user', userId });
  }

  throw fail.badRequest('Concessione incompleta', [
    { property: 'saml_token', message: 'Serve un token SAML oppure il tipo GUEST' },
  ]);
}

function bearerOf(req) {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : undefined;
}

/**
 * The session of a request. `access` is the route's rule: "none" (nobody is checked), "guest"
 * (guests and users), "user" (signed-in users only). Returns { session, user, token }.
 */
export function authenticate(state, req, access, tokenOverride) {
  if (access === 'none') return {};
  const token = tokenOverride ?? bearerOf(req);
  const session = token ? state.tokens.sessionOf(token) : undefined;
  if (!session) throw fail.unauthorized();
  if (session.kind === 'guest') {
    if (access !== 'guest') throw fail.forbidden('Accesso riservato agli utenti autenticati');
    return { session, token };
  }
  const user = userById(session.userId);
  if (!user) throw fail.unauthorized();
  return { session, user, token };
}

/** The role the request acts in: the `current-role` header when the user holds it, else the first. */
export function currentRole(req, user) {
  const asked = req.headers['current-role'];
  return typeof asked === 'string' && user.roles.includes(asked) ? asked : user.roles[0];
}
