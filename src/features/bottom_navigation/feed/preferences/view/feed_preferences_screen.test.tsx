import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ErrorModel, FeedPreferenceResponse } from '../../../../../business_logic/models';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { ErrorResult, Success } from '../../../../../core/network/response';
import { snackBarStore } from '../../../../profile/booking/student_list/view/custom_snack_bar';
import { renderWidget } from '../../../../widgets/widget_test_harness';
import { FeedPreferencesCubit, type FeedPreferencesSource } from '../cubit/feed_preferences_cubit';
import { FeedPreferencesScreen } from './feed_preferences_screen';

const prefs = FeedPreferenceResponse.fromJson({
  news: [
    { id: 1, name: 'Ateneo', slug: 'ateneo', is_favorite: true },
    { id: 3, name: 'Vita studentesca', slug: 'vita', is_favorite: false },
  ],
  avvisi: [{ id: 11, name: 'Segreteria', slug: 'segreteria', is_favorite: true }],
});

async function show(put: FeedPreferencesSource['putFeedPreferences'], language: 'it' | 'en' = 'it') {
  const source: FeedPreferencesSource = {
    getFeedPreferences: async () => new Success(prefs),
    putFeedPreferences: jest.fn(put),
  };
  const cubit = new FeedPreferencesCubit({ repository: () => source });
  renderWidget(
    <BlocProvider token={FeedPreferencesCubit} value={cubit}>
      <FeedPreferencesScreen />
    </BlocProvider>,
    language,
  );
  await act(() => cubit.init());
  return { source, cubit };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const confirm = async () => {
  fireEvent.press(screen.getByTestId('feed-preferences-confirm'));
  await act(async () => undefined);
};

describe('FeedPreferencesScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    snackBarStore.clear();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the three tabs, the news switches and sends what they show on "Conferma"', async () => {
    const { source } = await show(
      async (r) => new Success(FeedPreferenceResponse.fromJson({ news: r.toJson().categories })),
    );
    expect(screen.getByRole('tab', { name: 'News' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Avvisi' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Eventi' })).toBeTruthy();
    expect(screen.getByText(/Personalizza i canali di notizie/)).toBeTruthy();
    fireEvent.press(switchOf('Vita studentesca'));
    expect(switchOf('Vita studentesca').props.accessibilityState).toMatchObject({ checked: true });
    await confirm();
    const sent = (source.putFeedPreferences as jest.Mock).mock.calls[0][0].categories.map((c: { id: number }) => c.id);
    expect(sent).toEqual([1, 3, 11]);
    expect(snackBarStore.snapshot().map((b) => [b.message, b.textColor])).toEqual([
      ['Preferenze impostate con successo', '#78FFA5'],
    ]);
  });

  it('after a failed save keeps the user’s switches and shows no bar of its own', async () => {
    await show(async () => new ErrorResult(new ErrorModel({ code: 500 })), 'en');
    fireEvent.press(switchOf('Ateneo'));
    await confirm();
    expect(switchOf('Ateneo').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(snackBarStore.snapshot()).toEqual([]);
  });
});
