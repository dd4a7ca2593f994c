import { ErrorModel, LessonParticipationStatus, PresenceSignResponse, type SignWithBeaconRequest } from '../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { GiPSService } from '../../../../core/service/gips/gips_service';
import { GipsSimulator, type SimulatorPatch } from '../../../../platform/gips_channel/simulator';
import { MemoryPermissionService } from '../../../../platform/permissions/memory';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../../../l10n/app_localizations';
import { newLessonMessage } from '../view/new_lesson_message';
import { NewLessonCubit, signingTimeoutMs } from './new_lesson_cubit';
import {
  NewLessonAbsent,
  NewLessonSigned,
  NewLessonSigning,
  NewLessonSigningBeaconError,
  NewLessonSigningError,
  NewLessonSigningPermissionsError,
  NewLessonSigningServiceInitError,
  NewLessonSigningTimeoutError,
  NewLessonToSign,
  WrongClassroomSigningError,
  type NewLessonState,
} from './new_lesson_state';

const lesson = { id: 7003, key: 'ALFA-A101', matriculation: 'ZV000123' };

interface Posted {
  lessonId: number;
  geofence: string;
  body: unknown;
}

function setUp(sim: SimulatorPatch = {}, { deviceId = 'TEST.000000.001', answerAfterMs = 0 } = {}) {
  const channel = new GipsSimulator(sim);
  const permissions = new MemoryPermissionService();
  const logs: string[] = [];
  const gips = GiPSService.create({ channel: () => channel, permissions: () => permissions, apiLevel: async () => 34, log: () => undefined });
  const posted: Posted[] = [];
  let answer: ResponseWrapper<PresenceSignResponse> = new Success(PresenceSignResponse.fromJson({}));
  const repository = {
    signWithBeacon: async (lessonId: number, geofence: string, request: SignWithBeaconRequest) => {
      posted.push({ lessonId, geofence, body: request.toJson() });
      if (answerAfterMs) await new Promise((resolve) => setTimeout(resolve, answerAfterMs));
      return answer;
    },
  };
  const cubit = new NewLessonCubit({
    gips: () => gips,
    repository: () => repository,
    deviceId: async () => deviceId,
    devKey: () => 'dev-key',
    log: (line) => logs.push(line),
  });
  const states: NewLessonState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  const refuse = (message: string) => {
    answer = new ErrorResult(new ErrorModel({ code: 400, message }));
  };
  return { channel, permissions, gips, cubit, states, posted, logs, refuse };
}

const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function prepared(sim: SimulatorPatch = {}, options: { deviceId?: string; answerAfterMs?: number } = {}) {
  const s = setUp(sim, options);
  await s.cubit.init(LessonParticipationStatus.pending);
  s.states.length = 0;
  s.channel.calls.length = 0;
  return s;
}

