import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QueueDetailResponse, QueueModel } from '../../../../../business_logic/models';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { Success, type ResponseWrapper } from '../../../../../core/network/response';
import { appRouter } from '../../../../../core/routes/app_router';
import { AppColors } from '../../../../../core/theme/app_colors';
import { BookingCommand } from '../../../../../utils/booking_utility';
import { ModalSheetHost } from '../../../../widgets/bottom_sheets/modal_sheet';
import { loadIconFont, renderWidget } from '../../../../widgets/widget_test_harness';
import { BookingStudentListCubit, type StudentListSource } from '../cubit/booking_student_list_cubit';
import { BookingStudentListScreen } from './booking_student_list_screen';
import { snackBarStore } from './custom_snack_bar';
import * as names from './student_name';

beforeAll(loadIconFont);
afterEach(() => {
  act(() => snackBarStore.clear());
  jest.restoreAllMocks();
});

const ticket = (id: number, status: string) => ({ id, status, student_first_name: `Nome${id}`, student_last_name: 'Rossi', matriculation: `ZV${id}` });
const queueOf = (status: string, tickets: object[]) => QueueModel.fromJson({ queue_id: 7, appointment_id: 'APP-1', status, tickets });
const answer = (queue: QueueModel) => new Success(QueueDetailResponse.fromJson({ queue: queue.toJson() }));

async function show(status: string, tickets: object[]) {
  const queue = queueOf(status, tickets);
  const source: StudentListSource = {
    queueStream: () => ({
      listen: (onData) => {
        onData(answer(queue));
        return { cancel: () => undefined, pause: () => undefined, resume: () => undefined };
      },
    }),
    editBookingQueue: jest.fn(async (): Promise<ResponseWrapper<QueueDetailResponse>> => answer(queue)),
    editTicket: jest.fn(async (): Promise<ResponseWrapper<QueueDetailResponse>> => answer(queue)),
  };
  return { source, cubit: await showFrom(source) };
}

async function showFrom(source: StudentListSource): Promise<BookingStudentListCubit> {
  const cubit = new BookingStudentListCubit({ source: () => source });
  cubit.init(7);
  renderWidget(
    <ModalSheetHost>
      <BlocProvider token={BookingStudentListCubit} value={cubit}>
        <BookingStudentListScreen />
      </BlocProvider>
    </ModalSheetHost>,
  );
  await act(async () => undefined);
  return cubit;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('BookingStudentListScreen', () => {
  it.each<[string, boolean, object[]]>([
    ['nobody waits', true, [ticket(1, 'served'), ticket(2, 'in_serviced'), ticket(3, 'missing')]],
    ['one student waits', false, [ticket(1, 'served'), ticket(2, 'en_queued')]],
  ])('"Call next student" when %s: disabled %p', async (_, off, tickets) => {
    const { source } = await show('running', tickets);
    expect(screen.getByText('Call next student')).toBeTruthy();
    expect(disabled('student-list-next')).toBe(off);
    press('student-list-next');
    await act(async () => undefined);
    expect(source.editBookingQueue).toHaveBeenCalledTimes(off ? 0 : 1);
  });

  it.each([
    ['attendance_done', 'student-list-run', BookingCommand.run],
    ['paused', undefined, undefined],
    ['served', undefined, undefined],
  ])('the %s queue offers %p', async (status, action, command) => {
    const { source } = await show(status, [ticket(1, 'en_queued')]);
    for (const id of ['student-list-run', 'student-list-next', 'student-list-save']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === action);
    }
    if (action) {
      press(action);
      await act(async () => undefined);
      expect(source.editBookingQueue).toHaveBeenCalledWith(7, 'APP-1', command);
    }
  });

  it('before the start marks a student absent locally and "Save" hands back the absent ones', async () => {
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    const { source } = await show('to_start', [ticket(1, 'en_queued'), ticket(2, 'en_queued'), ticket(3, 'missing')]);
    expect(screen.getByTestId('student-1-label').props.children).toBe('Present');
    press('student-1-edit');
    expect(screen.getByText('Matriculation ZV1')).toBeTruthy();
    // The ticket's own status starts selected.
    expect(screen.getByTestId('ticket-option-enQueued-mark').props.children).toBeTruthy();
    expect(screen.getByTestId('ticket-option-missing-mark').props.children).toBeFalsy();
    // This sheet dims the rings of the choices not taken.
    expect(StyleSheet.flatten(screen.getByTestId('ticket-option-enQueued-mark').props.style).borderColor).toBe(AppColors.white);
    expect(StyleSheet.flatten(screen.getByTestId('ticket-option-missing-mark').props.style).borderColor).toBe(AppColors.white60);
    press('ticket-option-missing');
    press('student-edit-save');
    await act(async () => undefined);
    expect(screen.getByTestId('student-1-label').props.children).toBe('Absent');
    expect(source.editTicket).not.toHaveBeenCalled();
    press('student-list-save');
    expect(pop.mock.calls[0][0]).toEqual([expect.objectContaining({ id: 1, status: 'missing' }), expect.objectContaining({ id: 3, status: 'missing' })]);
  });

  it('after the start sends the chosen change, even an unchanged one, and confirms it', async () => {
    const { source } = await show('running', [ticket(1, 'in_serviced')]);
    press('student-1-edit');
    press('student-edit-save');
    await act(async () => undefined);
    expect(source.editTicket).toHaveBeenCalledWith(1, 'markServed');
    expect(snackBarStore.snapshot().map((b) => b.message)).toEqual(['Successfully edited']);
  });

  it('a served ticket cannot be edited, and cancel sends nothing', async () => {
    const { source } = await show('running', [ticket(1, 'served'), ticket(2, 'abandoned')]);
    expect(disabled('student-1-edit')).toBe(true);
    press('student-2-edit');
    press('student-edit-cancel');
    await act(async () => undefined);
    expect(screen.queryByTestId('student-edit')).toBeNull();
    expect(source.editTicket).not.toHaveBeenCalled();
  });

  it('a refresh that moves the queue on draws again only the tickets that changed', async () => {
    // A queue of hundreds refreshes every few seconds while the teacher scrolls through it.
    const tickets = Array.from({ length: 400 }, (_, i) => ticket(i + 1, i === 0 ? 'in_serviced' : 'en_queued'));
    let deliver: (r: ResponseWrapper<QueueDetailResponse>) => void = () => undefined;
    const source: StudentListSource = {
      queueStream: () => ({
        listen: (onData) => {
          deliver = onData;
          onData(answer(queueOf('running', tickets)));
          return { cancel: () => undefined, pause: () => undefined, resume: () => undefined };
        },
      }),
      editBookingQueue: jest.fn(),
      editTicket: jest.fn(),
    };
    await showFrom(source);
    expect(screen.queryByTestId('student-400')).toBeNull();

    const drawn = jest.spyOn(names, 'studentName');
    const next = tickets.map((t, i) => (i < 2 ? { ...t, status: i === 0 ? 'served' : 'in_serviced' } : { ...t }));
    act(() => deliver(answer(queueOf('running', next))));

    expect(screen.getByTestId('student-1-label').props.children).toBe('Finished');
    expect(screen.getByTestId('student-2-label').props.children).toBe('In progress');
    expect(drawn.mock.calls.map(([t]) => t.id)).toEqual([1, 2]);
  });
});
