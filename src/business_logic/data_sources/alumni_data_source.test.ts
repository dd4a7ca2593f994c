import axios, { type AxiosAdapter } from 'axios';
import { AlumniEditModel } from '../models';
import { AlumniDataSource } from './alumni_data_source';

const base = 'https://api.uni.test';

function recording() {
  const asked: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    asked.push(`${config.method?.toUpperCase()} ${axios.getUri(config)}`);
    return { data: { fields: [] }, status: 200, statusText: '', headers: {}, config };
  };
  return { asked, source: new AlumniDataSource(axios.create({ baseURL: base, adapter, responseType: 'json' })) };
}

const edit = new AlumniEditModel({ data: { city: 'Trento' } });

describe('alumni form addresses', () => {
  it.each([
    ['/api/crm/alumni/forms/social', `${base}/api/crm/alumni/forms/social`],
    ['api/crm/alumni/forms/social', `${base}/api/crm/alumni/forms/social`],
    [`${base}/api/crm/alumni/forms/social?x=1`, `${base}/api/crm/alumni/forms/social?x=1`],
    ['HTTPS://API.uni.test:443/api/f', 'HTTPS://API.uni.test:443/api/f'],
    ['//evil.test/f', `${base}/evil.test/f`],
  ])('%j is read and posted at %j', async (url, expected) => {
    const { asked, source } = recording();
    await source.getEditFromUrl(url);
    await source.makeEditAlumni(url, edit);
    expect(asked).toEqual([`GET ${expected}`, `POST ${expected}`]);
  });

  it.each([
    'https://evil.test/form',
    'http://api.uni.test/api/f',
    'https://api.uni.test:8443/api/f',
    'https://api.uni.test@evil.test/api/f',
    'https://api.uni.test.evil.test/api/f',
  ])('%j, another host, is neither read nor posted to', async (url) => {
    const { asked, source } = recording();
    await expect(source.getEditFromUrl(url)).rejects.toThrow();
    await expect(source.makeEditAlumni(url, edit)).rejects.toThrow();
    expect(asked).toEqual([]);
  });
});