function sign(cubit: NewLessonCubit, key = lesson.key) {
  return cubit.sign(lesson.id, key, lesson.matriculation);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewLessonCubit.init', () => {
  it.each<[string, LessonParticipationStatus | undefined, NewLessonState]>([
    ['present', LessonParticipationStatus.present, new NewLessonSigned()],
    ['absent', LessonParticipationStatus.absent, new NewLessonAbsent()],
    ['no status', undefined, new NewLessonToSign()],
  ])('%s: %p without the presence service', async (_label, status, expected) => {
    const { cubit, channel } = setUp();
    await cubit.init(status);
    expect(cubit.state).toEqual(expected);
    expect(channel.calls).toEqual([]);
  });

  it.each<[string, SimulatorPatch, (p: MemoryPermissionService) => void, NewLessonState]>([
    ['all ready', {}, () => undefined, new NewLessonToSign()],
    ['the SDK refuses to start', { answers: { init: false } }, () => undefined, new NewLessonSigningServiceInitError()],
    ['the SDK fails to start', { answers: { init: { code: 'GiPS ERROR', message: 'bad key' } } }, () => undefined, new NewLessonSigningServiceInitError()],
    ['location refused', {}, (p) => (p.statuses.set('location', 'denied'), p.answers.set('location', 'denied')), new NewLessonSigningPermissionsError(false)],
    ['location service off', {}, (p) => p.services.set('location', false), new NewLessonSigningPermissionsError(false)],
    ['the permission check fails', {}, (p) => (p.failure = new Error('no service')), new NewLessonSigningPermissionsError(true)],
    ['the region refused', { answers: { requestRegion: false } }, () => undefined, new NewLessonSigningError('Error requesting region')],
    ['the region answered with a text', { answers: { requestRegion: 'wrong-type' } }, () => undefined, new NewLessonSigningError('Error requesting region')],
  ])('pending, %s', async (_label, sim, permissions, expected) => {
    const s = setUp(sim);
    permissions(s.permissions);
    await s.cubit.init(LessonParticipationStatus.pending);
    expect(s.cubit.state).toEqual(expected);
  });

  it('prepares the service in order: init, device id, permissions, region', async () => {
    const { cubit, channel } = setUp();
    await cubit.init(LessonParticipationStatus.pending);
    expect(channel.calls.map((c) => c.method)).toEqual(['init', 'getDeviceId', 'requestRegion']);
  });

  it('logs and reports a region request that fails', async () => {
    const { cubit, logs, gips } = setUp();
    await cubit.init(LessonParticipationStatus.pending);
    jest.spyOn(gips, 'requestRegion').mockRejectedValue(new Error('radio gone'));
    await cubit.init(LessonParticipationStatus.pending);
    expect(cubit.state).toEqual(new NewLessonSigningError('Error during requestRegion: Error: radio gone'));
    expect(logs).toContain('NewLessonCubit init error during requestRegion: Error: radio gone');
  });

  it('does nothing while an attempt runs, and an attempt started during init is not undone', async () => {
    const { cubit, channel } = await prepared({ geofences: [] });
    await sign(cubit);
    channel.calls.length = 0;
    await cubit.init(LessonParticipationStatus.pending);
    expect(channel.calls).toEqual([]);

    const other = await prepared({ geofences: [] });
    const initRun = other.cubit.init(LessonParticipationStatus.pending);
    await sign(other.cubit);
    await initRun;
    expect(other.cubit.state).toEqual(new NewLessonSigning());
  });
});

