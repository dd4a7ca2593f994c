// A large, realistic feed page: thousands of news items, notices and events with HTML bodies,
// dates in the back end's several forms, categories and share data. Deterministic.
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const WORDS = 'università lezione esame studenti campus ricerca evento notizia avviso borsa studio laurea corso aula biblioteca seminario convegno iscrizione scadenza bando'.split(' ');
const KINDS = [
  { slug: 'news', name: 'News', color: '#FFC772' },
  { slug: 'avvisi', name: 'Avvisi', color: '#78FFA5' },
  { slug: 'eventi', name: 'Eventi', color: '#003A70' },
];

function sentence(r, n) {
  const out = [];
  for (let i = 0; i < n; i++) out.push(WORDS[Math.floor(r() * WORDS.length)]);
  return out.join(' ');
}

function pad(n) {
  return String(n).padStart(2, '0');
}

function dateText(r, i) {
  const y = 2023 + (i % 3);
  const m = 1 + Math.floor(r() * 12);
  const d = 1 + Math.floor(r() * 28);
  const h = Math.floor(r() * 24);
  const min = Math.floor(r() * 60);
  switch (i % 4) {
    case 0:
      return `${y}-${pad(m)}-${pad(d)}T${pad(h)}:${pad(min)}:00+01:00`;
    case 1:
      return `${y}-${pad(m)}-${d} ${pad(h)}:${pad(min)}`;
    case 2:
      return `${y}-${pad(m)}-${pad(d)}`;
    default:
      return `${d}-${pad(m)}-${y}`;
  }
}

function feedItem(r, i) {
  const kind = KINDS[i % 3];
  const event = kind.slug === 'eventi';
  const paragraphs = [];
  for (let p = 0; p < 2 + Math.floor(r() * 3); p++) paragraphs.push(`<p>${sentence(r, 20 + Math.floor(r() * 20))}</p>`);
  return {
    id: 100000 + i,
    title: sentence(r, 6 + Math.floor(r() * 6)),
    text: paragraphs.join(''),
    event_start: event ? dateText(r, i) : null,
    event_end: event ? dateText(r, i + 1) : null,
    pub_date: dateText(r, i + 2),
    event_name: event ? sentence(r, 4) : null,
    event_place: event ? `Via ${sentence(r, 2)} ${1 + Math.floor(r() * 200)}, Milano` : null,
    latitude: event ? 45.4 + r() / 10 : null,
    longitude: event ? 9.1 + r() / 10 : null,
    share: { title: sentence(r, 5), text: sentence(r, 12), link: `https://www.example.edu/news/${i}` },
    reserve: event && r() < 0.5 ? `https://www.example.edu/reserve/${i}` : null,
    street: null,
    categories: Array.from({ length: 1 + (i % 3) }, (_, c) => ({
      name: sentence(r, 2),
      slug: `cat-${(i + c) % 40}`,
      language: i % 2 ? 'it' : 'en',
      id: (i + c) % 40,
      is_favorite: r() < 0.3,
    })),
    image: `https://cdn.example.edu/img/${i}.jpg`,
    type: kind,
    // Keys the app does not read travel along in real answers.
    language: i % 2 ? 'it' : 'en',
    is_sticky: r() < 0.1,
  };
}

/** The JSON text of a feed page with `count` items. */
function feedAnswerText(count, seed = 42) {
  const r = rng(seed);
  const feeds = [];
  for (let i = 0; i < count; i++) feeds.push(feedItem(r, i));
  return JSON.stringify({ feeds, total: count, page: 1 });
}

module.exports = { feedAnswerText };
