import {
  ErrorModel,
  PrefixModel,
  PrefixResponse,
  SafetyCheckResponse,
  SafetyCheckTravelModel,
  type SafetyCheckInfoRequest,
  type SafetyCheckModifyTravelRequest,
} from '../../../../../business_logic/models';
import { ChangeNotifier } from '../../../../../core/bloc/change_notifier';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { AuthStatus } from '../../../../../core/notifier/auth_notifier';
import { DateTime } from '../../../../../utils/date_time';
import { ContactKind, SafetyCheckCubit, defaultPrefix, type SafetyCheckSource } from './safety_check_cubit';
import { SafetyCheckData, SafetyCheckInitial } from './safety_check_state';

const now = DateTime.local(2026, 6, 15, 12, 0);
const iso = (d: DateTime) => d.toIso8601String();
const dayOffset = (days: number) => iso(now.add(days * 86_400_000));

const travel = (identifier: string, start?: string, end?: string, extra: Record<string, unknown> = {}) => ({
  identifier,
  travel_info: start === undefined && end === undefined ? undefined : { start, end, ...extra },
});
const index = (travels?: unknown[]) => SafetyCheckResponse.fromJson(travels === undefined ? {} : { travels });
const prefixList = [
  { key: '0039', label: '+39 Italy' },
  { key: '00990', label: '+990 Repubblica di Esempia' },
];

const failure = <T,>(): ResponseWrapper<T> => new ErrorResult<T>(new ErrorModel({ code: 500 }), 500);

class FakeSource implements SafetyCheckSource {
  index: ResponseWrapper<SafetyCheckResponse> = new Success(index([travel('TRV-1', dayOffset(-1), dayOffset(1))]));
  prefixes: ResponseWrapper<PrefixResponse> = new Success(PrefixResponse.fromJson({ prefixes: prefixList }));
  answer: ResponseWrapper<SafetyCheckResponse> = new Success(index([travel('TRV-1', dayOffset(-1), dayOffset(2))]));
  readonly sent: Array<[string, Record<string, unknown>]> = [];
  getSafetyCheck = async () => this.index;
  getPrefixes = async () => this.prefixes;
  private record(op: string, request: SafetyCheckInfoRequest | SafetyCheckModifyTravelRequest) {
    this.sent.push([op, request.toJson() as Record<string, unknown>]);
    return this.answer;
  }
  startTravel = async (r: SafetyCheckInfoRequest) => this.record('start', r);
  editTravel = async (r: SafetyCheckInfoRequest, id: string) => this.record(`edit ${id}`, r);
  suspendTravel = async (r: SafetyCheckModifyTravelRequest) => this.record('suspend', r);
  interruptTravel = async (r: SafetyCheckModifyTravelRequest) => this.record('interrupt', r);
}

function setUp() {
  const source = new FakeSource();
  const errors: string[] = [];
  const cubit = new SafetyCheckCubit({ repository: () => source, showError: (m) => errors.push(m) });
  return { source, errors, cubit };
}

function fill(cubit: SafetyCheckCubit, texts: { start?: string; end?: string; phone?: string; mobile?: string; other?: string }) {
  cubit.startDate.text = texts.start ?? '';
  cubit.endDate.text = texts.end ?? '';
  cubit.phone.text = texts.phone ?? '';
  cubit.mobile.text = texts.mobile ?? '';
  cubit.otherPhone.text = texts.other ?? '';
}

