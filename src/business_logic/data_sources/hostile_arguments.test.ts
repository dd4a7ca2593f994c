import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import * as M from '../models';
import { AlumniDataSource } from './alumni_data_source';
import { CareerDataSource } from './career_data_source';
import { CoursesDataSource } from './courses_data_source';
import { FeedDataSource } from './feed_data_source';
import { PresenceDataSource } from './presence_data_source';
import { UserDataSource } from './user_data_source';

/** A client that records the address each request would reach, as the server would parse it. */
function recording(): { client: AxiosInstance; asked: URL[] } {
  const asked: URL[] = [];
  const adapter: AxiosAdapter = async (config) => {
    asked.push(new URL(axios.getUri(config)));
    return { data: {}, status: 200, statusText: '', headers: {}, config };
  };
  return { client: axios.create({ baseURL: 'https://api.uni.test', adapter }), asked };
}

const hostile = ['../../api/user', 'a?x=1', 'a#frag', '%2F', 'a/b', 'x&limit=1000', ' spaced '];

const apply = new M.CareerApplyModel({ resumeId: 'r', cv: 'x', message: undefined, pdf: undefined });
const beacon = new M.SignWithBeaconRequest({ matriculation: 'ZV1', deviceId: 'd' });
const queueAction = new M.QueueActionRequestModel({
  command: 'open',
  pause_message: undefined,
  missing: undefined,
  appointment: '1',
});
const travel = new M.SafetyCheckInfoRequest({ identifier: 'i', start: 's', end: 'e', contacts: [], other_info: '' });

// Each operation that puts a text into its path: the path it asks for, with `*` where the text goes.
const pathOps: [string, string, (c: AxiosInstance, v: string) => Promise<unknown>][] = [
  ['getAlumnusProfile', '/api/app/users/alumni/*/profile', (c, v) => new AlumniDataSource(c).getAlumnusProfile(v)],
  ['applyToOffer', '/api/career/job-offers/*/set-applied', (c, v) => new CareerDataSource(c).applyToOffer(v, apply)],
  ['getFeedByType', '/api/users/feed-types/*/feed.json', (c, v) => new FeedDataSource(c).getFeedByType(v)],
  [
    'signWithBeacon',
    '/api/presence/v1/participations/7/*/beacon.json',
    (c, v) => new PresenceDataSource(c).signWithBeacon(7, v, beacon),
  ],
  ['putNewCareer', '/api/users/profiles/careers/*', (c, v) => new UserDataSource(c).putNewCareer(v)],
  ['getClassroomCalendar', '/api/calendars/classrooms/*', (c, v) => new UserDataSource(c).getClassroomCalendar(v)],
  ['getAppointment', '/api/appointments/*', (c, v) => new UserDataSource(c).getAppointment(v)],
  ['getQueue', '/api/queues/*', (c, v) => new UserDataSource(c).getQueue(v)],
  ['postQueueAction', '/api/queues/*', (c, v) => new UserDataSource(c).postQueueAction(v, queueAction)],
  [
    'editTravel',
    '/api/safety-check/outgoing-mobility/travels/*',
    (c, v) => new UserDataSource(c).editTravel(v, travel),
  ],
];

describe('a text from outside stays one path segment', () => {
  describe.each(pathOps)('%s', (_, pattern, call) => {
    it.each(hostile)('%j', async (value) => {
      const { client, asked } = recording();
      await call(client, value).catch(() => undefined);
      const [url] = asked;
      const expected = pattern.split('/');
      const segments = url.pathname.split('/');
      expect(segments).toHaveLength(expected.length);
      expected.forEach((part, i) =>
        expect(part === '*' ? decodeURIComponent(segments[i]) : segments[i]).toBe(part === '*' ? value : part),
      );
      expect(url.hash).toBe('');
      // The feed keeps its own paging; nothing else may gain a query.
      const keys = [...url.searchParams.keys()];
      expect(keys).toEqual(pattern.startsWith('/api/users/feed-types') ? ['offset', 'limit'] : []);
    });
  });
});

describe('a text from outside stays one query value', () => {
  const queryOps: [string, (c: AxiosInstance, v: string) => Promise<unknown>, string][] = [
    ['search', (c, v) => new AlumniDataSource(c).search(v), 'search'],
    ['getCourse', (c, v) => new CoursesDataSource(c).getCourse(2024, v), 'course'],
    ['advancedSearch', (c, v) => new AlumniDataSource(c).advancedSearch(new Map([['city', v]])), 'city'],
  ];
  describe.each(queryOps)('%s', (_, call, key) => {
    it.each(hostile)('%j', async (value) => {
      const { client, asked } = recording();
      await call(client, value).catch(() => undefined);
      const [url] = asked;
      expect(url.searchParams.getAll(key)).toEqual([value]);
      expect(url.hash).toBe('');
      expect([...url.searchParams.keys()].filter((k) => k !== key && k !== 'year')).toEqual([]);
    });
  });
});
