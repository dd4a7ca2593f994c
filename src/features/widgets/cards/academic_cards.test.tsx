import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { BookingModel } from '../../../business_logic/models/exams/booking_model';
import { ExamModel } from '../../../business_logic/models/exams/exam_model';
import { LessonParticipationStatus } from '../../../business_logic/models/new_presence_procedure/lesson_participation_status';
import { BookingStatus, bookingStatusToString } from '../../../utils/booking_utility';
import { DateTime } from '../../../utils/date_time';
import { ExamStatus } from '../../../utils/exam_utility';
import { PngIcon } from '../../../utils/png_icon';
import { RoleTypes } from '../../../utils/role_utils';
import { BookingDetailStatusRow } from '../../profile/booking/detail/view/booking_detail_status_row';
import { loadIconFont, renderWidget, styleOf } from '../widget_test_harness';
import { BookingCard } from './booking_card';
import { ExamCard } from './exam_card';
import { HomeBookingCard } from './home_booking_card';
import { LessonBox } from './lesson_box';

beforeAll(loadIconFont);
afterEach(() => jest.useRealTimers());

const green = '#78FFA5';
const gold = '#FFC772';
const white60 = 'rgba(255,255,255,0.6)';
const at = (day: number, hour: number, minute = 0, month = 5) => DateTime.local(2024, month, day, hour, minute);
const setClock = (now: DateTime) => jest.useFakeTimers({ now: now.toDate() });
const icons = () => screen.UNSAFE_queryAllByType(PngIcon).map((i) => i.props.icon as string);

