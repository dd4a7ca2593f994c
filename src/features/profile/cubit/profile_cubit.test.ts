import {
  BadgeResponse,
  ConfigurationResponse,
  DeviceRegistrationModel,
  ErrorModel,
  UserProfileResponse,
  UserResponse,
} from '../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../core/network/response';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { LocalStorageService } from '../../../core/service/local_storage_service';
import { SharedPreferenceService } from '../../../core/service/shared_preference_service';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../../l10n/app_localizations';
import { MemoryPreferenceStore } from '../../../platform/preferences/memory';
import { MemorySecureKeyStore } from '../../../platform/secure_store/memory';
import { ProfileCubit, type ProfileRepository } from './profile_cubit';
import { NeedPrivacy, ProfileData, ProfileInitial, type ProfileState } from './profile_state';

const failure = <T>(): ResponseWrapper<T> => new ErrorResult<T>(new ErrorModel({ code: 500, message: 'down' }));

const badge = BadgeResponse.fromJson({ roles: ['ROLE_USER'], careers: [{ id: 'c1', is_favorite: true }] });
const userProfile = UserProfileResponse.fromJson({ alumnus_profile: [{ identifier: 'header' }] });
const student = UserResponse.fromJson({ user: { roles: ['ROLE_USER'], personal_info: { first_name: 'Anna' } } });
const teacher = UserResponse.fromJson({ user: { roles: ['ROLE_SUPERVISOR'] } });

const landing = { name: 'Condizioni generali', ignore_after_first: true, link: { url: 'https://example.org/terms' } };
const configuration = (extra: Record<string, unknown> = {}) =>
  ConfigurationResponse.fromJson({ polling_time: { exams: 30, presences: 10 }, ...extra });

type Answers = {
  badge: ResponseWrapper<BadgeResponse>;
  userProfile: ResponseWrapper<UserProfileResponse>;
  configuration: ResponseWrapper<ConfigurationResponse>;
  user: ResponseWrapper<UserResponse>;
};

class FakeRepository implements ProfileRepository {
  readonly calls: string[];
  answers: Answers = {
    badge: new Success(badge),
    userProfile: new Success(userProfile),
    configuration: new Success(configuration()),
    user: new Success(student),
  };

  constructor(calls: string[]) {
    this.calls = calls;
  }

  private answer<K extends keyof Answers>(call: string, key: K): Promise<Answers[K]> {
    this.calls.push(call);
    return Promise.resolve(this.answers[key]);
  }

  getBadge = () => this.answer('getBadge', 'badge');
  putNewCareer = (id: string) => this.answer(`putNewCareer(${id})`, 'badge');
  getUserProfile = () => this.answer('getUserProfile', 'userProfile');
  getConfiguration = () => this.answer('getConfiguration', 'configuration');
  getUser = () => this.answer('getUser', 'user');
}

/** The presence service as the set-up sees it; every call is recorded. */
class FakePresence {
  isInitialized = false;
  initAnswer = true;
  permissions: boolean | Error = true;
  constructor(private readonly calls: string[]) {}
  async init() {
    this.calls.push('gips.init');
    this.isInitialized = this.initAnswer;
    return this.initAnswer;
  }
  async getDeviceId() {
    this.calls.push('gips.getDeviceId');
  }
  async checkPermissions() {
    this.calls.push('gips.checkPermissions');
    if (this.permissions instanceof Error) throw this.permissions;
    return this.permissions;
  }
  async requestRegion() {
    this.calls.push('gips.requestRegion');
    return true;
  }
}

async function setUp({ token = 'access', status = AuthStatus.authenticated } = {}) {
  const auth = { status, listeners: new Set<() => void>() };
  const moveSession = (to: AuthStatus) => {
    auth.status = to;
    for (const l of [...auth.listeners]) l();
  };
  const preferences = new MemoryPreferenceStore();
  const storage = new LocalStorageService(new SharedPreferenceService(preferences), new MemorySecureKeyStore());
  if (token) await storage.storeToken(token);
  const calls: string[] = [];
  const repository = new FakeRepository(calls);
  const registered: unknown[] = [];
  const devices = {
    registerDevice: jest.fn(async (request: DeviceRegistrationModel) => {
      calls.push('registerDevice');
      registered.push(request.toJson());
      return new Success(request);
    }),
  };
  const presence = new FakePresence(calls);
  const logs: string[] = [];
  const reads = {
    deviceId: jest.fn(async () => 'TEST.000000.001'),
    pushToken: jest.fn(async (): Promise<string | null> => 'push-token'),
  };
  const cubit = new ProfileCubit({
    repository: () => repository,
    store: () => storage,
    status: () => auth.status,
    session: () => ({
      get status() {
        return auth.status;
      },
      addListener: (l: () => void) => {
        auth.listeners.add(l);
        return () => auth.listeners.delete(l);
      },
    }),
    devices: () => devices,
    deviceId: reads.deviceId,
    pushToken: reads.pushToken,
    presence: () => presence,
    devKey: () => 'dev-key',
    log: (line) => logs.push(line),
  });
  const states: ProfileState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return {
    cubit,
    repository,
    storage,
    preferences,
    calls,
    states,
    devices,
    registered,
    presence,
    reads,
    logs,
    moveSession,
    auth,
  };
}

