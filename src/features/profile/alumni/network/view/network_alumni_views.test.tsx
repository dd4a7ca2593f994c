import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GenericAbortSignal } from 'axios';
import { AlumnusModel, FilterSelectionModel } from '../../../../../business_logic/models';
import { getIt } from '../../../../../core/di/registry';
import { AppEnv, EnvironmentToken } from '../../../../../core/environment/app_env';
import { Environment } from '../../../../../core/environment/environment';
import { LocalStorageService } from '../../../../../core/service/local_storage_service';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { Success, type ResponseWrapper } from '../../../../../core/network/response';
import { appRouter } from '../../../../../core/routes/app_router';
import { lookupAppLocalizations } from '../../../../../l10n/app_localizations';
import { setNetworkImage } from '../../../../../platform/network_image';
import { MemoryNetworkImagePlatform } from '../../../../../platform/network_image/memory';
import { loadIconFont, renderWidget } from '../../../../widgets/widget_test_harness';
import { NetworkAlumniCubit, type NetworkAlumniSource } from '../cubit/network_alumni_cubit';
import { NetworkAlumniSearchCubit } from '../cubit/network_alumni_search_cubit';
import { NetworkAlumniFiltersData } from '../cubit/network_alumni_state';
import { NetworkAlumniContent } from './network_alumni_content';
import { NetworkAlumniItem } from './network_alumni_item';
import { NetworkAlumniSearchList, NoAlumniFound, resultCountText } from './network_alumni_lists';
import { NetworkAlumniSearchScreen } from './network_alumni_search_screen';

beforeAll(loadIconFont);
beforeEach(() =>
  getIt.registerSingleton(LocalStorageService, { getStoredToken: async () => 'tok' } as unknown as LocalStorageService),
);
afterEach(() => {
  getIt.reset();
  AppEnv.resetForTests();
  jest.restoreAllMocks();
});

type Answer = ResponseWrapper<readonly AlumnusModel[]>;
const alumni = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    AlumnusModel.fromJson({ identifier: `AL-${i}`, title: `Alumnus ${i}`, subTitle: `Corso ${i}` }),
  );

describe('the result count', () => {
  it.each([
    [0, 'it', 'Circa 0 risultati'],
    [1, 'it', 'Circa 1 risultato'],
    [7, 'it', 'Circa 7 risultati'],
    [0, 'en', 'About 0 results'],
    [1, 'en', 'About 1 result'],
    [7, 'en', 'About 7 results'],
  ] as const)('%d in %s reads %p', async (n, language, text) => {
    expect(resultCountText(n, lookupAppLocalizations(language))).toBe(text);
    renderWidget(n === 0 ? <NoAlumniFound /> : <NetworkAlumniSearchList results={alumni(n)} />, language);
    await act(async () => undefined);
    expect(screen.getByTestId('result-count')).toHaveTextContent(text);
    expect(screen.queryAllByTestId(/^result-alumnus-/)).toHaveLength(n);
  });

  it('of hundreds draws and fetches the photos of the first entries only, under the whole count', async () => {
    getIt.registerSingleton(EnvironmentToken, Environment.dev);
    AppEnv.resetForTests();
    const images = new MemoryNetworkImagePlatform();
    setNetworkImage(images);
    const many = Array.from({ length: 500 }, (_, i) =>
      AlumnusModel.fromJson({ identifier: `AL-${i}`, title: `Alumnus ${i}`, avatar: `/media/avatars/alumni-${i}.svg` }),
    );
    renderWidget(<NetworkAlumniSearchList results={many} />, 'en');
    await act(async () => undefined);
    expect(screen.getByTestId('result-count')).toHaveTextContent('About 500 results');
    expect(screen.getByTestId('result-alumnus-0')).toBeTruthy();
    expect(screen.queryAllByTestId(/^result-alumnus-\d+$/).length).toBeLessThan(50);
    expect(images.requests.length).toBeLessThan(50);
  });

  it('with no results tells so in both languages', () => {
    const { rerender } = renderWidget(<NoAlumniFound />, 'it');
    expect(screen.getByText('Nessun alumnus trovato')).toBeTruthy();
    expect(screen.getByText('Assicurati che tutte le parole siano state digitate correttamente.')).toBeTruthy();
    rerender(<NoAlumniFound />);
    screen.unmount();
    renderWidget(<NoAlumniFound />, 'en');
    expect(screen.getByText('No alumnus found')).toBeTruthy();
  });
});

describe('an alumnus entry', () => {
  const backend = 'https://api.zelvo.example';
  it.each([
    ['the back end’s own photo: with the bearer', `${backend}/media/a.svg`, { Authorization: 'Bearer tok' }],
    ['a photo elsewhere: without it', 'https://photos.example/a.png', {}],
  ])('asks for %s', async (_, avatar, headers) => {
    const images = new MemoryNetworkImagePlatform();
    setNetworkImage(images);
    const alumnus = AlumnusModel.fromJson({ identifier: 'AL-1', title: 'Nadia', avatar });
    renderWidget(
      <NetworkAlumniItem
        alumnus={alumnus}
        tokenSource={() => ({ getStoredToken: async () => 'tok' })}
        backendUrl={() => backend}
        testID="entry"
      />,
    );
    await act(async () => undefined);
    expect(images.requests.map((r) => [r.uri, r.headers])).toEqual([[avatar, headers]]);
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('entry'));
    expect(push).toHaveBeenCalledWith('/home/profile/alumni-profile/search/alumnus-searched-profile', {
      id: 'AL-1',
      image: avatar,
    });
  });

  it('without a photo asks for nothing and opens the profile with an empty image', async () => {
    const images = new MemoryNetworkImagePlatform();
    setNetworkImage(images);
    renderWidget(
      <NetworkAlumniItem
        alumnus={AlumnusModel.fromJson({ identifier: 'AL-2' })}
        tokenSource={() => ({ getStoredToken: async () => 'tok' })}
        testID="entry"
      />,
    );
    await act(async () => undefined);
    expect(images.requests).toHaveLength(0);
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('entry'));
    expect(push).toHaveBeenCalledWith(expect.any(String), { id: 'AL-2', image: '' });
  });
});

