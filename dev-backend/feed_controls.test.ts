/** @jest-environment node */
import { startBackend, type Backend } from './testing/backend_process';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(() => backend.control('reset'));

async function get(role: 'student' | 'supervisor' | 'alumnus' | 'guest', path: string) {
  const { access_token } = await backend.session(role);
  return (await backend.request('GET', path, { token: access_token })).json;
}
const page = (role: 'student' | 'guest', kind: string, offset = 0, limit = 10) =>
  get(role, `/api/users/feed-types/${kind}/feed.json?offset=${offset}&limit=${limit}`);

describe('feed control', () => {
  it('sets how many items each kind has: 0 gives empty pages, 300 news page on to the end', async () => {
    expect(await backend.control('feed', { news: 300, avvisi: 0 })).toEqual({ news: 300, avvisi: 0, eventi: 12 });
    expect((await page('guest', 'avvisi')).feeds).toEqual([]);
    expect((await page('guest', 'news', 290)).feeds).toHaveLength(10);
    expect((await page('guest', 'news', 300)).feeds).toEqual([]);
    await backend.control('reset');
    expect((await page('guest', 'avvisi', 0, 50)).feeds).toHaveLength(14);
  });

  it.each([{ news: -1 }, { eventi: 'many' }])('refuses %j', async (body) => {
    await expect(backend.control('feed', body)).rejects.toThrow();
  });
});

describe('events and bodies', () => {
  it('has events with and without picture, place, start and sign-up', async () => {
    const events = (await page('guest', 'eventi', 0, 50)).feeds;
    const has = (pick: (e: any) => boolean) => events.some(pick);
    expect(has((e) => e.image && e.event_place)).toBe(true);
    expect(has((e) => !e.image)).toBe(true);
    expect(has((e) => e.event_start === null)).toBe(true);
    expect(has((e) => e.reserve) && has((e) => !e.reserve)).toBe(true);
    const places = await Promise.all(
      events.map(
        async (e: any) => (await backend.request('GET', `/__dev/geocode?q=${encodeURIComponent(e.event_place)}`)).json,
      ),
    );
    expect(places.some((p: unknown[]) => p.length === 1) && places.some((p: unknown[]) => p.length === 0)).toBe(true);
  });

  it('the first item of each kind links with every scheme a body may hold', async () => {
    for (const kind of ['news', 'avvisi', 'eventi']) {
      const [first] = (await page('guest', kind)).feeds;
      for (const scheme of ['https:', 'mailto:', 'tel:', 'javascript:', 'intent:', 'zelvo:']) {
        expect(first.text).toContain(`href="${scheme}`);
      }
    }
  });
});

describe('gazetteer', () => {
  it.each([
    ['Piazza delle Prove 1, Città Fittizia', [{ latitude: 44.8012, longitude: 10.9031 }]],
    ['  via dei modelli 7 ', [{ latitude: 44.7985, longitude: 10.8968 }]],
    ['Sala Ignota, Luogo Inesistente', []],
    ['', []],
  ])('%j gives %j', async (q, expected) => {
    expect((await backend.request('GET', `/__dev/geocode?q=${encodeURIComponent(q)}`)).json).toEqual(expected);
  });
});

describe('configuration and users', () => {
  it('offers a flipbook whose Italian address has its own query; the control drops an edition or both', async () => {
    expect((await get('guest', '/api/configuration')).flipbook.it).toMatch(
      /\/partners\/flipbook\/it\?edizione=2024&lingua=it$/,
    );
    await backend.control('config', { flipbook: { it: null } });
    expect((await get('guest', '/api/configuration')).flipbook).toEqual({
      it: null,
      int: expect.stringMatching(/flipbook\/en$/),
    });
    await backend.control('config', { flipbook: null });
    expect((await get('guest', '/api/configuration')).flipbook).toBeNull();
  });

  it('the student starts with one news category hidden, which a guest still sees', async () => {
    const prefs = await get('student', '/api/feeds/users/preferences');
    expect(prefs.news.filter((c: any) => !c.is_favorite).map((c: any) => c.name)).toEqual(['Vita studentesca']);
    const hasStudentLife = (feeds: any[]) => feeds.some((f) => f.categories.some((c: any) => c.id === 3));
    expect(hasStudentLife((await page('student', 'news', 0, 50)).feeds)).toBe(false);
    expect(hasStudentLife((await page('guest', 'news', 0, 50)).feeds)).toBe(true);
  });

  it('gives bus information to the student and the teacher until the control takes it away', async () => {
    expect((await get('student', '/api/user')).bus_info).toMatchObject({ matriculation: 'ZV000123' });
    expect((await get('alumnus', '/api/user')).bus_info).toBeNull();
    await backend.control('bus-info', { role: 'student', on: false });
    expect((await get('student', '/api/user')).bus_info).toBeNull();
    expect((await get('supervisor', '/api/user')).bus_info).not.toBeNull();
  });
});