describe('ProfileCubit.init', () => {
  it.each([
    ['no stored token', '', AuthStatus.authenticated],
    ['a guest session', 'guest-token', AuthStatus.guest],
    ['a session still being checked', 'access', AuthStatus.checkingAuth],
  ])('with %s loads nothing and stays initial', async (_, token, status) => {
    const { cubit, calls, states } = await setUp({ token, status });
    await cubit.init();
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state).toStrictEqual(new ProfileInitial());
  });

  it('loads one after another, then sets up a student, then shows the profile', async () => {
    const { cubit, calls, states } = await setUp();
    await cubit.init();
    expect(calls).toEqual([
      'getBadge',
      'getUserProfile',
      'getConfiguration',
      'getUser',
      'registerDevice',
      'gips.init',
      'gips.getDeviceId',
      'gips.checkPermissions',
      'gips.requestRegion',
    ]);
    expect(states).toStrictEqual([new ProfileData(userProfile, badge, configuration(), student)]);
    expect(cubit.token).toBe('access');
  });

  it.each([['c2'], ['']])('a chosen career %p replaces the badge load', async (careerId) => {
    const { cubit, calls } = await setUp();
    await cubit.init({ careerId });
    expect(calls[0]).toBe(`putNewCareer(${careerId})`);
    expect(calls).not.toContain('getBadge');
  });

  it('every request failing on the first load still shows a profile, with nothing in it', async () => {
    const { cubit, repository, calls } = await setUp();
    repository.answers = { badge: failure(), userProfile: failure(), configuration: failure(), user: failure() };
    await cubit.init();
    expect(calls).toEqual(['getBadge', 'getUserProfile', 'getConfiguration', 'getUser']);
    const data = cubit.state as ProfileData;
    expect(data).toStrictEqual(new ProfileData(undefined, undefined, undefined, undefined));
    expect(data.getRoleFromState()).toBe('student');
    expect(data.checkIfUserCanChangeRole()).toBe(false);
  });

  it('a failed reload keeps what the previous load held, and an equal profile notifies nobody', async () => {
    const { cubit, repository, states } = await setUp();
    await cubit.init();
    repository.answers = { badge: failure(), userProfile: failure(), configuration: failure(), user: failure() };
    await cubit.init({ careerId: 'c9' });
    expect(states).toHaveLength(1);
    expect(cubit.state).toStrictEqual(new ProfileData(userProfile, badge, configuration(), student));
  });

  describe('the configuration', () => {
    it('stores the polling intervals and the first-login flag', async () => {
      const { cubit, storage, preferences } = await setUp();
      await cubit.init();
      expect(await storage.getStoredExamPolling()).toBe(30);
      expect(preferences.entries.get('kPresencePolling')).toEqual({ type: 'int', value: 10 });
      expect(await storage.isFirstLogin()).toBe(false);
    });

    it('without polling times stores both intervals as 0', async () => {
      const { cubit, repository, storage, preferences } = await setUp();
      await storage.storeExamPolling(45);
      repository.answers.configuration = new Success(ConfigurationResponse.fromJson({}));
      await cubit.init();
      expect(await storage.getStoredExamPolling()).toBe(0);
      expect(preferences.entries.get('kPresencePolling')).toEqual({ type: 'int', value: 0 });
    });

    it('that fails stores nothing and asks for no privacy page', async () => {
      const { cubit, repository, storage, states } = await setUp();
      repository.answers.configuration = failure();
      await cubit.init();
      expect(await storage.isFirstLogin()).toBe(true);
      expect(await storage.getStoredExamPolling()).toBe(0);
      expect(states.some((s) => s instanceof NeedPrivacy)).toBe(false);
    });

    it('a store that fails to write does not stop the load', async () => {
      const { cubit, preferences } = await setUp();
      jest.spyOn(preferences, 'write').mockRejectedValue(new Error('disk full'));
      await cubit.init();
      expect(cubit.state).toBeInstanceOf(ProfileData);
    });
  });

  describe('the privacy page on the first sign-in', () => {
    it('is asked for once, before the profile', async () => {
      const { cubit, repository, states } = await setUp();
      repository.answers.configuration = new Success(configuration({ landing }));
      await cubit.init();
      await cubit.init({ careerId: 'c1' });
      expect(states.map((s) => s.constructor.name)).toEqual(['NeedPrivacy', 'ProfileData']);
      expect(states[0]).toStrictEqual(new NeedPrivacy('Condizioni generali', 'https://example.org/terms', true));
    });

    it.each<[string, unknown, boolean]>([
      ['no role options', undefined, true],
      ['no alumnus option', [{ value: 'ROLE_USER' }, {}], true],
      ['an alumnus option', [{ value: 'ROLE_USER' }, { value: 'ROLE_ALUMNUS' }], false],
    ])('with %s is opened with push %p', async (_, roleOptions, push) => {
      const { cubit, repository, states } = await setUp();
      repository.answers.configuration = new Success(configuration({ landing, role_options: roleOptions }));
      await cubit.init();
      expect((states[0] as NeedPrivacy).push).toBe(push);
    });

    it.each([
      ['shown after the first', { ...landing, ignore_after_first: false }],
      ['without a link', { name: 'Condizioni', ignore_after_first: true }],
      ['without a name', { ignore_after_first: true, link: { url: 'https://example.org/terms' } }],
    ])('is not asked for when the landing is %s', async (_, landingJson) => {
      const { cubit, repository, states } = await setUp();
      repository.answers.configuration = new Success(configuration({ landing: landingJson }));
      await cubit.init();
      expect(states.map((s) => s.constructor.name)).toEqual(['ProfileData']);
    });

    it('after a wipe the next sign-in counts as the first again', async () => {
      const { cubit, repository, storage, states } = await setUp();
      repository.answers.configuration = new Success(configuration({ landing }));
      await cubit.init();
      await storage.clearAllData();
      await storage.storeToken('new-access');
      cubit.resetProfile();
      await cubit.init();
      expect(states.map((s) => s.constructor.name)).toEqual([
        'NeedPrivacy',
        'ProfileData',
        'ProfileInitial',
        'NeedPrivacy',
        'ProfileData',
      ]);
    });
  });

  describe('the student set-up', () => {
    it.each([
      ['a teacher', new Success(teacher)],
      ['no user record', failure<UserResponse>()],
    ])('is skipped for %s', async (_, user) => {
      const { cubit, repository, calls } = await setUp();
      repository.answers.user = user;
      await cubit.init();
      expect(calls.filter((c) => c === 'registerDevice' || c.startsWith('gips.'))).toEqual([]);
      expect(cubit.state).toBeInstanceOf(ProfileData);
    });

    it('registers the device id and push token, without a registration date', async () => {
      const { cubit, registered } = await setUp();
      await cubit.init();
      expect(registered).toEqual([{ device_id: 'TEST.000000.001', notification_id: 'push-token' }]);
    });

    it.each<[string, (r: { deviceId: jest.Mock; pushToken: jest.Mock }) => void]>([
      ['no device id', (r) => r.deviceId.mockResolvedValue('')],
      ['no push token', (r) => r.pushToken.mockResolvedValue(null)],
      ['a failing device id read', (r) => r.deviceId.mockRejectedValue(new Error('no build id'))],
      ['a failing push token read', (r) => r.pushToken.mockRejectedValue(new Error('no push support'))],
    ])('with %s registers nothing, and the presence set-up and the profile follow', async (_, arrange) => {
      const { cubit, reads, registered, calls } = await setUp();
      arrange(reads);
      await cubit.init();
      expect(registered).toEqual([]);
      expect(calls).toContain('gips.requestRegion');
      expect(cubit.state).toBeInstanceOf(ProfileData);
    });

    it.each<[string, (p: FakePresence) => void, string[]]>([
      ['a service that cannot start asks no further', (p) => (p.initAnswer = false), ['gips.init']],
      [
        'missing permissions prepare no region',
        (p) => (p.permissions = false),
        ['gips.init', 'gips.getDeviceId', 'gips.checkPermissions'],
      ],
    ])('%s', async (_, arrange, expected) => {
      const { cubit, presence, calls } = await setUp();
      arrange(presence);
      await cubit.init();
      expect(calls.filter((c) => c.startsWith('gips.'))).toEqual(expected);
      expect(cubit.state).toBeInstanceOf(ProfileData);
    });

    it('a failing presence set-up is logged and the profile still arrives', async () => {
      const { cubit, presence, logs } = await setUp();
      presence.permissions = new Error('no bluetooth');
      await cubit.init();
      expect(logs).toEqual(['ProfileCubit _setupPresenceService error: Error: no bluetooth']);
      expect(cubit.state).toBeInstanceOf(ProfileData);
    });
  });
});

