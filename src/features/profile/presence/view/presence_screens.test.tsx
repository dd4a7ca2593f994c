import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { HistoryCourseModel, LessonModel } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { PresenceCubit } from '../cubit/presence_cubit';
import { PresenceDetailCubit } from '../cubit/presence_detail_cubit';
import { PresenceDetailData, PresenceDetailEmpty } from '../cubit/presence_detail_state';
import { PresenceDataState } from '../cubit/presence_state';
import { PresenceDetailScreen } from './presence_detail_screen';
import { PresenceScreen } from './presence_screen';

function showSummary(years: HistoryCourseModel[]) {
  const cubit = new PresenceCubit(() => ({ getCourses: jest.fn() }));
  cubit.emit(new PresenceDataState(years));
  renderWidget(
    <BlocProvider token={PresenceCubit} value={cubit}>
      <PresenceScreen />
    </BlocProvider>,
    'it',
  );
}

function showDetail(state: PresenceDetailData | PresenceDetailEmpty) {
  const cubit = new PresenceDetailCubit(() => ({ getCourse: jest.fn() }));
  cubit.emit(state);
  renderWidget(
    <BlocProvider token={PresenceDetailCubit} value={cubit}>
      <PresenceDetailScreen />
    </BlocProvider>,
    'en',
  );
}

const lesson = (start_at: string | null, status: string) =>
  LessonModel.fromJson({ subject: 'Analisi', teacher: 'Carla Esempi', start_at, status });

beforeAll(loadIconFont);
afterEach(() => jest.restoreAllMocks());

describe('PresenceScreen', () => {
  it('shows the empty box for a student without history', () => {
    showSummary([]);
    expect(screen.getByTestId('no-presence-box')).toHaveTextContent(/Non ci sono lezioni/);
  });

  it('lists the courses under their open year, and a course opens its detail with year 0 when it has none', () => {
    showSummary([
      HistoryCourseModel.fromJson({
        year: 2024,
        courses: [{ name: 'R&S = T+P #2', teacher: 'Carla Esempi', lesson_numbers: 1, year: 2024 }],
      }),
      HistoryCourseModel.fromJson({ courses: [{ name: 'Seminario' }] }),
    ]);
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    expect(within(screen.getByTestId('presence-year-0')).getByText('Anno 2024')).toBeTruthy();
    expect(within(screen.getByTestId('presence-year-1')).getByText('Anno')).toBeTruthy();
    expect(screen.getByTestId('presence-course-0-0')).toHaveTextContent(/1 lezione\s*R&S = T\+P #2\s*Carla Esempi/);
    expect(screen.getByTestId('presence-course-1-0')).toHaveTextContent(/0 lezioni\s*Seminario/);
    fireEvent.press(screen.getByTestId('presence-course-0-0'));
    fireEvent.press(screen.getByTestId('presence-course-1-0'));
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/home/profile/presence/detail-presence?year=2024&course=R%26S%20%3D%20T%2BP%20%232',
      '/home/profile/presence/detail-presence?year=0&course=Seminario',
    ]);
  });
});

describe('PresenceDetailScreen', () => {
  it('counts the presences and absences from the first lesson and lists the months closed', () => {
    const many = [
      lesson('2024-03-05', 'not_found'),
      ...Array.from({ length: 100 }, () => lesson('2024-04-02', 'found')),
    ];
    showDetail(new PresenceDetailData(many));
    expect(screen.getByText('Dettaglio presenze materia')).toBeTruthy();
    expect(screen.getByTestId('presence-values-card')).toHaveTextContent(/Analisi\s*Carla Esempi\s*From 05\/03\/2024/);
    expect(
      ['presence-absences-value', 'presence-presences-value', 'presence-total-value'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['01', '100', '101']);
    expect(within(screen.getByTestId('presence-month-0')).getByText('March')).toBeTruthy();
    expect(screen.queryByTestId('presence-lesson-0-0')).toBeNull();
    fireEvent.press(screen.getByTestId('presence-month-0'));
    expect(within(screen.getByTestId('presence-lesson-0-0')).getByText('Absent')).toBeTruthy();
  });

  it('shows "-" after "From" and as the date of lessons without start', () => {
    showDetail(new PresenceDetailData([lesson(null, 'found')]));
    expect(screen.getByTestId('presence-first-date')).toHaveTextContent('From -');
    fireEvent.press(screen.getByTestId('presence-month-0'));
    expect(screen.getByTestId('presence-lesson-0-0')).toHaveTextContent(/-\s*Present/);
  });

  it('shows the empty box for a course without confirmed lessons', () => {
    showDetail(new PresenceDetailEmpty());
    expect(screen.getByTestId('no-presence-box')).toHaveTextContent(/There are no lessons/);
  });
});
