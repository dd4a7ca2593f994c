// Feed pages by kind, the conventions, and the user's category preferences.
import { answer, fail } from '../http_util.mjs';
import { feedCategories, geocode } from '../fixtures/feed.mjs';
import { parseLoose } from '../fixtures/time.mjs';
import { requireObject } from './common.mjs';

const MAX_LIMIT = 50;
const PREFERENCE_KEYS = { news: 'news', avvisi: 'avvisi', eventi: 'events' };

function favourites(ctx) {
  return ctx.user ? ctx.data.preferences[ctx.user.id] : undefined;
}

/** A kind's items as the user chose: only the chosen categories, or all when none is chosen. */
function itemsFor(ctx, kind) {
  const chosen = favourites(ctx);
  const items = ctx.data.feed[kind];
  if (!chosen) return items;
  const ids = new Set(feedCategories[kind].map((c) => c.id).filter((id) => chosen.has(id)));
  if (ids.size === 0) return items;
  return items.filter((item) => item.categories.some((c) => ids.has(c.id)));
}

function withFavourites(ctx, item) {
  const chosen = favourites(ctx);
  return {
    ...item,
    categories: item.categories.map((c) => ({ ...c, is_favorite: chosen ? chosen.has(c.id) : false })),
  };
}

function pageNumber(query, key, fallback) {
  const text = query.get(key);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) throw fail.invalid(key, 'Serve un intero non negativo');
  return Number(text);
}

export function homeFeeds(ctx) {
  const mixed = ['news', 'avvisi', 'eventi']
    .flatMap((kind) => itemsFor(ctx, kind).slice(0, 3))
    .sort((a, b) => parseLoose(b.pub_date) - parseLoose(a.pub_date));
  return {
    latest: mixed.map((i) => withFavourites(ctx, i)),
    announcements: itemsFor(ctx, 'avvisi')
      .slice(0, 4)
      .map((i) => withFavourites(ctx, i)),
    events: itemsFor(ctx, 'eventi')
      .slice(0, 3)
      .map((i) => withFavourites(ctx, i)),
  };
}

function preferences(ctx) {
  const chosen = favourites(ctx);
  const out = {};
  for (const [kind, key] of Object.entries(PREFERENCE_KEYS)) {
    out[key] = feedCategories[kind].map((c) => ({
      name: c.name,
      slug: c.slug,
      id: c.id,
      is_favorite: chosen ? chosen.has(c.id) : true,
    }));
  }
  return out;
}

function savePreferences(ctx) {
  const body = requireObject(ctx.body);
  if (!Array.isArray(body.categories)) throw fail.invalid('categories', 'Serve un elenco di categorie');
  const known = new Set(Object.values(feedCategories).flatMap((list) => list.map((c) => c.id)));
  const chosen = new Set();
  body.categories.forEach((c, i) => {
    if (!c || typeof c !== 'object' || !Number.isInteger(c.id) || !known.has(c.id)) {
      throw fail.invalid(`categories[${i}].id`, 'Categoria sconosciuta');
    }
    if (c.is_favorite === true) chosen.add(c.id);
  });
  ctx.data.preferences[ctx.user.id] = chosen;
  return answer.json(preferences(ctx));
}

export const feedRoutes = [
  {
    method: 'GET',
    path: '/api/users/feed-types/:type/feed.json',
    access: 'guest',
    handler: (ctx) => {
      const { type } = ctx.params;
      if (!ctx.data.feed[type]) throw fail.notFound('Tipo di feed sconosciuto');
      const offset = pageNumber(ctx.query, 'offset', 0);
      const limit = Math.min(pageNumber(ctx.query, 'limit', 10), MAX_LIMIT);
      const page = itemsFor(ctx, type).slice(offset, offset + limit);
      return answer.json({ feeds: page.map((i) => withFavourites(ctx, i)) });
    },
  },
  {
    method: 'GET',
    path: '/api/app/feed-types/convenzioni/feed.json',
    access: 'guest',
    handler: (ctx) => {
      const offset = pageNumber(ctx.query, 'offset', 0);
      const limit = Math.min(pageNumber(ctx.query, 'limit', 20), MAX_LIMIT);
      const feeds = ctx.data.conventions.slice(offset, offset + limit);
      const used = new Map(feeds.flatMap((f) => f.categories).map((c) => [c.id, c]));
      return answer.json({ feeds, categories: [...used.values()].sort((a, b) => a.id - b.id) });
    },
  },
  {
    method: 'GET',
    path: '/api/feeds/users/preferences',
    access: 'guest',
    handler: (ctx) => answer.json(preferences(ctx)),
  },
  { method: 'PUT', path: '/api/users/feed-categories.json', access: 'user', handler: savePreferences },
  // The browser build's geocoder: the places of the fixtures, nothing else.
  { method: 'GET', path: '/__dev/geocode', access: 'none', handler: (ctx) => answer.json(geocode(ctx.query.get('q'))) },
];