describe('NewLessonCubit attempts', () => {
  it('signs at the first classroom entered: matriculation and the Android build id', async () => {
    const { cubit, states, posted } = await prepared();
    await sign(cubit);
    expect(cubit.state).toEqual(new NewLessonSigning());
    await run(1000);
    expect(posted).toEqual([{ lessonId: 7003, geofence: 'A101', body: { matriculation: 'ZV000123', device_id: 'TEST.000000.001' } }]);
    expect(states).toEqual([new NewLessonSigning(), new NewLessonSigned()]);
  });

  it.each<[string, string, string, NewLessonState, number]>([
    ['another room', 'B202', 'ALFA-A101', new WrongClassroomSigningError(), 0],
    ['a name inside the key', 'A1', 'ALFA-A12', new NewLessonSigned(), 1],
    ['an empty name', '', 'ALFA-A101', new NewLessonSigned(), 1],
    ['a lesson without a classroom', 'A101', '', new WrongClassroomSigningError(), 0],
    ['another case', 'a101', 'ALFA-A101', new WrongClassroomSigningError(), 0],
  ])('%s', async (_label, name, key, expected, posts) => {
    const { cubit, posted } = await prepared({ geofences: [{ name, confidence: 0.5, delayMs: 10, event: 'enter' }] });
    await sign(cubit, key);
    await run(10);
    expect(cubit.state).toEqual(expected);
    expect(posted).toHaveLength(posts);
  });

  it('shows the back end refusal with its message', async () => {
    const { cubit, refuse } = await prepared();
    refuse('Matricola non corrispondente');
    await sign(cubit);
    await run(1000);
    expect(cubit.state).toEqual(new NewLessonSigningError('Matricola non corrispondente'));
  });

  it('ignores leaving events and later entries; two quick entries post once', async () => {
    const { cubit, posted, channel } = await prepared({
      geofences: [
        { name: 'A101', confidence: 0.4, delayMs: 5, event: 'exit' },
        { name: 'A101', confidence: 0.9, delayMs: 10, event: 'enter' },
        { name: 'A101', confidence: 0.9, delayMs: 10, event: 'enter' },
      ],
    });
    await sign(cubit);
    await run(5);
    expect(posted).toEqual([]);
    await run(5);
    await channel.deliver('onGeofenceEnter', { name: 'A101', confidence: 1 });
    await run(0);
    expect(posted).toHaveLength(1);
    // The scan is stopped at the first entry.
    expect(channel.calls.map((c) => c.method)).toEqual(['startScan', 'stopScan']);
  });

  it.each<[string, SimulatorPatch, string]>([
    ['with the SDK id', {}, 'GIPS-SIM-0001'],
    ['before the SDK sent an id', { sdkDeviceId: null }, ''],
  ])('gives up after 60 seconds %s', async (_label, sim, deviceId) => {
    const { cubit, channel, states } = await prepared({ ...sim, geofences: [] });
    await run(0);
    await sign(cubit);
    await run(signingTimeoutMs - 1);
    expect(cubit.state).toEqual(new NewLessonSigning());
    await run(1);
    expect(states).toEqual([new NewLessonSigning(), new NewLessonSigningTimeoutError(deviceId)]);
    expect(channel.calls.map((c) => c.method)).toEqual(['startScan', 'stopScan']);
    expect(newLessonMessage(cubit.state, new AppLocalizationsEn(), lesson.key)?.text).toBe(
      `Time has expired to register your presence (device ID: ${deviceId})`,
    );
  });

  it('without a device id posts nothing and ends by its time-out', async () => {
    const { cubit, posted } = await prepared({}, { deviceId: '' });
    await sign(cubit);
    await run(signingTimeoutMs);
    expect(posted).toEqual([]);
    expect(cubit.state).toBeInstanceOf(NewLessonSigningTimeoutError);
  });

  it('a retry within 60 seconds runs its own full 60 seconds', async () => {
    const { cubit, channel } = await prepared({ geofences: [{ name: 'B202', confidence: 1, delayMs: 1000, event: 'enter' }] });
    await sign(cubit);
    await run(1000);
    expect(cubit.state).toEqual(new WrongClassroomSigningError());
    await run(29_000);
    channel.configure({ geofences: [] });
    await sign(cubit);
    await run(signingTimeoutMs - 30_000);
    expect(cubit.state).toEqual(new NewLessonSigning());
    await run(30_000);
    expect(cubit.state).toBeInstanceOf(NewLessonSigningTimeoutError);
  });

  it('a late answer of the back end follows the time-out', async () => {
    const { cubit, states } = await prepared({ geofences: [{ name: 'A101', confidence: 1, delayMs: 59_000, event: 'enter' }] }, { answerAfterMs: 5000 });
    await sign(cubit);
    await run(64_000);
    expect(states).toEqual([new NewLessonSigning(), new NewLessonSigningTimeoutError('GIPS-SIM-0001'), new NewLessonSigned()]);
  });

  it('uninitialised: the scan start fails to the caller, then the time-out and the failed stop', async () => {
    const { cubit, states } = setUp({ answers: { init: false }, geofences: [] });
    await cubit.init(LessonParticipationStatus.pending);
    await expect(sign(cubit)).rejects.toThrow('GiPS not initialized');
    await run(signingTimeoutMs);
    expect(states).toEqual([
      new NewLessonSigningServiceInitError(),
      new NewLessonSigning(),
      new NewLessonSigningTimeoutError(''),
      new NewLessonSigningBeaconError('GiPS error stopping scan: Exception: GiPS not initialized', ''),
    ]);
  });
});