class FakeNetwork implements NetworkAlumniSource {
  readonly searches: (readonly FilterSelectionModel[])[] = [];
  search: Answer = new Success(alumni(2));
  getByPersonalData = async () => new Success(alumni(3));
  getAllAlumni = async () => new Success(alumni(4));
  advancedSearch = async (selections: readonly FilterSelectionModel[]) => {
    this.searches.push(selections);
    return this.search;
  };
}

describe('the network tab', () => {
  const city = new FilterSelectionModel('city', 'Porto', 'Porto');
  const year = new FilterSelectionModel('graduation_year', '2012', '2012');

  async function showTab() {
    const source = new FakeNetwork();
    const cubit = new NetworkAlumniCubit({ source: () => source });
    renderWidget(
      <BlocProvider token={NetworkAlumniCubit} value={cubit}>
        <NetworkAlumniContent />
      </BlocProvider>,
      'it',
    );
    await act(() => cubit.init());
    await act(async () => undefined);
    return { source, cubit };
  }

  it('shows both titles over the lists and opens the search page', async () => {
    await showTab();
    expect(screen.getByText('Interessanti per me')).toBeTruthy();
    expect(screen.getByText('Tutti gli alumni')).toBeTruthy();
    expect(screen.queryAllByTestId(/^personal-alumnus-/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^registered-alumnus-/)).toHaveLength(4);
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('network-alumni-fake-search'));
    expect(push).toHaveBeenCalledWith('/home/profile/alumni-profile/search');
  });

  it('hands the applied filters to the filter page and searches with what it returns; a plain back changes nothing', async () => {
    const { source, cubit } = await showTab();
    const push = jest.spyOn(appRouter, 'push').mockResolvedValueOnce([city, year]);
    await act(async () => fireEvent.press(screen.getByTestId('network-alumni-filters-button')));
    expect(push).toHaveBeenLastCalledWith('/home/profile/alumni-profile/filters', undefined);
    expect(source.searches).toEqual([[city, year]]);
    expect(screen.getByTestId('network-alumni-filters-dot')).toBeTruthy();
    expect(screen.getByTestId('result-count')).toHaveTextContent('Circa 2 risultati');
    push.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('network-alumni-filters-button')));
    expect(push).toHaveBeenLastCalledWith('/home/profile/alumni-profile/filters', [city, year]);
    expect(source.searches).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(NetworkAlumniFiltersData);
  });

  it('a chip’s close icon searches with the others; the last one brings the lists back', async () => {
    const { source, cubit } = await showTab();
    source.search = new Success([]);
    await act(() => cubit.applyFilters([city, year]));
    expect(screen.getByText('Nessun alumnus trovato')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-city-delete')));
    expect(source.searches[1]).toEqual([year]);
    expect(screen.queryByTestId('filter-chip-city')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('filter-chip-graduation_year-delete')));
    expect(source.searches).toHaveLength(2);
    expect(screen.getByText('Tutti gli alumni')).toBeTruthy();
    expect(screen.queryByTestId('network-alumni-filters-dot')).toBeNull();
  });
});

describe('the search page', () => {
  it('searches on every change from three characters, and the cancel button empties it at once', async () => {
    const calls: { query: string; signal?: GenericAbortSignal }[] = [];
    let release: (a: Answer) => void = () => undefined;
    const cubit = new NetworkAlumniSearchCubit({
      source: () => ({
        search: (query, signal) => {
          calls.push({ query, signal });
          return new Promise<Answer>((r) => (release = r));
        },
      }),
    });
    renderWidget(
      <BlocProvider token={NetworkAlumniSearchCubit} value={cubit}>
        <NetworkAlumniSearchScreen />
      </BlocProvider>,
      'en',
    );
    const input = screen.getByTestId('network-alumni-search-input');
    expect(input.props.placeholder).toBe('Cerca...');
    fireEvent.changeText(input, 'Na');
    expect(calls).toHaveLength(0);
    fireEvent.changeText(input, 'Nad');
    fireEvent.changeText(input, 'Nadi');
    expect(screen.getByTestId('network-alumni-shimmer')).toBeTruthy();
    expect(calls.map((c) => [c.query, c.signal?.aborted])).toEqual([
      ['Nad', true],
      ['Nadi', false],
    ]);
    await act(async () => release(new Success(alumni(1))));
    await act(async () => undefined);
    expect(screen.getByTestId('result-count')).toHaveTextContent('About 1 result');
    fireEvent.changeText(input, 'Nadia');
    fireEvent.press(screen.getByTestId('network-alumni-search-cancel'));
    expect(calls[2].signal?.aborted).toBe(true);
    expect(screen.getByTestId('network-alumni-search-input').props.value).toBe('');
    expect(screen.queryByTestId('network-alumni-shimmer')).toBeNull();
    expect(screen.queryByTestId('result-count')).toBeNull();
  });
});
