import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { matchLocation } from '../../../../core/routes/route_matcher';
import { routeTable } from '../../../../core/routes/route_table';
import { simpleEditLocation } from '../../../profile/alumni/utils/alumni_utils';
import { ZelvoButton } from '../../buttons/zelvo_button';
import { ButtonType } from '../../buttons/button_type';
import { loadIconFont, renderWidget } from '../../widget_test_harness';
import { useModalSheet } from '../modal_sheet';
import { DeleteAlumniBottomSheet } from './delete_alumni_bottom_sheet';
import { VeryComplexAlumniBottomSheet } from './very_complex_alumni_bottom_sheet';

beforeAll(loadIconFont);
afterEach(() => jest.restoreAllMocks());

function Opener({ content }: { content: React.ReactNode }): React.JSX.Element {
  const show = useModalSheet();
  return <ZelvoButton type={ButtonType.squarePrimary48} text="open" onPress={() => void show(content)} testID="open" />;
}

function open(content: React.ReactNode) {
  renderWidget(
    <>
      <Opener content={content} />
      <Text>page</Text>
    </>,
    'it',
  );
  fireEvent.press(screen.getByTestId('open'));
}

const section = (json: Record<string, unknown>) => InfoProfileBaseTypeModel.fromJson({ label: 'Formazione', ...json });

describe('the section chooser', () => {
  it.each([
    [
      'a hashMapList lists its three children in order',
      { type: 'hashMapList', value: [{ label: 'a' }, { label: 'b' }, { label: 'c' }] },
      ['a', 'b', 'c'],
    ],
    ['a hashMapList holding a text has no rows', { type: 'hashMapList', value: 'testo' }, []],
    ['another type has no rows whatever it holds', { type: 'iconTextList', value: [{ label: 'a' }] }, []],
  ])('%s', (_, json, rows) => {
    open(<VeryComplexAlumniBottomSheet section={section(json)} />);
    expect(screen.getByText('Formazione')).toBeTruthy();
    expect(screen.queryAllByTestId(/^very-complex-sheet-row-/).map((r) => r.props.accessibilityLabel)).toEqual(rows);
  });

  it('keeps the sheet for a child without edit descriptor or of level veryComplex, and opens an innerComplex one', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    open(
      <VeryComplexAlumniBottomSheet
        section={section({
          type: 'hashMapList',
          value: [
            { label: 'none' },
            { label: 'deep', editable: { typology_level: 'very_complex' } },
            { label: 'Titoli & lauree?', editable: { typology_level: 'inner_complex' } },
          ],
        })}
      />,
    );
    fireEvent.press(screen.getByTestId('very-complex-sheet-row-0'));
    fireEvent.press(screen.getByTestId('very-complex-sheet-row-1'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('very-complex-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('very-complex-sheet-row-2'));
    expect(push).toHaveBeenCalledWith(
      '/home/profile/alumni-profile/complex-edit?title=Titoli%20%26%20lauree%3F',
      expect.any(InfoProfileBaseTypeModel),
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('very-complex-sheet')).toBeNull();
  });

  it('closes on the sheets\' round close button', async () => {
    open(<VeryComplexAlumniBottomSheet section={section({ type: 'hashMapList', value: [] })} />);
    const closeButton = screen.getByTestId('very-complex-sheet-close');
    expect(StyleSheet.flatten(closeButton.props.style)).toMatchObject({ width: 30, borderRadius: 15, backgroundColor: AppColors.white10 });
    fireEvent.press(closeButton);
    await act(async () => undefined);
    expect(screen.queryByTestId('very-complex-sheet')).toBeNull();
  });
});

describe('the delete confirmation', () => {
  it('calls the deletion only on "Elimina elemento", and closes either way', async () => {
    const onDelete = jest.fn(async () => true);
    open(<DeleteAlumniBottomSheet onDelete={onDelete} />);
    expect(screen.getByText('Vuoi eliminare definitivamente questo elemento?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-alumni-cancel'));
    await act(async () => undefined);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delete-alumni-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('delete-alumni-confirm'));
    await act(async () => undefined);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('delete-alumni-sheet')).toBeNull();
  });
});

describe('the editors’ addresses', () => {
  it('bring a title and address holding "&", "?", "#" and "/" to the form editor unchanged', () => {
    const match = matchLocation(
      routeTable,
      simpleEditLocation('Studi & lavoro?', 'https://b.test/f?x=1&y=#z/w', false),
    )!;
    const route = match.matches.at(-1)!.route;
    expect(route.args?.({ pathParameters: {}, queryParameters: match.query, extra: { a: 1 } })).toEqual({
      title: 'Studi & lavoro?',
      url: 'https://b.test/f?x=1&y=#z/w',
      shouldSave: false,
      values: { a: 1 },
    });
  });
});
