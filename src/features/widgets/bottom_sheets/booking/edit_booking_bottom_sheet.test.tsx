import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppointmentResponse, ErrorModel, QueueDetailResponse } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { BookingCommand, BookingStatus } from '../../../../utils/booking_utility';
import { AppColors } from '../../../../core/theme/app_colors';
import { BookingDetailCubit } from '../../../profile/booking/detail/cubit/booking_detail_cubit';
import { snackBarStore } from '../../../profile/booking/student_list/view/custom_snack_bar';
import { loadIconFont, renderWidget } from '../../widget_test_harness';
import { EditBookingBottomSheet } from './edit_booking_bottom_sheet';
import { EditBookingEnum, editBookingEnumText } from './edit_booking_enum';

beforeAll(loadIconFont);
afterEach(() => act(() => snackBarStore.clear()));

const appointment = AppointmentResponse.fromJson({ appointment: { appointment_id: 'APP-1', queue: { queue_id: 7, status: 'running' } } });

function setUp(status: BookingStatus, { accepted = true, pauseDraft }: { accepted?: boolean; pauseDraft?: { text: string } } = {}) {
  const editBookingQueue = jest.fn(
    async (): Promise<ResponseWrapper<QueueDetailResponse>> =>
      accepted ? new Success(QueueDetailResponse.fromJson({})) : new ErrorResult(new ErrorModel({ code: 500 })),
  );
  const source = {
    getAppointment: jest.fn(async () => new Success(appointment)),
    getQueue: jest.fn(async () => new Success(QueueDetailResponse.fromJson({}))),
    editBookingQueue,
  };
  const cubit = new BookingDetailCubit({
    source: () => source,
    reminders: () => ({ schedule: async () => undefined, isScheduled: async () => false, delete: async () => undefined }),
    settings: () => ({ getStoredExamPolling: async () => 0 }),
  });
  const close = jest.fn();
  renderWidget(
    <BlocProvider token={BookingDetailCubit} value={cubit}>
      <EditBookingBottomSheet appointment={appointment} status={status} close={close} pauseDraft={pauseDraft} />
    </BlocProvider>,
  );
  const bars = () => snackBarStore.snapshot().map((b) => b.message);
  return { editBookingQueue, close, bars, cubit };
}

const checked = (value: EditBookingEnum) => screen.getByTestId(`radio-${value}`).props.accessibilityState.checked;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const settle = () => act(async () => undefined);

