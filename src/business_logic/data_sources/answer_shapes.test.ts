import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import * as M from '../models';
import { AlumniDataSource } from './alumni_data_source';
import { AuthDataSource } from './auth_data_source';
import { CareerDataSource } from './career_data_source';
import { PresenceDataSource } from './presence_data_source';
import { TutorDataSource } from './tutor_data_source';
import { UserDataSource } from './user_data_source';

/** A client whose every request is answered with status 200 and the raw `body` text. */
function answering(body: string) {
  const adapter: AxiosAdapter = async (config) => ({ data: body, status: 200, statusText: '', headers: {}, config });
  return axios.create({ baseURL: 'https://api.uni.test', adapter, responseType: 'json' });
}

const beaconBody = new M.SignWithBeaconRequest({ matriculation: 'ZV1', deviceId: 'd' });
const cv = new M.CurriculumEditModel({ pdf: 'JVBERi0xLjQK' });
const apply = new M.CareerApplyModel({ resumeId: 'r', cv: 'x', message: undefined, pdf: undefined });
const contact = new M.ContactRequest({ motivation: 'Altro', description: 'd', files: [] });

type Call = (c: AxiosInstance) => Promise<unknown>;
const ops: Record<string, Call> = {
  getUser: (c) => new UserDataSource(c).getUser(),
  getConfiguration: (c) => new UserDataSource(c).getConfiguration(),
  uploadCv: (c) => new CareerDataSource(c).uploadCv(cv),
  getTodayLessons: (c) => new PresenceDataSource(c).getTodayLessons(),
  getLessonStudents: (c) => new PresenceDataSource(c).getLessonStudents(42),
  logout: (c) => new AuthDataSource(c).logout(),
  applyToOffer: (c) => new CareerDataSource(c).applyToOffer('o', apply),
  sendContact: (c) => new TutorDataSource(c).sendContact(contact),
  makeEditAlumni: (c) => new AlumniDataSource(c).makeEditAlumni('/f', new M.AlumniEditModel({ data: {} })),
  signWithBeacon: (c) => new PresenceDataSource(c).signWithBeacon(1, 'g', beaconBody),
};

describe('reading answers', () => {
  it.each([
    ['getUser', ''],
    ['getUser', 'null'],
    ['getConfiguration', '[]'],
    ['uploadCv', ''],
    ['getTodayLessons', '{}'],
    ['getTodayLessons', ''],
    ['getLessonStudents', '[1]'],
    ['signWithBeacon', '"ok"'],
  ])('%s answered with %j fails', async (op, body) => {
    await expect(ops[op](answering(body))).rejects.toThrow();
  });

  it.each([
    ['logout', ''],
    ['logout', 'not json'],
    ['applyToOffer', ''],
    ['sendContact', '[1,2]'],
    ['makeEditAlumni', '<html></html>'],
  ])('%s answered with %j succeeds: its body is not read', async (op, body) => {
    await expect(ops[op](answering(body))).resolves.toBeUndefined();
  });

  it('reads an empty list answer as no items', async () => {
    await expect(new PresenceDataSource(answering('[]')).getTodayLessons()).resolves.toEqual([]);
  });

  it('fails a search whose handle was cancelled, without a result', async () => {
    const handle = new AbortController();
    handle.abort();
    await expect(new AlumniDataSource(answering('{"alumni":[]}')).search('x', handle.signal)).rejects.toThrow();
  });
});