describe('SafetyCheckData.getCurrentTravel', () => {
  const past = travel('PAST', dayOffset(-30), dayOffset(-20));
  const future = travel('FUTURE', dayOffset(20), dayOffset(30));
  const running = travel('RUNNING', dayOffset(-1), dayOffset(1));
  it.each([
    ['no travel list', undefined, undefined],
    ['an empty list', [], undefined],
    ['the running one, wherever it is', [past, future, running], 'RUNNING'],
    ['the first when all are past or future', [future, past], 'FUTURE'],
    ['the first when one starts exactly now (strict bounds)', [past, travel('AT-START', iso(now), dayOffset(1))], 'PAST'],
    ['the first when one ends exactly now', [past, travel('AT-END', dayOffset(-1), iso(now))], 'PAST'],
    ['past a travel without dates to the running one', [travel('NO-INFO'), travel('NO-END', dayOffset(-1)), running], 'RUNNING'],
    ['a travel without dates when it is first and none runs', [travel('NO-INFO'), past], 'NO-INFO'],
  ])('gives %s', (_, travels, expected) => {
    const data = new SafetyCheckData(index(travels), []);
    expect(data.getCurrentTravel(now)?.identifier).toBe(expected);
  });

  it('reads the clock when not told', () => {
    jest.useFakeTimers({ now: now.toDate() });
    try {
      const data = new SafetyCheckData(index([travel('EARLIER', dayOffset(-3), dayOffset(-1)), travel('TODAY', dayOffset(-1), dayOffset(1))]), []);
      expect(data.getCurrentTravel()?.identifier).toBe('TODAY');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('SafetyCheckCubit loads', () => {
  it('publishes the travels with the prefixes, or with none when the prefixes fail', async () => {
    const { source, cubit } = setUp();
    source.prefixes = failure();
    await cubit.init();
    expect(cubit.state).toEqual(new SafetyCheckData((source.index as Success<SafetyCheckResponse>).data, []));
  });

  it('stays initial when the travels fail, and keeps the held data when a later load fails', async () => {
    const { source, cubit } = setUp();
    const first = source.index;
    source.index = failure();
    await cubit.init();
    expect(cubit.state).toEqual(new SafetyCheckInitial());

    source.index = first;
    await cubit.init();
    const loaded = cubit.state;
    expect(loaded).toBeInstanceOf(SafetyCheckData);
    source.index = failure();
    source.prefixes = failure();
    await cubit.init();
    expect(cubit.state).toEqual(loaded);
    expect((cubit.state as SafetyCheckData).prefixes).toHaveLength(2);
  });
});

describe('SafetyCheckCubit across sessions', () => {
  class Session extends ChangeNotifier {
    status = AuthStatus.authenticated;
    end(): void {
      this.status = AuthStatus.guest;
      this.notifyListeners();
    }
  }

  function withSession() {
    const source = new FakeSource();
    const session = new Session();
    const cubit = new SafetyCheckCubit({ repository: () => source, showError: () => undefined, session });
    return { source, session, cubit };
  }

  it('forgets the travels, the typed numbers and the prefixes when the session ends', async () => {
    const { source, session, cubit } = withSession();
    await cubit.init();
    fill(cubit, { start: '01/07/2026', end: '01/08/2026', phone: '0612345', other: '333' });
    cubit.setPrefix(ContactKind.mobile, new PrefixModel({ key: '00990', label: '+990 Repubblica di Esempia' }));
    session.end();
    expect(cubit.state).toEqual(new SafetyCheckInitial());
    const texts = [cubit.startDate, cubit.endDate, cubit.phone, cubit.mobile, cubit.otherPhone].map((t) => t.text);
    expect(texts).toEqual(['', '', '', '', '']);
    expect(cubit.mobilePrefix).toEqual(defaultPrefix);

    // The next user's failed load shows nothing rather than the previous user's travel.
    source.index = failure();
    await cubit.init();
    expect(cubit.state).toEqual(new SafetyCheckInitial());
  });

  it('drops an answer that arrives after the session has ended', async () => {
    const { session, cubit } = withSession();
    const loading = cubit.init();
    session.end();
    await loading;
    expect(cubit.state).toEqual(new SafetyCheckInitial());
  });
});

describe('SafetyCheckCubit form', () => {
  it.each([
    ['no start date', { end: '02/07/2026', phone: '1' }, false, 'Inserisci le date prima di andare avanti'],
    ['no end date', { start: '01/07/2026', mobile: '1' }, false, 'Inserisci le date prima di andare avanti'],
    ['dates but no phone text', { start: '01/07/2026', end: '02/07/2026' }, false, 'Inserisci almeno un numero di telefono prima di andare avanti'],
    ['a phone of one blank', { start: '01/07/2026', end: '02/07/2026', phone: ' ' }, true, undefined],
    ['only the other phone', { start: '01/07/2026', end: '02/07/2026', other: '+1 555' }, true, undefined],
  ])('readiness with %s', (_, texts, ready, message) => {
    const { cubit, errors } = setUp();
    fill(cubit, texts);
    expect(cubit.checkIfTravelIsReadyToActivate()).toBe(ready);
    expect(errors).toEqual(message === undefined ? [] : [message]);
  });

  it('lists the phone and the mobile with their chosen prefixes, never the other phone', () => {
    const { cubit } = setUp();
    const esempia = new PrefixModel(prefixList[1]);
    cubit.setPrefix(ContactKind.mobile, esempia);
    cubit.setPrefix(7, new PrefixModel({ key: '00991', label: '+991' }));
    fill(cubit, { phone: ' ', mobile: '333 1234', other: '0044 1' });
    expect(cubit.getContactList().map((c) => c.toJson())).toEqual([
      { type: 'phone', prefix: '0039', number: ' ' },
      { type: 'mobile', prefix: '00990', number: '333 1234' },
    ]);
    expect(cubit.otherPhonePrefix.key).toBe('00991');
    fill(cubit, { other: '0044 1' });
    expect(cubit.getContactList()).toEqual([]);
  });

  it('fills the form from a travel, with the held prefix of each stored contact and unknown keys as they are', async () => {
    const { source, cubit } = setUp();
    await cubit.init();
    const stored = SafetyCheckTravelModel.fromJson({
      identifier: 'TRV-1',
      travel_info: { start: '2026-07-01T00:00:00', end: '2026-09-30T00:00:00' },
      student_info: {
        contacts: [
          { type: 'mobile', prefix: '00990', number: '3330000' },
          { type: 'phone', prefix: '00777', number: '0612' },
          { type: 'mobile', prefix: '0039', number: 'second mobile' },
        ],
        other_info: 'ufficio',
      },
    });
    cubit.fillControllers(stored);
    expect([cubit.startDate.text, cubit.endDate.text, cubit.phone.text, cubit.mobile.text, cubit.otherPhone.text]).toEqual([
      '01/07/2026',
      '30/09/2026',
      '0612',
      '3330000',
      'ufficio',
    ]);
    expect(cubit.mobilePrefix).toEqual(new PrefixModel(prefixList[1]));
    expect(cubit.phonePrefix.key).toBe('00777');

    // An edit sends them back as they were.
    await cubit.editTravel('TRV-1');
    expect(source.sent[0][1].contacts).toEqual([
      { type: 'phone', prefix: '00777', number: '0612' },
      { type: 'mobile', prefix: '00990', number: '3330000' },
    ]);

    // A travel without dates or contacts empties the texts and keeps the choices.
    cubit.fillControllers(SafetyCheckTravelModel.fromJson({ identifier: 'TRV-2' }));
    expect([cubit.startDate.text, cubit.endDate.text, cubit.phone.text, cubit.mobile.text, cubit.otherPhone.text]).toEqual(['', '', '', '', '']);
    expect(cubit.mobilePrefix.key).toBe('00990');
    expect(cubit.otherPhonePrefix).toBe(defaultPrefix);
  });
});

describe('SafetyCheckCubit travel requests', () => {
  it('activates with converted dates, the contacts and the other phone, and resolves with the outcome', async () => {
    const { source, cubit } = setUp();
    await cubit.init();
    const current = (cubit.state as SafetyCheckData).getCurrentTravel(now);
    fill(cubit, { start: '01/07/2026', end: '30/09/2026', other: '', mobile: '333' });

    source.answer = failure();
    expect(await cubit.activateTravel(current)).toBe(false);
    const before = cubit.state;
    source.answer = new Success(index([travel('TRV-1', dayOffset(-1), dayOffset(5), { is_new: false })]));
    expect(await cubit.activateTravel(current)).toBe(true);
    expect(cubit.state).not.toEqual(before);
    expect(source.sent).toEqual([
      ['start', { identifier: 'TRV-1', start: '2026-07-01', end: '2026-09-30', contacts: [{ type: 'mobile', prefix: '0039', number: '333' }], other_info: '' }],
      ['start', expect.anything()],
    ]);
  });

  it('sends nothing when the form is not ready or there is no travel', async () => {
    const { source, cubit, errors } = setUp();
    expect(await cubit.activateTravel(SafetyCheckTravelModel.fromJson({ identifier: 'X' }))).toBe(false);
    fill(cubit, { start: '01/07/2026', end: '02/07/2026', phone: '1' });
    expect(await cubit.activateTravel(undefined)).toBe(false);
    expect(source.sent).toEqual([]);
    expect(errors).toEqual(['Inserisci le date prima di andare avanti']);
  });

  it.each([
    ['an interruption, dates empty', false, '', '', 'interrupt', '', ''],
    ['a suspension with its dates', true, '03/08/2026', '10/08/2026', 'suspend', '2026-08-03', '2026-08-10'],
    ['a suspension without dates', true, '', '', 'suspend', '', ''],
  ])('sends %s', async (_, isSuspension, start, end, op, sentStart, sentEnd) => {
    const { source, cubit } = setUp();
    expect(await cubit.suspendOrInterruptTravel(isSuspension, 'TRV-1', 'nota', start, end)).toBe(true);
    expect(source.sent).toEqual([[op, { identifier: 'TRV-1', start: sentStart, end: sentEnd, note: 'nota' }]]);
    expect(cubit.state).toBeInstanceOf(SafetyCheckData);
  });

  it('edits with empty dates as empty texts; a failure keeps the held data and resolves false', async () => {
    const { source, cubit } = setUp();
    await cubit.init();
    const loaded = cubit.state;
    source.answer = failure();
    fill(cubit, { phone: '0612' });
    expect(await cubit.editTravel('TRV-1')).toBe(false);
    expect(await cubit.suspendOrInterruptTravel(false, 'TRV-1', '', '', '')).toBe(false);
    expect(cubit.state).toBe(loaded);
    expect(source.sent[0]).toEqual(['edit TRV-1', { identifier: 'TRV-1', start: '', end: '', contacts: [{ type: 'phone', prefix: '0039', number: '0612' }], other_info: '' }]);
  });
});
