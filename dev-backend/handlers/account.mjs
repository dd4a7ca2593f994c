// Sign-out, the user record, the configuration, the profile and the badge with careers.
import { answer, fail } from '../http_util.mjs';
import { careers } from '../fixtures/users.mjs';
import { alumnusProfileItems } from './alumni_profile.mjs';
import { clone } from './common.mjs';

function userCareers(ctx) {
  const favorite = ctx.data.favoriteCareer[ctx.user.id];
  return (careers[ctx.user.id] ?? []).map((c) => ({ ...c, is_favorite: c.id === favorite }));
}

// The role the request acts in decides which side of a user with two roles is shown.
const actsAsAlumnus = (ctx) => ctx.role === 'ROLE_ALUMNUS';

function badge(ctx) {
  const { user } = ctx;
  const current = userCareers(ctx).find((c) => c.is_favorite);
  // The acting role comes first, so switching role changes the badge's session role.
  const roles = [ctx.role, ...user.roles.filter((r) => r !== ctx.role)];
  return {
    qrcode: `{{origin}}/media/qr/${user.role}.png`,
    badge: {
      avatar: `{{origin}}/media/avatars/${user.role}.svg`,
      data: [
        { label: 'Nome', value: `${user.firstName} ${user.lastName}` },
        { label: 'Matricola', value: current?.matriculation ?? user.matriculation },
        { label: 'Email', value: user.email },
      ],
    },
    careers: userCareers(ctx),
    info: actsAsAlumnus(ctx)
      ? { email: user.email, discipline: 'Scienze Immaginarie', academic_year: '2009/2010', degree_year: '2014' }
      : null,
    roles,
  };
}

function busInfo(data, user) {
  if (data.withoutBusInfo.has(user.id)) return null;
  return {
    firstname: user.firstName,
    lastname: user.lastName,
    mail: user.email,
    fiscalCode: user.fiscalCode,
    phone: user.phone,
    matriculation: user.matriculation,
  };
}

const PROFILE_IDS = { student: 123, supervisor: 42, alumnus: 9876, dual: 4455 };
const ROLE_LABELS = { ROLE_USER: 'Studente', ROLE_SUPERVISOR: 'Docente', ROLE_ALUMNUS: 'Alumnus' };

function studentProfile(user) {
  return {
    id: PROFILE_IDS[user.role],
    source_id: PROFILE_IDS[user.role] + 5000,
    fiscal_code: user.fiscalCode,
    sex: user.sex,
    avatar: `{{origin}}/media/avatars/${user.role}.svg`,
    birth_date: user.birthDate.split('-').reverse().join('/'),
    university_email: user.email,
    university_code: 'ZELVO',
    university_name: 'Università Zelvo',
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    phone: user.phone,
    cell_phone: user.phone,
    street: 'Via degli Esempi',
    civic_number: '10',
    birthNation: 'Repubblica di Esempia',
    district: 'Città Fittizia',
    province: 'CF',
  };
}

/** The configuration, with what depends on who asks: the roles offered and the landing page. */
export function configurationFor(ctx) {
  const { landingEnabled, ...config } = clone(ctx.data.configuration);
  if (!landingEnabled) config.landing = null;
  config.role_options = (ctx.user?.roles ?? []).map((r) => ({ label: ROLE_LABELS[r] ?? r, value: r }));
  return config;
}

export const accountRoutes = [
  {
    method: 'POST',
    path: '/api/app/users/logout',
    // Signing out always succeeds, also with a token the back end no longer knows.
    access: 'none',
    handler: (ctx) => {
      const header = ctx.req.headers.authorization;
      const token = typeof header === 'string' ? header.replace(/^Bearer\s+/i, '') : '';
      if (token) ctx.state.tokens.revoke(token);
      return answer.empty();
    },
  },
  {
    method: 'GET',
    path: '/api/user',
    access: 'user',
    handler: (ctx) => {
      const { user } = ctx;
      return answer.json({
        has_food_diary: [false],
        alumnus_tutorial: actsAsAlumnus(ctx) && !ctx.data.alumni[user.id]?.onboarded,
        user: {
          roles: user.roles,
          personal_info: {
            name: `${user.firstName} ${user.lastName}`,
            first_name: user.firstName,
            last_name: user.lastName,
            account_name: user.username,
            upn: user.upn,
          },
        },
        bus_info: busInfo(ctx.data, user),
        version: clone(ctx.data.configuration.version),
      });
    },
  },
  { method: 'GET', path: '/api/configuration', access: 'guest', handler: (ctx) => answer.json(configurationFor(ctx)) },
  {
    method: 'GET',
    path: '/api/user/profile',
    access: 'user',
    handler: (ctx) =>
      answer.json({
        student_profile: actsAsAlumnus(ctx) ? null : studentProfile(ctx.user),
        alumnus_profile: actsAsAlumnus(ctx) ? alumnusProfileItems(ctx.data.alumni[ctx.user.id], ctx.user) : null,
      }),
  },
  {
    method: 'PUT',
    path: '/api/users/profiles/careers/:careerId',
    access: 'user',
    handler: (ctx) => {
      const career = (careers[ctx.user.id] ?? []).find((c) => c.id === ctx.params.careerId);
      if (!career) throw fail.notFound('Carriera non trovata');
      ctx.data.favoriteCareer[ctx.user.id] = career.id;
      return answer.json(badge(ctx));
    },
  },
  { method: 'GET', path: '/api/badge', access: 'user', handler: (ctx) => answer.json(badge(ctx)) },
];
