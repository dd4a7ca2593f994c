import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { loadIconFont, renderWidget, styleOf } from '../widget_test_harness';

beforeAll(loadIconFont);
import { ButtonType } from './button_type';
import { ZelvoButton } from './zelvo_button';

const navy = '#003A70';
const gold = '#FFC772';
const white = '#FFFFFF';
const faint = 'rgba(255,255,255,0.2)';
const none = 'transparent';

const small = { padding: [16, 8], font: 16, line: 20, icon: 20 };
const large = { padding: [20, 12], font: 18, line: 22, icon: 22 };

describe('ZelvoButton', () => {
  describe.each([
    [ButtonType.squareDark48, navy, white, faint, large],
    [ButtonType.squareDark36, navy, white, faint, small],
    [ButtonType.squarePrimary48, gold, navy, none, large],
    [ButtonType.squarePrimary36, gold, navy, none, small],
    [ButtonType.squareOutlined48, none, white, faint, large],
    [ButtonType.squareOutlined36, none, white, faint, small],
    [ButtonType.linkLight48, none, white, none, large],
    [ButtonType.linkPrimary48, none, gold, none, large],
  ])('%s', (type, background, content, border, size) => {
    it('draws the colours and the size class of its type', () => {
      renderWidget(<ZelvoButton type={type} text="Prenota" leadingIcon={PngIconData.calendar} trailingIcon={PngIconData.rightarrow} testID="b" />);
      const pill = styleOf(screen.getByTestId('b'));
      expect(pill).toMatchObject({ backgroundColor: background, borderColor: border, borderWidth: 1, borderRadius: 80 });
      expect(pill).toMatchObject({ paddingHorizontal: size.padding[0], paddingVertical: size.padding[1] });
      expect(styleOf(screen.getByText('Prenota'))).toMatchObject({ fontFamily: 'ZelvoSansBold', fontSize: size.font, lineHeight: size.line, color: content });
      const icons = screen.UNSAFE_getAllByType(PngIcon).map((i) => i.props);
      expect(icons).toEqual([
        { icon: 'calendar', width: size.icon, height: size.icon, color: content },
        { icon: 'rightarrow', width: size.icon, height: size.icon, color: content },
      ]);
    });
  });

  it.each([
    ['both icons', PngIconData.calendar, PngIconData.rightarrow, 2],
    ['a leading icon', PngIconData.calendar, undefined, 1],
    ['a trailing icon', undefined, PngIconData.rightarrow, 1],
    ['no icon', undefined, undefined, 0],
  ])('with %s puts a gap of 8 only beside each icon', (_, leading, trailing, gaps) => {
    renderWidget(<ZelvoButton type={ButtonType.squareDark36} text="Ok" leadingIcon={leading} trailingIcon={trailing} />);
    const found = screen.queryAllByTestId('button-gap');
    expect(found).toHaveLength(gaps);
    found.forEach((g) => expect(styleOf(g).width).toBe(8));
  });

  it('takes a given colour in place of the gold background and keeps its navy label', () => {
    renderWidget(<ZelvoButton type={ButtonType.squarePrimary48} text="Invia" color="#123456" testID="b" />);
    expect(styleOf(screen.getByTestId('b')).backgroundColor).toBe('#123456');
    expect(styleOf(screen.getByText('Invia')).color).toBe(navy);
  });

  it('spans the width when filling and shrinks to fit otherwise', () => {
    const { rerender } = renderWidget(<ZelvoButton type={ButtonType.squareDark48} text="A" fill testID="b" />);
    expect(styleOf(screen.getByTestId('b')).alignSelf).toBe('stretch');
    expect(screen.queryByTestId('scale-down')).toBeNull();
    rerender(<ZelvoButton type={ButtonType.squareDark48} text="A" testID="b" />);
    expect(screen.getByTestId('scale-down')).toBeTruthy();
  });

  describe('as its own tap target', () => {
    it('is only drawn without onPress: no button, nothing to tap', () => {
      renderWidget(<ZelvoButton type={ButtonType.squareDark48} text="A" />);
      expect(screen.queryByRole('button')).toBeNull();
    });

    it.each([
      ['enabled', {}, 1, { disabled: false, busy: false }],
      ['disabled', { disabled: true }, 0, { disabled: true, busy: false }],
      ['loading', { loading: true }, 0, { disabled: true, busy: true }],
    ])('%s', (_, extra, calls, state) => {
      const onPress = jest.fn();
      renderWidget(<ZelvoButton type={ButtonType.squarePrimary48} text="Salva" onPress={onPress} testID="b" {...extra} />);
      const button = screen.getByRole('button', { name: 'Salva' });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(calls);
      expect(button.props.accessibilityState).toMatchObject(state);
    });

    it('fades its label while disabled and shows a spinner while loading, keeping its size', () => {
      const { rerender } = renderWidget(<ZelvoButton type={ButtonType.squarePrimary48} text="Salva" onPress={() => {}} disabled testID="b" />);
      expect(styleOf(screen.getByText('Salva')).color).toBe('rgba(0,58,112,0.6)');
      rerender(<ZelvoButton type={ButtonType.squarePrimary48} text="Salva" onPress={() => {}} loading testID="b" />);
      expect(screen.getByTestId('b-loading')).toBeTruthy();
      // The label stays laid out, invisible, so the button does not jump.
      expect(screen.getByText('Salva')).toBeTruthy();
    });

    it('reaches a 48-point touch target even in the small size', () => {
      renderWidget(<ZelvoButton type={ButtonType.squareOutlined36} text="A" onPress={() => {}} testID="b" />);
      // 20 line + 2 x 8 padding + 2 x 1 border = 38, so 5 more above and below.
      expect(screen.getByTestId('b').props.hitSlop).toMatchObject({ top: 5, bottom: 5 });
    });
  });

  it('exposes the label style of each size class', () => {
    expect(ZelvoButton.getTextStyle(ButtonType.squareDark36)).toMatchObject({ fontSize: 16, lineHeight: 20 });
    expect(ZelvoButton.getTextStyle(ButtonType.linkPrimary48)).toMatchObject({ fontSize: 18, lineHeight: 22 });
  });
});
