import React from 'react';
import { screen } from '@testing-library/react-native';
import { ExamModel } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { AuthStatus } from '../../../../core/notifier/auth_notifier';
import { ExamStatus } from '../../../../utils/exam_utility';
import { AppBarCubit } from '../../../app_bar/cubit/app_bar_cubit';
import { OnlyBackAppBarState } from '../../../app_bar/cubit/app_bar_state';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { passedExamStatus } from '../exam_status_of';
import { DetailExamScreen } from './detail_exam_screen';

beforeAll(loadIconFont);

const sharing = { title: 'Logica', text: 'Ho superato Logica!', link: 'https://zelvo.example/x' };

function show(json: object, status?: ExamStatus, language: 'it' | 'en' = 'en') {
  const exam = ExamModel.fromJson({ name: 'Logica degli Esempi', sector_desc: 'Zelvologia generale', cfu: 6, note: 'Scritto e orale', ...json });
  const appBar = new AppBarCubit({ status: () => AuthStatus.authenticated });
  renderWidget(
    <BlocProvider token={AppBarCubit} value={appBar}>
      <DetailExamScreen args={{ exam, status: status ?? passedExamStatus(exam) }} location="/home/profile/transcript/detail-exam" />
    </BlocProvider>,
    language,
  );
  return appBar;
}

const text = (id: string) => screen.getByTestId(id).props.children;
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('DetailExamScreen', () => {
  it.each<[string, object, ExamStatus | undefined, string, string]>([
    ['a passed exam shows its vote', { vote: '27' }, undefined, '27', 'Completed'],
    ['"Idoneo" is eligibility, without a vote', { vote: 'Idoneo' }, undefined, '-', 'Passed with eligibility'],
    ['an exam to pass has no vote', { vote: '18' }, ExamStatus.notCompeted, '-', 'To pass'],
  ])('%s', (_, json, status, vote, label) => {
    show(json, status);
    expect(text('exam-vote')).toBe(vote);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each<[string, object, boolean, string, string]>([
    ['one call and no exam date: the call is the date', { exam_calls: [{ date: '3-02-2026', desc: 'Orale' }] }, false, '3 February 2026', '-'],
    ['an exam date wins over the calls', { exam_date: '2026-01-20 10:30', exam_calls: [{ date: '3-02-2026' }] }, false, '20 January 2026', '10:30'],
    ['no date at all', {}, false, '-', '-'],
  ])('%s', (_, json, calls, day, hour) => {
    show(json);
    expect(has('exam-calls')).toBe(calls);
    expect(text('exam-when-left')).toBe(day);
    expect(text('exam-when-right')).toBe(hour);
  });

  it('several calls list the scheduling instead of the date row', () => {
    show({ exam_calls: [{ date: '2026-02-03 09:00', desc: 'Appello orale' }, { date: '2026-03-03 14:30', desc: 'Straordinario' }] });
    expect(screen.getByText('Scheduling')).toBeTruthy();
    expect(has('exam-call-1')).toBe(true);
    expect(has('exam-when')).toBe(false);
  });

  it('an exam without sector and credits shows them empty', () => {
    show({ sector_desc: null, cfu: null }, undefined, 'it');
    expect(text('exam-sector-left')).toBe('');
    expect(text('exam-sector-right')).toBe('');
    expect(screen.getByText('Settore')).toBeTruthy();
  });

  it.each<[string, object, ExamStatus | undefined, boolean]>([
    ['a passed exam with share data gets the share bar', { vote: '30', sharing }, undefined, true],
    ['an exam to pass never does', { sharing }, ExamStatus.notCompeted, false],
    ['nor one without share data', { vote: '30' }, undefined, false],
  ])('%s', (_, json, status, shared) => {
    const appBar = show(json, status);
    const state = appBar.state;
    expect(state instanceof OnlyBackAppBarState && state.share !== undefined).toBe(shared);
  });
});