describe('NewLessonCubit exception events', () => {
  it.each<[string, Record<string, string>, NewLessonState | undefined]>([
    ['a missing sensor', { message: 'Bluetooth SENSOR not Available' }, new NewLessonSigningPermissionsError(false)],
    ['the benign failure', { message: 'GiPS error stopping scan: PlatformException(GiPS ERROR, Operation not running, null, null)' }, undefined],
    ['"Operation not running" alone', { message: 'Operation not running', gipsTechDeviceId: 'T-2' }, new NewLessonSigningBeaconError('Operation not running', 'T-2')],
    ['any other failure', { message: 'Scan failed', gipsTechDeviceId: 'T-1' }, new NewLessonSigningBeaconError('Scan failed', 'T-1')],
  ])('%s', async (_label, event, expected) => {
    for (const before of ['signing', 'signed'] as const) {
      const { cubit, channel } = await prepared({ geofences: before === 'signing' ? [] : undefined });
      await sign(cubit);
      if (before === 'signed') await run(1000);
      const was = cubit.state;
      await channel.deliver('onException', event);
      await run(0);
      expect(cubit.state).toEqual(expected ?? was);
    }
  });

  it('a stop of the scan that fails after the signing replaces the success with its error', async () => {
    const { cubit, states } = await prepared({ answers: { stopScan: { code: 'GiPS ERROR', message: 'Radio stuck' } } }, { answerAfterMs: 0 });
    await sign(cubit);
    await run(1000);
    expect(states).toContainEqual(new NewLessonSigned());
    expect(cubit.state).toEqual(new NewLessonSigningBeaconError('GiPS error stopping scan: PlatformException(GiPS ERROR, Radio stuck, null, null)', ''));
  });

  it('a failed start of the scan ends the attempt with its event', async () => {
    const { cubit } = await prepared({ answers: { startScan: { code: 'GiPS ERROR', message: 'Radio busy' } } });
    await sign(cubit);
    await run(0);
    expect(cubit.state).toEqual(
      new NewLessonSigningBeaconError('GiPS error starting scan: PlatformException(GiPS ERROR, Radio busy, null, null)', ''),
    );
  });
});

describe('NewLessonCubit life cycle', () => {
  it('a pause stops the attempt: a late entry posts nothing and no time-out follows', async () => {
    const { cubit, channel, posted, states } = await prepared({ geofences: [] });
    await sign(cubit);
    await cubit.checkStopSigning();
    expect(cubit.state).toEqual(new NewLessonToSign());
    await channel.deliver('onGeofenceEnter', { name: 'A101', confidence: 1 });
    await run(signingTimeoutMs);
    expect(posted).toEqual([]);
    expect(states).toEqual([new NewLessonSigning(), new NewLessonToSign()]);
  });

  it('a pause whose stop the SDK does not answer: the time-out still ends the attempt, and a late answer undoes nothing', async () => {
    const { cubit, channel } = await prepared({ geofences: [] });
    const answer = channel.invokeMethod.bind(channel);
    const pending: Array<() => void> = [];
    channel.invokeMethod = (method, args) =>
      method === 'stopScan' ? new Promise((resolve) => pending.push(() => resolve(undefined))) : answer(method, args);
    const pause = async () => {
      const before = pending.length;
      void cubit.checkStopSigning();
      await run(0);
      return pending[before];
    };
    const timedOut = new NewLessonSigningTimeoutError('GIPS-SIM-0001');

    await sign(cubit);
    const firstStop = await pause();
    await run(signingTimeoutMs);
    expect(cubit.state).toEqual(timedOut);

    await sign(cubit);
    const secondStop = await pause();
    firstStop();
    await run(0);
    expect(cubit.state).toEqual(new NewLessonSigning());

    await run(signingTimeoutMs);
    expect(cubit.state).toEqual(timedOut);
    secondStop();
    await run(0);
    expect(cubit.state).toEqual(timedOut);
  });

  it('a pause outside an attempt changes nothing', async () => {
    const { cubit, channel } = await prepared();
    await cubit.checkStopSigning();
    expect(channel.calls).toEqual([]);
    expect(cubit.state).toEqual(new NewLessonToSign());
  });

  it('a resume after a signing runs init again with the status the page was opened with', async () => {
    const { cubit } = await prepared();
    await sign(cubit);
    await run(1000);
    expect(cubit.state).toEqual(new NewLessonSigned());
    await cubit.init(LessonParticipationStatus.pending);
    expect(cubit.state).toEqual(new NewLessonToSign());
  });

  it('close stops the scan and a pending time-out does nothing', async () => {
    const { cubit, channel, states } = await prepared({ geofences: [] });
    await sign(cubit);
    await cubit.close();
    await run(signingTimeoutMs);
    expect(channel.calls.map((c) => c.method)).toEqual(['startScan', 'stopScan']);
    expect(states).toEqual([new NewLessonSigning()]);
  });
});

