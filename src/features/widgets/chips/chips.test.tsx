import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { loadIconFont, renderWidget, styleOf } from '../widget_test_harness';
import { ChipType } from './chip_type';
import { DateChip } from './date_chip';
import { ZelvoChip } from './zelvo_chip';
import { ZelvoPills } from './zelvo_pills';

beforeAll(loadIconFont);

const gold = '#FFC772';
const navy = '#003A70';
const page = '#002242';
const white = '#FFFFFF';
const white10 = 'rgba(255,255,255,0.1)';
const white60 = 'rgba(255,255,255,0.6)';

describe('ZelvoChip', () => {
  it.each([
    ['mainChipActive', ChipType.mainChipActive, gold, gold, navy, 'ZelvoSansBold', 14, 16],
    ['mainChip', ChipType.mainChip, '#002E59', white10, white, 'ZelvoSans', 14, 16],
    ['primaryChip', ChipType.primaryChip, white10, white10, gold, 'ZelvoSansBold', 16, 22],
    ['darkChip', ChipType.darkChip, page, white10, white, 'ZelvoSansBold', 16, 22],
    ['lightChip', ChipType.lightChip, white10, white10, white, 'ZelvoSansBold', 16, 22],
    ['mainChipActiveWhite', ChipType.mainChipActiveWhite, white, white10, page, 'ZelvoSansBold', 14, 16],
  ])('%s: colours and text style by its position', (_, type, background, border, content, fontFamily, fontSize, lineHeight) => {
    renderWidget(<ZelvoChip type={type} text="Sport" leadingIcon={PngIconData.filter} testID="c" />);
    expect(styleOf(screen.getByTestId('c'))).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 80,
      paddingHorizontal: 12,
      paddingVertical: 4,
    });
    expect(styleOf(screen.getByText('Sport'))).toMatchObject({ color: content, fontFamily, fontSize, lineHeight });
    expect(screen.UNSAFE_getByType(PngIcon).props).toMatchObject({ width: 20, height: 20, color: content });
  });

  it('without text draws only the icons and the gaps beside them', () => {
    renderWidget(<ZelvoChip type={ChipType.darkChip} leadingIcon={PngIconData.filter} trailingIcon={PngIconData.close} testID="c" />);
    expect(screen.UNSAFE_queryAllByType(PngIcon)).toHaveLength(2);
    expect(screen.queryAllByTestId('chip-gap')).toHaveLength(2);
    // Icon, gap, gap, icon: no label between the gaps.
    const row = screen.getByTestId('scale-down-content').props.children as React.ReactElement<{ children: React.ReactNode }>;
    expect(React.Children.toArray(row.props.children)).toHaveLength(4);
  });

  it('is a plain view unless the caller makes it tappable', () => {
    renderWidget(<ZelvoChip type={ChipType.mainChip} text="Sport" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The conventions filters use mainChip and mainChipActive as off and on.
  function Filters() {
    const [chosen, setChosen] = useState<string | null>(null);
    return (
      <>
        {['Sport', 'Cultura'].map((name) => (
          <ZelvoChip
            key={name}
            type={chosen === name ? ChipType.mainChipActive : ChipType.mainChip}
            selected={chosen === name}
            text={name}
            onPress={() => setChosen(chosen === name ? null : name)}
            testID={`chip-${name}`}
          />
        ))}
      </>
    );
  }

  it('as a filter reports its selection and takes the active look when chosen', () => {
    renderWidget(<Filters />);
    const sport = () => screen.getByRole('button', { name: 'Sport' });
    expect(sport().props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(sport());
    expect(sport().props.accessibilityState).toMatchObject({ selected: true });
    expect(styleOf(screen.getByTestId('chip-Sport')).backgroundColor).toBe(gold);
    expect(styleOf(screen.getByTestId('chip-Cultura')).backgroundColor).toBe('#002E59');

    fireEvent.press(screen.getByRole('button', { name: 'Cultura' }));
    expect(sport().props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByRole('button', { name: 'Cultura' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('DateChip', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 14, 9, 0) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['selected', true, white, navy, navy],
    ['not selected', false, 'transparent', white60, white],
  ])('%s: background, label and day colours', (_, selected, background, label, day) => {
    renderWidget(<DateChip day={3} label="V" selected={selected} testID="d" />);
    expect(styleOf(screen.getByTestId('d'))).toMatchObject({ backgroundColor: background, borderRadius: 100 });
    expect(styleOf(screen.getByText('V'))).toMatchObject({ color: label, fontFamily: 'ZelvoSans', fontSize: 16 });
    expect(styleOf(screen.getByText('3'))).toMatchObject({ color: day, fontFamily: 'ZelvoSansBold', fontSize: 20 });
  });

  it.each([
    ['today in this month', 14, true],
    ['another day', 13, false],
  ])('marks %s by the day of the month alone', (_, day, marked) => {
    renderWidget(<DateChip day={day} label="M" selected />);
    const dot = screen.queryByTestId('date-chip-today');
    expect(dot !== null).toBe(marked);
    if (dot) expect(styleOf(dot)).toMatchObject({ width: 4, height: 4, backgroundColor: navy });
  });

  it('calls its tap handler when the strip makes it tappable', () => {
    const onPress = jest.fn();
    renderWidget(<DateChip day={14} label="M" selected={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'M 14' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ZelvoPills', () => {
  it.each([
    ['normal', false, '#3A7BD5', white],
    ['inverted', true, white, '#3A7BD5'],
  ])('%s', (_, inverted, background, text) => {
    renderWidget(<ZelvoPills text="In corso" color="#3A7BD5" inverted={inverted} testID="p" />);
    expect(styleOf(screen.getByTestId('p'))).toMatchObject({ backgroundColor: background, borderColor: 'rgba(255,255,255,0.2)', borderRadius: 16 });
    const label = screen.getByText('In corso');
    expect(styleOf(label).color).toBe(text);
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
