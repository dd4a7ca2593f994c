import { ErrorModel, LessonParticipant, LessonParticipationStatus, PresenceSignResponse, type SignInManuallyRequest } from '../../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import { LessonAttendanceCubit, type AttendanceRepository } from './lesson_attendance_cubit';
import {
  LessonAttendanceData,
  LessonAttendanceInitial,
  StudentStatusNotUpdated,
  StudentStatusUpdated,
  type LessonAttendanceState,
} from './lesson_attendance_state';

const student = (matriculation: string, status?: string, name?: string) =>
  LessonParticipant.fromJson({ matriculation, status, calendar_id: 7003, student_full_name: name });

const down = <T>(): ResponseWrapper<T> => new ErrorResult<T>(new ErrorModel({ code: 400, message: 'Matricola sconosciuta' }));

class FakeRepository implements AttendanceRepository {
  list = [student('ZV1', 'pending', 'Anna Bianchi'), student('ZV2', 'present'), student('ZV3', 'absent'), student('ZV4')];
  loads = 0;
  loadFails = false;
  refuse = false;
  /** While set, answers wait until it resolves. */
  gate: Promise<void> | undefined;
  readonly sent: unknown[] = [];

  /** Holds the answers to changes until the returned function is called. */
  hold(): () => void {
    let release = () => undefined as void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  async getLessonStudents(lessonId: number) {
    expect(lessonId).toBe(7003);
    this.loads++;
    return this.loadFails ? down<LessonParticipant[]>() : new Success([...this.list]);
  }

  async signManually(request: SignInManuallyRequest) {
    this.sent.push(request.toJson());
    await this.gate;
    if (this.refuse) return down<PresenceSignResponse>();
    const json = request.toJson() as { matriculation: string; status: string };
    const known = this.list.findIndex((p) => p.matriculation === json.matriculation);
    const changed = student(json.matriculation, json.status);
    if (known >= 0) this.list[known] = changed;
    else this.list.push(changed);
    return new Success(PresenceSignResponse.fromJson({}));
  }
}

function setUp() {
  const repository = new FakeRepository();
  const cubit = new LessonAttendanceCubit(7003, () => repository);
  const states: LessonAttendanceState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { repository, cubit, states };
}

describe('LessonAttendanceCubit', () => {
  it('loads the participants in order and counts each status; one without status is in none', async () => {
    const { cubit } = setUp();
    expect(cubit.state).toEqual(new LessonAttendanceInitial());
    await cubit.init();
    const data = cubit.state as LessonAttendanceData;
    expect(data.participants.map((p) => p.matriculation)).toEqual(['ZV1', 'ZV2', 'ZV3', 'ZV4']);
    expect([data.pending, data.present, data.absent]).toEqual([1, 1, 1]);
  });

  it('keeps what it showed when a load fails', async () => {
    const { cubit, repository, states } = setUp();
    repository.loadFails = true;
    await cubit.init();
    expect(states).toEqual([]);
  });

  it.each<[string, (c: LessonAttendanceCubit) => Promise<unknown>, unknown]>([
    ['marks a student absent', (c) => c.markStudent(student('ZV1', 'pending'), LessonParticipationStatus.absent), { matriculation: 'ZV1', calendar_id: 7003, status: 'absent' }],
    ['adds a student as present', (c) => c.addStudentManually('ZV000300'), { matriculation: 'ZV000300', calendar_id: 7003, status: 'present' }],
    ['sends an empty matriculation as it is', (c) => c.addStudentManually(''), { matriculation: '', calendar_id: 7003, status: 'present' }],
  ])('%s, then reloads the list', async (_label, act, body) => {
    const { cubit, repository, states } = setUp();
    await cubit.init();
    states.length = 0;
    await act(cubit);
    expect(repository.sent).toEqual([body]);
    expect(states[0]).toEqual(new StudentStatusUpdated());
    expect(states[1]).toBeInstanceOf(LessonAttendanceData);
    expect(repository.loads).toBe(2);
  });

  it('the recap follows the reloaded list', async () => {
    const { cubit } = setUp();
    await cubit.init();
    await cubit.markStudent(student('ZV1', 'pending'), LessonParticipationStatus.present);
    const data = cubit.state as LessonAttendanceData;
    expect([data.pending, data.present, data.absent]).toEqual([0, 2, 1]);
  });

  it('a refusal does not reload, and a second refusal in a row is a new outcome', async () => {
    const { cubit, repository, states } = setUp();
    await cubit.init();
    const list = cubit.state;
    states.length = 0;
    repository.refuse = true;
    await cubit.addStudentManually('ZV999');
    await cubit.addStudentManually('ZV999');
    expect(states).toEqual([new StudentStatusNotUpdated(), list, new StudentStatusNotUpdated()]);
    expect(repository.loads).toBe(1);
  });

  it('two accepted changes whose reloads fail are two outcomes', async () => {
    const { cubit, repository, states } = setUp();
    await cubit.init();
    const list = cubit.state;
    states.length = 0;
    repository.loadFails = true;
    await cubit.markStudent(student('ZV1', 'pending'), LessonParticipationStatus.absent);
    await cubit.markStudent(student('ZV2', 'present'), LessonParticipationStatus.absent);
    expect(states).toEqual([new StudentStatusUpdated(), list, new StudentStatusUpdated()]);
    expect(repository.sent).toHaveLength(2);
  });

  it.each([
    ['refused', true, StudentStatusNotUpdated],
    ['accepted', false, StudentStatusUpdated],
  ])('two changes %s, made together, are two outcomes', async (_label, refuse, outcome) => {
    const { cubit, repository, states } = setUp();
    await cubit.init();
    states.length = 0;
    repository.refuse = refuse;
    const answer = repository.hold();
    const first = cubit.markStudent(student('ZV1', 'pending'), LessonParticipationStatus.absent);
    const second = cubit.addStudentManually('ZV000300');
    answer();
    await Promise.all([first, second]);
    expect(states.filter((s) => s instanceof outcome)).toHaveLength(2);
  });

  it('a change made while another is under way is sent after it, so the later choice stays', async () => {
    const { cubit, repository } = setUp();
    await cubit.init();
    const answer = repository.hold();
    const absent = cubit.markStudent(student('ZV1', 'pending'), LessonParticipationStatus.absent);
    const present = cubit.markStudent(student('ZV1', 'pending'), LessonParticipationStatus.present);
    await Promise.resolve();
    expect(repository.sent).toEqual([{ matriculation: 'ZV1', calendar_id: 7003, status: 'absent' }]);
    answer();
    await Promise.all([absent, present]);
    expect(repository.sent.map((b) => (b as { status: string }).status)).toEqual(['absent', 'present']);
    expect((cubit.state as LessonAttendanceData).participants[0].status).toBe(LessonParticipationStatus.present);
  });

  it('changes still queued when the page closes are sent, and nothing reloads for the closed page', async () => {
    const { cubit, repository } = setUp();
    await cubit.init();
    const answer = repository.hold();
    const absent = cubit.markStudent(student('ZV1', 'pending'), LessonParticipationStatus.absent);
    const added = cubit.addStudentManually('ZV000300');
    await cubit.close();
    answer();
    await Promise.all([absent, added]);
    expect(repository.sent.map((b) => (b as { matriculation: string }).matriculation)).toEqual(['ZV1', 'ZV000300']);
    expect(repository.loads).toBe(1);
  });
});