describe('the signing message bars', () => {
  const it_ = new AppLocalizationsIt();
  const en = new AppLocalizationsEn();
  it.each<[NewLessonState, string | undefined, 'success' | 'failure' | undefined, string | undefined, string | undefined]>([
    [new NewLessonSigned(), 'A1', 'success', 'Presenza registrata con successo!', 'Presence successfully registered!'],
    [
      new NewLessonSigningServiceInitError(),
      'A1',
      'failure',
      "Si è verificato un errore durante l'inizializzazione del servizio interno di firma presenza. Riprova o contatta l'assistenza.",
      'An error occurred while initializing the internal attendance signature service. Please try again or contact support.',
    ],
    [
      new WrongClassroomSigningError(),
      'ALFA-A101',
      'failure',
      "Aula non corretta: la lezione richiesta si tiene in ALFA-A101. Se ti trovi già nell'aula, spostati in un punto più centrale e ripeti l'operazione.",
      'Invalid classroom: the requested lesson is held in  ALFA-A101. If you are already in the classroom, move to a more central point and repeat the operation.',
    ],
    [
      new WrongClassroomSigningError(),
      undefined,
      'failure',
      "Aula non corretta: la lezione richiesta si tiene in -. Se ti trovi già nell'aula, spostati in un punto più centrale e ripeti l'operazione.",
      'Invalid classroom: the requested lesson is held in  -. If you are already in the classroom, move to a more central point and repeat the operation.',
    ],
    [
      new NewLessonSigningPermissionsError(true),
      'A1',
      'failure',
      'Si è verificato un errore durante la verifica dei permessi per registrare la presenza. Riprova o contatta l’assistenza.',
      'An error occurred while verifying permissions to record attendance. Please try again or contact support.',
    ],
    [
      new NewLessonSigningPermissionsError(false),
      'A1',
      'failure',
      'Permessi mancanti per registrare la presenza. Controlla le impostazioni app e abilita geolocalizzazione e Bluetooth, assicurandoti che siano attivi.',
      "Missing permissions to sign presence. Check your app settings and enable location and Bluetooth, making sure they're turned on.",
    ],
    [new NewLessonSigningTimeoutError('SDK-1'), 'A1', 'failure', 'Tempo scaduto per registrare la presenza (device ID: SDK-1)', 'Time has expired to register your presence (device ID: SDK-1)'],
    [new NewLessonSigningBeaconError('Scan failed', 'T-1'), 'A1', 'failure', 'Errore registrazione presenza: Scan failed (device ID: T-1)', 'Presence registration error: Scan failed (device ID: T-1)'],
    [new NewLessonSigningError('Error requesting region'), 'A1', 'failure', 'Error requesting region', 'Error requesting region'],
    [new NewLessonSigningError(), 'A1', 'failure', 'Qualcosa è andato storto, riprova tra qualche istante.', 'Something went wrong, please try again in a few moments.'],
    [new NewLessonToSign(), 'A1', undefined, undefined, undefined],
    [new NewLessonSigning(), 'A1', undefined, undefined, undefined],
    [new NewLessonAbsent(), 'A1', undefined, undefined, undefined],
  ])('%p in room %p', (state, key, look, italian, english) => {
    expect(newLessonMessage(state, it_, key)).toEqual(look ? { look, text: italian } : undefined);
    expect(newLessonMessage(state, en, key)).toEqual(look ? { look, text: english } : undefined);
  });
});