describe('LessonBox', () => {
  type Progress = { value: string; label: string; live: boolean } | undefined;
  it.each<[string, DateTime, DateTime | undefined, DateTime | undefined, string, string, Progress]>([
    ['no end, starting today: next, an empty bar', at(14, 10, 45), at(14, 12), undefined, 'Next lesson', white60, { value: '0%', label: '0 min', live: false }],
    ['no end, starting another day: no bar', at(14, 10, 45), at(15, 12), undefined, 'Next lesson', white60, undefined],
    ['10:00-11:30 at 10:45: in progress, half way, 45 min', at(14, 10, 45), at(14, 10), at(14, 11, 30), 'Lesson in progress', green, { value: '50%', label: '45 min', live: true }],
    // Only the day of the month is compared.
    ['the 3rd of last month seen on the 3rd: finished, an empty bar', at(3, 10, 45), at(3, 10, 0, 4), at(3, 11, 30, 4), 'Lesson finished', white60, { value: '0%', label: '0 min', live: false }],
    ['finished today', at(14, 10, 45), at(14, 8), at(14, 9), 'Lesson finished', white60, { value: '0%', label: '0 min', live: false }],
    ['not yet begun today', at(14, 10, 45), at(14, 14), at(14, 16), 'Next lesson', white60, { value: '0%', label: '0 min', live: false }],
  ])('%s', (_, now, start, end, state, stateColor, progress) => {
    setClock(now);
    renderWidget(<LessonBox start={start} end={end} title="Analisi" subtitle="Aula 3" fullWidth={false} onTap={() => {}} role={RoleTypes.supervisor} />);
    expect(styleOf(screen.getByText(state))).toMatchObject({ color: stateColor, fontFamily: 'ZelvoSansBold', fontSize: 14, lineHeight: 16 });
    if (progress === undefined) {
      expect(screen.queryByTestId('progress-bar')).toBeNull();
      return;
    }
    expect(styleOf(screen.getByTestId('progress-bar-fill')).width).toBe(progress.value);
    expect(styleOf(screen.getByText(progress.label))).toMatchObject(
      progress.live ? { color: green, fontFamily: 'ZelvoSansBold', fontSize: 12 } : { color: 'rgba(255,255,255,0.2)', fontFamily: 'ZelvoSans' },
    );
  });

  it('a lesson of no whole minute in progress gives an empty bar rather than none', () => {
    setClock(DateTime.local(2024, 5, 14, 10, 0, 20));
    renderWidget(<LessonBox start={at(14, 10)} end={DateTime.local(2024, 5, 14, 10, 0, 40)} title="A" fullWidth onTap={() => {}} role={RoleTypes.student} />);
    expect(screen.getByText('Lesson in progress')).toBeTruthy();
    expect(styleOf(screen.getByTestId('progress-bar-fill')).width).toBe('0%');
  });

  it.each<[LessonParticipationStatus | undefined, string | undefined, string | undefined, string | undefined]>([
    [LessonParticipationStatus.absent, 'Assente', 'Absent', white60],
    [LessonParticipationStatus.present, 'Presenza firmata', 'Attendance signed', white60],
    [LessonParticipationStatus.pending, 'Firma presenza', 'Sign attendance', gold],
    [undefined, undefined, undefined, undefined],
  ])('a student with %s: its attendance line in both languages', (status, italian, english, color) => {
    setClock(at(14, 10, 45));
    for (const [language, text] of [['it', italian], ['en', english]] as const) {
      const view = renderWidget(<LessonBox start={at(14, 10)} end={at(14, 11)} title="A" fullWidth onTap={() => {}} role={RoleTypes.student} participationStatus={status} />, language);
      const line = screen.getByTestId('lesson-attendance');
      if (text === undefined) expect(line.props.children).toBeNull();
      else expect(styleOf(screen.getByText(text))).toMatchObject({ color, fontFamily: 'ZelvoSansBold', fontSize: 14 });
      view.unmount();
    }
  });

  it('a teacher gets no attendance line; the card is 180 wide or full, and a tap anywhere calls back', () => {
    setClock(at(14, 10, 45));
    const onTap = jest.fn();
    const { rerender } = renderWidget(<LessonBox start={at(14, 10)} end={at(14, 11)} title="Analisi" fullWidth={false} onTap={onTap} role={RoleTypes.supervisor} participationStatus={LessonParticipationStatus.pending} />, 'it');
    expect(screen.queryByTestId('lesson-attendance')).toBeNull();
    expect(screen.getByText('Lezione in corso')).toBeTruthy();
    expect(styleOf(screen.getByTestId('lesson-box'))).toMatchObject({ width: 180, backgroundColor: '#003A70', borderRadius: 16, padding: 16 });
    // Without a subtitle, the empty text keeps its line.
    expect(screen.getAllByText('').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Analisi' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<LessonBox title="Analisi" fullWidth onTap={onTap} role={RoleTypes.supervisor} />);
    expect(styleOf(screen.getByTestId('lesson-box'))).toMatchObject({ alignSelf: 'stretch' });
    expect(styleOf(screen.getByTestId('lesson-box')).width).toBeUndefined();
  });
});

describe('ExamCard', () => {
  const exam = (json: Record<string, unknown>) => ExamModel.fromJson({ name: 'Analisi', vote: '28', ...json });

  it.each<[string, Record<string, unknown>, 'it' | 'en', string]>([
    ['a readable exam_date', { exam_date: '2024-03-05' }, 'it', '05 Marzo 2024'],
    ['a readable exam_date, in English', { exam_date: '5-03-2024' }, 'en', '05 March 2024'],
    ['the exam_date wins over its only call', { exam_date: '2024-03-05', exam_calls: [{ date: '2024-07-01' }] }, 'en', '05 March 2024'],
    ['an unreadable exam_date', { exam_date: 'presto' }, 'it', 'Programmazione'],
    ['no exam_date and one call', { exam_calls: [{ date: '2024-06-12 09:00' }] }, 'en', '12 June 2024'],
    ['no exam_date and one call without date', { exam_calls: [{ desc: 'Orale' }] }, 'en', 'Scheduling'],
    ['no exam_date and two calls', { exam_calls: [{ date: '2024-06-12' }, { date: '2024-07-01' }] }, 'en', 'Scheduling'],
    ['neither date nor calls', {}, 'it', 'Programmazione'],
  ])('%s', (_, json, language, shown) => {
    renderWidget(<ExamCard exam={exam(json)} status={ExamStatus.completed} />, language);
    expect(styleOf(screen.getByText(shown))).toMatchObject({ fontFamily: 'ZelvoSans', fontSize: 14, lineHeight: 16, color: white60 });
  });

  it.each<[ExamStatus, string, string, string, string, string]>([
    [ExamStatus.notCompeted, 'emptyCheck', 'Da superare', 'To pass', white60, '-'],
    [ExamStatus.completed, 'check', 'Superato', 'Completed', green, '28'],
    [ExamStatus.competedId, 'check', 'Superato con idoneità', 'Passed with eligibility', green, '-'],
  ])('%s: its icon, state text in both languages and grade', (status, icon, italian, english, color, grade) => {
    for (const [language, text] of [['it', italian], ['en', english]] as const) {
      const view = renderWidget(<ExamCard exam={exam({})} status={status} />, language);
      expect(icons()).toEqual([icon]);
      expect(styleOf(screen.getByText(text))).toMatchObject({ color, fontFamily: 'ZelvoSansBold', fontSize: 16, lineHeight: 22 });
      expect(screen.getByTestId('vote-container')).toHaveTextContent(`${grade}${language === 'it' ? 'Voto' : 'Vote'}`);
      view.unmount();
    }
  });

  it('a completed exam without a vote shows an empty grade', () => {
    renderWidget(<ExamCard exam={ExamModel.fromJson({ name: 'A' })} status={ExamStatus.completed} />);
    expect(screen.getByTestId('vote-container')).toHaveTextContent('Vote', { exact: true });
  });

  it.each([
    ['with credits: a gold dot and " CFU"', { cfu: 9 }, true],
    ['without credits: the date alone', {}, false],
  ])('%s', (_, json, dot) => {
    renderWidget(<ExamCard exam={exam({ exam_date: '2024-03-05', ...json })} status={ExamStatus.completed} />);
    expect(screen.queryByTestId('exam-card-dot') !== null).toBe(dot);
    expect(screen.queryByText('9 CFU') !== null).toBe(dot);
    if (dot) expect(styleOf(screen.getByTestId('exam-card-dot'))).toMatchObject({ width: 4, height: 4, backgroundColor: gold, marginHorizontal: 4 });
  });

  it('draws the grade box: 70 wide, two boxes in the sheet colour with rounded outer corners', () => {
    renderWidget(<ExamCard exam={exam({})} status={ExamStatus.completed} />);
    expect(styleOf(screen.getByTestId('vote-container')).width).toBe(70);
    expect(styleOf(screen.getByText('28'))).toMatchObject({ fontFamily: 'ZelvoSansBold', fontSize: 28, lineHeight: 34 });
    expect(screen.getByText('28').props.numberOfLines).toBe(1);
    const [upper, lower] = [screen.getByText('28').parent?.parent, screen.getByText('Vote').parent?.parent];
    expect(styleOf(upper!)).toMatchObject({ backgroundColor: '#002E59', borderTopLeftRadius: 16, paddingHorizontal: 16, paddingVertical: 24 });
    expect(styleOf(lower!)).toMatchObject({ backgroundColor: '#002E59', borderBottomRightRadius: 16, paddingVertical: 8 });
  });
});

describe('booking cards', () => {
  const booking = (json: Record<string, unknown>) => BookingModel.fromJson({ name: 'Analisi I', status: 'running', ...json });

  it.each([
    ['a start at midnight reads "-"', { start_at: '2024-06-12T00:00:00' }, '-', '- | -'],
    ['start and end', { start_at: '2024-06-12T09:30:00', end_at: '2024-06-12T12:05:00' }, '09:30', '09:30 | 12:05'],
    ['no times', {}, '-', '- | -'],
  ])('%s', (_, json, bookingTime, homeTime) => {
    renderWidget(
      <>
        <BookingCard booking={booking(json)} />
        <HomeBookingCard booking={booking(json)} />
      </>,
    );
    for (const t of [bookingTime, homeTime]) expect(styleOf(screen.getAllByText(t)[0])).toMatchObject({ fontFamily: 'ZelvoSansBold', fontSize: 12, lineHeight: 14, color: white60 });
  });

  it.each(Object.values(BookingStatus))('%s: half transparent only once closed or finished', (status) => {
    const faded = status === BookingStatus.closed || status === BookingStatus.finished;
    renderWidget(
      <>
        <BookingCard booking={booking({ status: bookingStatusToString(status) })} />
        <HomeBookingCard booking={booking({ status: bookingStatusToString(status) })} />
      </>,
    );
    for (const id of ['booking-card', 'home-booking-card']) expect(styleOf(screen.getByTestId(id)).opacity).toBe(faded ? 0.5 : 1);
  });

  it('the two cards: colours, widths, gaps, the name and the last line', () => {
    renderWidget(
      <>
        <BookingCard booking={booking({})} />
        <HomeBookingCard booking={booking({ name: undefined })} />
      </>,
      'it',
    );
    expect(styleOf(screen.getByTestId('booking-card'))).toMatchObject({ backgroundColor: '#4F50A1', width: '100%', borderRadius: 16, borderWidth: 1, padding: 16 });
    // The test window is 750 wide.
    expect(styleOf(screen.getByTestId('home-booking-card'))).toMatchObject({ backgroundColor: '#003A70', width: 750 - 80 });
    expect(styleOf(screen.getByText('Analisi I'))).toMatchObject({ marginTop: 24, fontSize: 18, lineHeight: 22 });
    expect(screen.getByText('Analisi I').props.numberOfLines).toBe(2);
    // The home card's name always takes two lines.
    expect(screen.getByText(' \n')).toBeTruthy();
    expect(styleOf(screen.getByText(' \n'))).toMatchObject({ marginTop: 12, minHeight: 44 });
    const lastLines = screen.getAllByText('-').filter((t) => styleOf(t).fontFamily === 'ZelvoSans');
    expect(lastLines.map((t) => [styleOf(t).fontSize, styleOf(t).marginBottom])).toEqual([
      [14, 24],
      [14, 12],
    ]);
    expect(screen.getAllByText('Coda attiva')).toHaveLength(2);
  });
});

describe('BookingDetailStatusRow', () => {
  type Row = [BookingStatus, boolean, 'time' | 'clean' | 'close' | string, string, string, string];
  const circle = (c: string) => `circle ${c}`;
  it.each<Row>([
    ...[BookingStatus.reservationOpen, BookingStatus.reservationClosed, BookingStatus.toStart, BookingStatus.attendanceDone].flatMap((s): Row[] => [
      [s, true, 'time', 'Prossimo appello', 'Next booking', white60],
      [s, false, 'time', 'Prossimo appello', 'Next booking', white60],
    ]),
    [BookingStatus.running, true, circle(green), 'Coda attiva', 'Active queue', green],
    [BookingStatus.running, false, circle(green), 'Appello iniziato', 'Booking started', green],
    [BookingStatus.inTurn, true, circle(green), "E' il tuo turno!", "It's your turn!", green],
    [BookingStatus.inTurn, false, circle(green), 'Appello iniziato', 'Booking started', green],
    [BookingStatus.paused, true, circle(gold), 'Appello in pausa', 'Booking paused', gold],
    [BookingStatus.paused, false, circle(gold), 'Appello in pausa', 'Booking paused', gold],
    [BookingStatus.served, true, circle(green), 'Appello iniziato', 'Booking started', green],
    [BookingStatus.served, false, 'close', 'Appello terminato', 'Booking closed', white60],
    ...[BookingStatus.closed, BookingStatus.finished].flatMap((s): Row[] => [
      [s, true, 'clean', 'Appello terminato', 'Booking closed', white60],
      [s, false, 'clean', 'Appello terminato', 'Booking closed', white60],
    ]),
  ])('%s, student %p', (status, isStudent, leading, italian, english, color) => {
    for (const [language, text] of [['it', italian], ['en', english]] as const) {
      const view = renderWidget(<BookingDetailStatusRow status={status} isStudent={isStudent} />, language);
      const title = screen.getByText(text);
      expect(styleOf(title)).toMatchObject({ color, fontFamily: 'ZelvoSansBold', fontSize: 16, lineHeight: 22, marginLeft: 6 });
      if (leading.startsWith('circle')) {
        expect(icons()).toEqual([]);
        expect(styleOf(screen.getByTestId('status-circle-8')).backgroundColor).toBe(leading.slice(7));
      } else {
        expect(screen.queryByTestId('status-circle')).toBeNull();
        expect(screen.UNSAFE_getByType(PngIcon).props).toEqual({ icon: leading, width: 20, height: 20, color: white60 });
      }
      view.unmount();
    }
  });

  it('draws its circle as three rings, fainter outwards', () => {
    renderWidget(<BookingDetailStatusRow status={BookingStatus.running} isStudent />);
    expect([20, 14, 8].map((s) => styleOf(screen.getByTestId(`status-circle-${s}`)))).toEqual([
      expect.objectContaining({ width: 20, height: 20, opacity: 0.1 }),
      expect.objectContaining({ width: 14, height: 14, opacity: 0.6 }),
      expect.objectContaining({ width: 8, height: 8, opacity: 1 }),
    ]);
  });
});
