import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConventionsResponse } from '../../../business_logic/models';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { ConventionsCubit } from '../../bottom_navigation/services/conventions/cubit/conventions_cubit';
import { ConventionsData } from '../../bottom_navigation/services/conventions/cubit/conventions_state';
import { loadIconFont, renderWidget } from '../../widgets/widget_test_harness';
import { ConventionsAppBar } from './conventions_app_bar';

beforeAll(loadIconFont);

function show(categories: unknown, language: 'en' | 'it' = 'en') {
  const cubit = new ConventionsCubit();
  const set = jest.spyOn(cubit, 'setNewCategory');
  const response = ConventionsResponse.fromJson(categories === undefined ? {} : { categories });
  renderWidget(
    <BlocProvider token={ConventionsCubit} value={cubit}>
      <ConventionsAppBar />
    </BlocProvider>,
    language,
  );
  return { cubit, set, response };
}

const chips = () =>
  screen
    .queryAllByTestId(/^conventions-chip-/)
    .map((c) => [c.props.accessibilityLabel, c.props.accessibilityState.selected]);

describe('ConventionsAppBar', () => {
  it('shows the title and no chips before the conventions have loaded', () => {
    show(undefined, 'it');
    expect(screen.getByText('Convenzioni')).toBeTruthy();
    expect(screen.queryByTestId('conventions-chips')).toBeNull();
  });

  it.each([
    ['without a category list', undefined, [['All', true]]],
    ['with an empty one', [], [['All', true]]],
    [
      'with categories, one without id or name',
      [{ id: 3, name: 'Sport' }, { name: 'Cultura' }, { id: 5 }],
      [
        ['All', true],
        ['Sport', false],
        ['Cultura', false],
        ['', false],
      ],
    ],
  ])('%s: the chips', (_, categories, expected) => {
    const { cubit, response } = show(categories);
    act(() => cubit.emit(new ConventionsData(response, 0)));
    expect(chips()).toEqual(expected);
  });

  it('a tap chooses the category, 0 for "All" and for a category without id', () => {
    const { cubit, set, response } = show([{ id: 3, name: 'Sport' }, { name: 'Cultura' }]);
    act(() => cubit.emit(new ConventionsData(response, 0)));
    fireEvent.press(screen.getByTestId('conventions-chip-0'));
    expect(set).toHaveBeenLastCalledWith(3, response);
    expect(chips()[1]).toEqual(['Sport', true]);
    fireEvent.press(screen.getByTestId('conventions-chip-1'));
    expect(set).toHaveBeenLastCalledWith(0, response);
    expect(chips()[0]).toEqual(['All', true]);
    fireEvent.press(screen.getByTestId('conventions-chip-all'));
    expect(set).toHaveBeenLastCalledWith(0, response);
  });
});