describe('ProfileCubit.resetProfile', () => {
  it('forgets the user', async () => {
    const { cubit } = await setUp();
    await cubit.init();
    expect(cubit.getAlumnusList()).toHaveLength(1);
    cubit.resetProfile();
    expect(cubit.state).toStrictEqual(new ProfileInitial());
    expect(cubit.getAlumnusList()).toEqual([]);
    expect(cubit.token).toBe('');
  });

  it('a load still running at sign-out does not bring the profile back', async () => {
    const { cubit, repository, states } = await setUp();
    let answerUser!: (r: ResponseWrapper<UserResponse>) => void;
    repository.getUser = () => new Promise((resolve) => (answerUser = resolve));
    const load = cubit.init();
    await new Promise((r) => setTimeout(r, 0));
    expect(repository.calls).toContain('getConfiguration');
    cubit.resetProfile();
    answerUser(new Success(student));
    await load;
    expect(states).toEqual([]);
    expect(cubit.state).toStrictEqual(new ProfileInitial());
    expect(cubit.getAlumnusList()).toEqual([]);
  });
});

describe('ProfileCubit loads that overlap', () => {
  const teacherBadge = BadgeResponse.fromJson({ roles: ['ROLE_SUPERVISOR', 'ROLE_ALUMNUS'] });
  const alumnusBadge = BadgeResponse.fromJson({ roles: ['ROLE_ALUMNUS', 'ROLE_SUPERVISOR'] });

  it('the badge of a role left answering after the newer load is neither stored nor shown', async () => {
    const { cubit, repository, states } = await setUp();
    repository.answers.user = new Success(teacher);
    let answerFirst!: (r: ResponseWrapper<BadgeResponse>) => void;
    repository.getBadge = () => new Promise((resolve) => (answerFirst = resolve));
    const first = cubit.init();
    await new Promise((r) => setTimeout(r, 0));
    repository.getBadge = () => Promise.resolve(new Success(teacherBadge));
    let secondDone = false;
    const second = cubit.init().then(() => (secondDone = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(secondDone).toBe(true);
    answerFirst(new Success(alumnusBadge));
    await Promise.all([first, second]);
    expect(states).toHaveLength(1);
    expect((cubit.state as ProfileData).badge).toBe(teacherBadge);
    expect(repository.calls.filter((c) => c === 'getUser')).toHaveLength(1);
  });

  it('a caller of the older load waits until the newer one has shown its profile', async () => {
    const { cubit, repository } = await setUp();
    repository.answers.user = new Success(teacher);
    let answerFirstUser!: (r: ResponseWrapper<UserResponse>) => void;
    repository.getUser = () => new Promise((resolve) => (answerFirstUser = resolve));
    let firstDone = false;
    const first = cubit.init().then(() => (firstDone = true));
    await new Promise((r) => setTimeout(r, 0));
    let answerSecondBadge!: (r: ResponseWrapper<BadgeResponse>) => void;
    repository.getBadge = () => new Promise((resolve) => (answerSecondBadge = resolve));
    repository.getUser = () => Promise.resolve(new Success(teacher));
    const second = cubit.init();
    await new Promise((r) => setTimeout(r, 0));
    answerFirstUser(new Success(teacher));
    await new Promise((r) => setTimeout(r, 0));
    expect(firstDone).toBe(false);
    expect(cubit.state).toStrictEqual(new ProfileInitial());
    answerSecondBadge(new Success(teacherBadge));
    await first;
    expect((cubit.state as ProfileData).badge).toBe(teacherBadge);
    await second;
  });
});

describe('ProfileCubit when the session ends elsewhere', () => {
  it('forgets the user once the session is no longer signed in, also a load still running', async () => {
    const { cubit, repository, moveSession } = await setUp();
    await cubit.init();
    expect(cubit.state).toBeInstanceOf(ProfileData);
    // A 412 wipe or a refused renewal: a guest now, without the hub's sign-out.
    moveSession(AuthStatus.guest);
    expect(cubit.state).toStrictEqual(new ProfileInitial());
    expect(cubit.getAlumnusList()).toEqual([]);

    moveSession(AuthStatus.authenticated);
    let answerUser!: (r: ResponseWrapper<UserResponse>) => void;
    repository.getUser = () => new Promise((resolve) => (answerUser = resolve));
    const load = cubit.init();
    await new Promise((r) => setTimeout(r, 0));
    moveSession(AuthStatus.guest);
    answerUser(new Success(student));
    await load;
    expect(cubit.state).toStrictEqual(new ProfileInitial());
  });

  it('keeps the profile while the session stays signed in, and stops listening once closed', async () => {
    const { cubit, moveSession, auth } = await setUp();
    await cubit.init();
    moveSession(AuthStatus.authenticated);
    expect(cubit.state).toBeInstanceOf(ProfileData);
    await cubit.close();
    expect(auth.listeners.size).toBe(0);
  });
});

describe('ProfileData helpers', () => {
  const withBadge = (json: Record<string, unknown> | undefined) =>
    new ProfileData(undefined, json && BadgeResponse.fromJson(json), undefined, undefined);

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no badge', undefined, 'student'],
    ['no roles', {}, 'student'],
    ['an empty role list', { roles: [] }, 'student'],
    ['teacher first', { roles: ['ROLE_SUPERVISOR', 'ROLE_USER'] }, 'supervisor'],
    ['an unknown role', { roles: ['ROLE_SOMETHING'] }, 'student'],
    ['an alumnus', { roles: ['ROLE_ALUMNUS'] }, 'alumnus'],
  ])('getRoleFromState with %s', (_, json, role) => {
    expect(withBadge(json).getRoleFromState()).toBe(role);
  });

  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['no badge', undefined, undefined],
    ['no favourite', { careers: [{ id: 'a' }, { id: 'b', is_favorite: false }] }, undefined],
    [
      'two favourites',
      {
        careers: [
          { id: 'a', is_favorite: false },
          { id: 'b', is_favorite: true },
          { id: 'c', is_favorite: true },
        ],
      },
      'b',
    ],
  ])('getCurrentCareer with %s', (_, json, id) => {
    expect(withBadge(json).getCurrentCareer()?.id).toBe(id);
  });

  it.each<[Record<string, unknown> | undefined, string]>([
    [{ first_name: 'Anna', last_name: 'Bianchi' }, 'Anna Bianchi'],
    [{ first_name: 'Anna' }, 'Anna '],
    [{ last_name: 'Bianchi' }, ' Bianchi'],
    [undefined, ' '],
  ])('getFullName of %p is %p', (info, name) => {
    const user = UserResponse.fromJson({ user: { personal_info: info } });
    expect(new ProfileData(undefined, undefined, undefined, user).getFullName()).toBe(name);
  });

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no configuration', undefined, false],
    ['"settings" is not "setting"', { menu: [{ slug: 'settings' }], role_options: [{}, {}] }, false],
    ['one role option', { menu: [{ slug: 'setting' }], role_options: [{ value: 'ROLE_USER' }] }, false],
    ['no role options', { menu: [{ slug: 'setting' }] }, false],
    ['two role options', { menu: [{ slug: 'home' }, { slug: 'setting' }], role_options: [{}, {}] }, true],
    ['no menu', { role_options: [{}, {}, {}] }, false],
  ])('checkIfUserCanChangeRole with %s', (_, json, can) => {
    const config = json && ConfigurationResponse.fromJson(json);
    expect(new ProfileData(undefined, undefined, config, undefined).checkIfUserCanChangeRole()).toBe(can);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a student with a programme',
      { careers: [{ is_favorite: true, cds_desc: 'Economia' }] },
      'Studente - Economia',
      'Student - Economia',
    ],
    ['a student without a current career', { careers: [{ cds_desc: 'Economia' }] }, 'Studente', 'Student'],
    ['a teacher', { roles: ['ROLE_SUPERVISOR'] }, 'Docente', 'Teacher'],
    ['a current career without a name', { careers: [{ is_favorite: true }] }, 'Studente', 'Student'],
  ])('getAppBarDescription of %s', (_, json, italian, english) => {
    const data = withBadge(json);
    expect(data.getAppBarDescription(new AppLocalizationsIt())).toBe(italian);
    expect(data.getAppBarDescription(new AppLocalizationsEn())).toBe(english);
  });
});
