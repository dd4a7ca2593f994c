/** @jest-environment node */
import { startBackend, type Backend } from './testing/backend_process';

let backend: Backend;
let token = '';

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(async () => {
  await backend.control('reset');
  token = (await backend.session('alumnus')).access_token;
});

const get = async (path: string) => (await backend.request('GET', path, { token })).json;
const post = (path: string, body: unknown) => backend.request('POST', path, { token, body });
const section = async (id: string) =>
  (await get('/api/user/profile')).alumnus_profile.find((i: any) => i.identifier === id);

describe('the forms of the alumni profile', () => {
  it('holds the odd fields the form editor must cope with', async () => {
    const personal = (await get('/api/crm/alumni/forms/personal')).fields;
    const byName = (name: string) => personal.find((f: any) => f.name === name);
    expect(byName('nationality').attributes).toContainEqual({ disabled: true });
    expect(byName('signature').type).toBe('signature_pad');
    expect((await get('/api/crm/alumni/forms/contact')).fields[1].attributes).toEqual([
      { label: 'Telefono', required: true },
    ]);
    const issued = (await get('/api/crm/alumni/forms/certifications')).fields.find((f: any) => f.name === 'issued');
    expect(issued.attributes[1].constraints.range).toEqual({ min: 1990, max: 2030 });
  });

  it('answers the cities of a country holding "&" and a blank only when the value arrives whole', async () => {
    const encoded = await backend.request(
      'GET',
      `/api/crm/alumni/forms/choices/cities?country=${encodeURIComponent('Terre & Mari')}`,
      { token },
    );
    expect(encoded.json.value.map((c: any) => c.value)).toEqual(['TM-AL', 'TM-FV']);
    expect(
      (await backend.request('GET', '/api/crm/alumni/forms/choices/cities?country=Terre & Mari', { token })).status,
    ).toBe(400);
  });

  it('has a list section without `data` until its first entry', async () => {
    expect((await section('volunteering')).editable.data).toBeNull();
    expect(
      (
        await post('/api/crm/alumni/profile/volunteering', {
          data: [{ role: 'Guida', organisation: 'Amici del Faro' }],
        })
      ).status,
    ).toBe(200);
    const after = await section('volunteering');
    expect([after.value[0].label, after.editable.data]).toEqual([
      'Guida',
      [{ role: 'Guida', organisation: 'Amici del Faro' }],
    ]);
  });

  it('refuses a photo over 5 MB with a violation on it', async () => {
    const big = Buffer.alloc(5_000_001);
    big.set([0x89, 0x50, 0x4e, 0x47]);
    const reply = await post('/api/crm/alumni/profile/avatar', { data: { avatar: big.toString('base64') } });
    expect(reply.status).toBe(400);
    expect(reply.json.violations).toEqual([expect.objectContaining({ property: 'data.avatar' })]);
  });
});
