import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FilterItemModel, FilterSelectionModel } from '../../../../../../business_logic/models';
import { BlocProvider } from '../../../../../../core/bloc/bloc_react';
import { Success } from '../../../../../../core/network/response';
import { appRouter } from '../../../../../../core/routes/app_router';
import { loadIconFont, renderWidget } from '../../../../../widgets/widget_test_harness';
import { NetworkAlumniFiltersCubit } from '../cubit/network_alumni_filters_cubit';
import { NetworkAlumniFiltersScreen } from './network_alumni_filters_screen';

beforeAll(loadIconFont);
afterEach(() => jest.restoreAllMocks());

const items = [
  FilterItemModel.fromJson({
    name: 'year',
    type: 'choice',
    attributes: [
      { label: 'Anno' },
      {
        label: 'ignored',
        choices: [
          { label: 'Duemila', value: 2000 },
          { label: 'Duemiladieci', value: '2010' },
        ],
      },
    ],
  }),
  FilterItemModel.fromJson({ name: 'city', type: 'text', attributes: [{ label: 'Città' }] }),
  FilterItemModel.fromJson({ name: 'bare', type: 'text' }),
];

async function showPage(given?: readonly FilterSelectionModel[]) {
  const cubit = new NetworkAlumniFiltersCubit({ source: () => ({ getFilters: async () => new Success(items) }) });
  renderWidget(
    <BlocProvider token={NetworkAlumniFiltersCubit} value={cubit}>
      <NetworkAlumniFiltersScreen />
    </BlocProvider>,
    'it',
  );
  await act(() => cubit.init(given));
  return cubit;
}

describe('the filter page', () => {
  it('titles each item by its first attribute (none: empty) and starts collapsed from the applied values', async () => {
    await showPage([
      new FilterSelectionModel('city', 'Porto', 'Porto'),
      new FilterSelectionModel('year', '2010', 'Duemiladieci'),
    ]);
    expect(screen.getByTestId('filter-item-year-toggle').props.accessibilityLabel).toBe('Anno');
    expect(screen.getByTestId('filter-item-bare-toggle').props.accessibilityLabel).toBe('');
    expect(screen.queryByTestId('filter-item-city-text')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-item-city-toggle'));
    fireEvent.press(screen.getByTestId('filter-item-year-toggle'));
    expect(screen.getByTestId('filter-item-city-text').props.value).toBe('Porto');
    expect(screen.getByTestId('filter-item-year-dropdown')).toHaveTextContent(/^Duemiladieci/);
    expect(screen.getAllByTestId('picture-minus')).toHaveLength(2);
  });

  it('an erased text stays as an empty value; a choice keeps its label; clean empties the fields; apply hands them back', async () => {
    await showPage();
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('filter-item-city-toggle'));
    fireEvent.changeText(screen.getByTestId('filter-item-city-text'), 'Po');
    fireEvent.changeText(screen.getByTestId('filter-item-city-text'), '');
    fireEvent.press(screen.getByTestId('filter-item-year-toggle'));
    fireEvent.press(screen.getByTestId('filter-item-year-dropdown'));
    await act(async () => fireEvent.press(await screen.findByTestId('filter-item-year-dropdown-item-0')));
    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(pop).toHaveBeenLastCalledWith([
      new FilterSelectionModel('city', '', ''),
      new FilterSelectionModel('year', '2000', 'Duemila'),
    ]);
    fireEvent.changeText(screen.getByTestId('filter-item-city-text'), 'Porto');
    fireEvent.press(screen.getByTestId('filters-clean'));
    expect(screen.getByTestId('filter-item-city-text').props.value).toBe('');
    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(pop).toHaveBeenLastCalledWith([]);
  });
});