describe('EditBookingBottomSheet', () => {
  it('names its choices "EditBookingEnum." and the member', () => {
    expect(editBookingEnumText(EditBookingEnum.pauseBooking)).toBe('EditBookingEnum.pauseBooking');
  });

  it.each<[BookingStatus, EditBookingEnum[], EditBookingEnum[]]>([
    [BookingStatus.paused, [EditBookingEnum.resumeBooking, EditBookingEnum.endBooking], [EditBookingEnum.pauseBooking]],
    [BookingStatus.running, [EditBookingEnum.pauseBooking, EditBookingEnum.endBooking], [EditBookingEnum.resumeBooking]],
    [BookingStatus.served, [EditBookingEnum.pauseBooking, EditBookingEnum.endBooking], [EditBookingEnum.resumeBooking]],
  ])('for a %s queue offers %j, end selected', (status, shown, hidden) => {
    setUp(status);
    for (const v of shown) expect(screen.getByTestId(`radio-${v}`)).toBeTruthy();
    for (const v of hidden) expect(screen.queryByTestId(`radio-${v}`)).toBeNull();
    expect(checked(EditBookingEnum.endBooking)).toBe(true);
  });

  it('shows the note only while pause is chosen and keeps its text', () => {
    setUp(BookingStatus.running);
    expect(screen.queryByTestId('pause-note')).toBeNull();
    press(`radio-${EditBookingEnum.pauseBooking}`);
    fireEvent.changeText(screen.getByTestId('pause-note-field'), 'Torno alle 11');
    press(`radio-${EditBookingEnum.endBooking}`);
    expect(screen.queryByTestId('pause-note')).toBeNull();
    press(`radio-${EditBookingEnum.pauseBooking}`);
    expect(screen.getByTestId('pause-note-field').props.value).toBe('Torno alle 11');
  });

  it.each<[string, BookingStatus, EditBookingEnum, BookingCommand, string | undefined, string]>([
    ['a pause with an empty note sends the empty text', BookingStatus.running, EditBookingEnum.pauseBooking, BookingCommand.pause, '', 'Pause booking'],
    ['a resume sends no message', BookingStatus.paused, EditBookingEnum.resumeBooking, BookingCommand.run, undefined, 'Resume booking'],
  ])('%s, closes at once and confirms once accepted', async (_, status, choice, command, message, bar) => {
    const { editBookingQueue, close, bars } = setUp(status);
    press(`radio-${choice}`);
    press('edit-booking-save');
    expect(close).toHaveBeenCalledTimes(1);
    expect(bars()).toEqual([]);
    await settle();
    expect(editBookingQueue).toHaveBeenCalledWith(7, 'APP-1', command, { missing: [], pauseMessage: message });
    expect(bars()).toEqual([bar]);
  });

  it('ends only after the confirmation, and "No, go back" closes without a request', async () => {
    const { editBookingQueue, close } = setUp(BookingStatus.running);
    press('edit-booking-save');
    expect(screen.getByTestId('confirm-end-booking')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    press('confirm-end-cancel');
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(editBookingQueue).not.toHaveBeenCalled();
  });

  it('"Close booking" sends close without a message and confirms', async () => {
    const { editBookingQueue, close, bars } = setUp(BookingStatus.paused);
    press('edit-booking-save');
    press('confirm-end-close');
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(editBookingQueue).toHaveBeenCalledWith(7, 'APP-1', BookingCommand.close, { missing: [], pauseMessage: undefined });
    expect(bars()).toEqual(['End booking']);
  });

  it('a refused command shows no confirmation', async () => {
    const { bars } = setUp(BookingStatus.running, { accepted: false });
    press(`radio-${EditBookingEnum.pauseBooking}`);
    press('edit-booking-save');
    await settle();
    expect(bars()).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['a refused pause keeps its note for the next sheet', false, 'Torno alle 11'],
    ['an accepted pause leaves the next sheet empty', true, ''],
  ])('%s', async (_, accepted, kept) => {
    const pauseDraft = { text: '' };
    setUp(BookingStatus.running, { accepted, pauseDraft });
    press(`radio-${EditBookingEnum.pauseBooking}`);
    fireEvent.changeText(screen.getByTestId('pause-note-field'), 'Torno alle 11');
    press('edit-booking-save');
    await settle();
    screen.unmount();

    setUp(BookingStatus.running, { pauseDraft });
    press(`radio-${EditBookingEnum.pauseBooking}`);
    expect(screen.getByTestId('pause-note-field').props.value).toBe(kept);
  });

  it('a command accepted after the detail page has gone shows no confirmation over the next page', async () => {
    const { editBookingQueue, bars, cubit } = setUp(BookingStatus.paused);
    press(`radio-${EditBookingEnum.resumeBooking}`);
    press('edit-booking-save');
    // The teacher leaves the page while the command is out; its state holder closes with it.
    void cubit.close();
    await settle();
    expect(editBookingQueue).toHaveBeenCalledTimes(1);
    expect(bars()).toEqual([]);
  });

  it.each<[BookingStatus, EditBookingEnum[]]>([
    [BookingStatus.running, [EditBookingEnum.pauseBooking, EditBookingEnum.endBooking]],
    [BookingStatus.paused, [EditBookingEnum.resumeBooking, EditBookingEnum.endBooking]],
  ])('for a %s queue draws every radio in white, the chosen one with its dot', (status, choices) => {
    setUp(status);
    for (const v of choices) {
      const mark = screen.getByTestId(`radio-${v}-mark`);
      expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ borderColor: AppColors.white, borderWidth: 2 });
      expect(mark.children.length > 0).toBe(v === EditBookingEnum.endBooking);
    }
  });

  it('the close button closes without a request or a message', async () => {
    const { editBookingQueue, close, bars } = setUp(BookingStatus.running);
    press('edit-booking-close');
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(editBookingQueue).not.toHaveBeenCalled();
    expect(bars()).toEqual([]);
  });
});
