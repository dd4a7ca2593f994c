import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { NewSectionContent, newSectionGroups, newSectionRows } from './new_section_screen';

beforeAll(loadIconFont);
afterEach(() => jest.restoreAllMocks());

const item = (identifier: string | undefined, extra: Record<string, unknown> = {}) =>
  InfoProfileBaseTypeModel.fromJson({ identifier, label: identifier ?? 'senza nome', ...extra });

const list = [
  item('header'),
  item('contact', { editable: { url: 'c', typology_level: 'simple', data: { email: 'a' } } }),
  item('tutorial'),
  item('personal', { editable: { url: 'p', typology_level: 'simple' } }),
  item('work', { type: 'hashMapList', value: [], editable: { typology_level: 'complex' } }),
  item(undefined),
  item('first_screen'),
  item('education', {
    type: 'hashMapList',
    value: [
      { identifier: 'degrees', label: 'titoli', editable: { typology_level: 'inner_complex' } },
      { identifier: 'more', label: 'altro', editable: { typology_level: 'very_complex' } },
      { identifier: 'interests', label: 'interessi', editable: { typology_level: 'inner_simple', url: 'i' } },
    ],
    editable: { typology_level: 'very_complex' },
  }),
];

describe('the add-section page', () => {
  it('groups the sections in the profile’s order, children in place of a section of sections, no markers', () => {
    const { main, recommended } = newSectionGroups(list);
    expect(main.map((i) => i.identifier)).toEqual(['contact', 'personal']);
    expect(newSectionRows(recommended).map((i) => i.label)).toEqual([
      'work',
      'senza nome',
      'titoli',
      'altro',
      'interessi',
    ]);
  });

  it.each([
    ['new-section-main-row-0', '/home/profile/alumni-profile/simple-edit?title=contact&url=c', { email: 'a' }],
    ['new-section-recommended-row-0', '/home/profile/alumni-profile/complex-edit?title=work', 'item'],
    ['new-section-recommended-row-1', '/home/profile/alumni-profile/complex-edit?title=senza%20nome', 'item'],
    ['new-section-recommended-row-3', '/home/profile/alumni-profile/complex-edit?title=altro', 'item'],
    ['new-section-recommended-row-4', '/home/profile/alumni-profile/simple-edit?title=interessi&url=i', undefined],
  ])('%s opens %s', (row, location, extra) => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    renderWidget(<NewSectionContent list={list} />, 'it');
    fireEvent.press(screen.getByTestId(row));
    expect(push).toHaveBeenCalledWith(location, extra === 'item' ? expect.any(InfoProfileBaseTypeModel) : extra);
  });

  it('shows capitalised labels and folds a group', () => {
    renderWidget(<NewSectionContent list={list} />, 'en');
    expect(screen.getByText('Contact')).toBeTruthy();
    expect(screen.getByText('Recommended')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-section-main-toggle'));
    expect(screen.queryByText('Contact')).toBeNull();
  });
});
