import React from 'react';
import { screen } from '@testing-library/react-native';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { loadIconFont, renderWidget, styleOf } from '../widget_test_harness';
import { ZelvoDivisor } from '../zelvo_divisor';
import { GroupListColumn } from './group_list_column';
import { ListItem } from './list_item';
import { ListTitleText } from './list_title_text';

beforeAll(loadIconFont);

const white10 = 'rgba(255,255,255,0.1)';

describe('list views', () => {
  it.each([
    ['a value, with its bottom line', 'Mario', true, 'Mario', white10],
    ['no value: "-", without a line', undefined, false, '-', 'transparent'],
  ])('GroupListColumn with %s', (_, value, bottomBorder, shown, line) => {
    renderWidget(<GroupListColumn title="Nome" value={value} bottomBorder={bottomBorder} />);
    expect(styleOf(screen.getByTestId('group-list-column'))).toMatchObject({ paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: line });
    expect(styleOf(screen.getByText('Nome'))).toMatchObject({ fontFamily: 'ZelvoSansBold', fontSize: 20, lineHeight: 24 });
    expect(styleOf(screen.getByText(shown))).toMatchObject({ fontFamily: 'ZelvoSans', fontSize: 18, lineHeight: 22, color: 'rgba(255,255,255,0.6)', marginTop: 2 });
  });

  it('ListItem: gold icon, title over a two-line subtitle, a given trailing icon, its bottom line', () => {
    renderWidget(<ListItem icon={PngIconData.settings} title="Lingua" subtitle="Italiano" bottomBorder trailingIcon={PngIconData.extlink} />);
    expect(screen.UNSAFE_getAllByType(PngIcon).map((i) => i.props)).toEqual([
      { icon: 'settings', width: 24, height: 24, color: '#FFC772' },
      { icon: 'extlink', width: 16, height: 16, color: '#FFFFFF' },
    ]);
    expect(screen.getByText('Italiano').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(styleOf(screen.getByText('Italiano'))).toMatchObject({ marginTop: 4, fontSize: 16, lineHeight: 20 });
    expect(styleOf(screen.getByTestId('list-item'))).toMatchObject({ paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: white10 });
    expect(styleOf(screen.getByTestId('list-item-trailing'))).toMatchObject({ paddingLeft: 16, paddingTop: 16, paddingRight: 8, paddingBottom: 16 });
  });

  it('ListItem without subtitle or trailing icon: no gap under the title, the arrow, no line', () => {
    renderWidget(<ListItem icon={PngIconData.settings} title="Lingua" bottomBorder={false} />);
    // Only the title: no subtitle and so no gap under it.
    expect(screen.getAllByText(/^[A-Za-z]+$/).map((t) => t.props.children)).toEqual(['Lingua']);
    expect(screen.UNSAFE_getAllByType(PngIcon)[1].props.icon).toBe('rightarrow');
    expect(styleOf(screen.getByTestId('list-item')).borderBottomWidth).toBeUndefined();
  });

  it('ListTitleText and ZelvoDivisor', () => {
    renderWidget(
      <>
        <ListTitleText title="Impostazioni" />
        <ZelvoDivisor verticalMargin={12} />
      </>,
    );
    expect(styleOf(screen.getByText('Impostazioni'))).toMatchObject({ fontSize: 20, lineHeight: 24, marginBottom: 24 });
    expect(styleOf(screen.getByTestId('zelvo-divisor'))).toEqual({ height: 1, alignSelf: 'stretch', backgroundColor: white10, marginVertical: 12 });
  });
});
