import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';
import { darkTheme } from '../../../../../core/theme/app_theme';
import { loadIconFont, renderWidget, styleOf } from '../../../../widgets/widget_test_harness';
import { SnackBarExt, SnackBarLooks, snackBarStore } from './custom_snack_bar';
import { SnackBarHost } from './snack_bar_host';

beforeAll(loadIconFont);

// The platform's back dispatch: the newest handler first, until one takes the press.
let backHandlers: Array<() => boolean | null | undefined> = [];
function pressBack(): void {
  for (const h of [...backHandlers].reverse()) if (h()) return;
}

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  act(() => snackBarStore.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A page under the host, whose own back handler stands for the router's pop. */
function Page({ onTap, onBack }: { onTap: () => void; onBack: () => boolean }) {
  React.useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => sub.remove();
  }, [onBack]);
  return (
    <Pressable onPress={onTap} accessibilityRole="button">
      <Text>Pagina</Text>
    </Pressable>
  );
}

function renderHost(language: 'it' | 'en' = 'en') {
  const page = { onTap: jest.fn(), onBack: jest.fn(() => true) };
  renderWidget(
    <>
      <Page {...page} />
      <SnackBarHost />
    </>,
    language,
  );
  return page;
}

const show = (message: string, look: (typeof SnackBarLooks)[keyof typeof SnackBarLooks] = SnackBarLooks.confirmation) =>
  act(() => SnackBarExt.showSnackBar(look.borderColor, look.icon, message, look));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SnackBarExt.showSnackBar', () => {
  it.each([
    ['100 code units stay 5 s', 'x'.repeat(100), 5000],
    ['101 code units stay 8 s', 'x'.repeat(101), 8000],
    // An emoji takes two UTF-16 units.
    ['50 emoji are 100 units: 5 s', '😀'.repeat(50), 5000],
    ['50 emoji and a letter are 101 units: 8 s', `${'😀'.repeat(50)}a`, 8000],
  ])('%s, then slide out over a second', (_, message, displayMs) => {
    renderHost();
    show(message);
    advance(displayMs - 1);
    expect(screen.getByText(message)).toBeTruthy();
    // Leaving takes the slide's second.
    advance(900);
    expect(screen.getByText(message)).toBeTruthy();
    advance(200);
    expect(screen.queryByText(message)).toBeNull();
  });

  it.each([
    ['defaults: page background, white text, the theme icon colour', SnackBarLooks.confirmation, '#002242', '#FFFFFF', darkTheme.colors.onSurface],
    ['success', SnackBarLooks.success, '#004041', '#78FFA5', '#78FFA5'],
    ['failure', SnackBarLooks.failure, '#2E2036', '#FF6464', '#FF6464'],
    ['notice', SnackBarLooks.notice, '#4B3B2F', '#FFC772', '#FFC772'],
  ])('%s', (_, look, background, text, icon) => {
    renderHost();
    show('Pausa appello', look);
    expect(styleOf(screen.getByTestId('snack-bar'))).toMatchObject({
      backgroundColor: background,
      borderColor: look.borderColor,
      borderWidth: 1,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
    });
    // Square top corners.
    expect(styleOf(screen.getByTestId('snack-bar')).borderRadius).toBeUndefined();
    expect(styleOf(screen.getByText('Pausa appello'))).toMatchObject({ color: text, fontFamily: 'ZelvoSansBold', fontSize: 18, lineHeight: 24 });
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ name: look.icon, size: 22, color: icon });
  });

  it('stacks a second bar above the first; each leaves on its own time', () => {
    renderHost();
    show('l'.repeat(101));
    advance(1000);
    show('Seconda');
    const bars = screen.getAllByTestId('snack-bar');
    expect(bars).toHaveLength(2);
    // Drawn later, so on top.
    expect(bars[1].findAll((n) => n.props.children === 'Seconda').length).toBeGreaterThan(0);
    advance(6100);
    expect(screen.queryByText('Seconda')).toBeNull();
    expect(screen.getByText('l'.repeat(101))).toBeTruthy();
    advance(2000);
    expect(screen.queryAllByTestId('snack-bar')).toHaveLength(0);
  });

  it('a swipe upwards removes it at once; a small drag does not', () => {
    renderHost();
    show('Salvato');
    const bar = () => screen.getByTestId('snack-bar');
    const gesture = (dy: number) => {
      const touch = (y: number, t: number) => ({
        touchActive: true,
        startPageX: 10,
        startPageY: 60,
        startTimeStamp: 0,
        currentPageX: 10,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 10,
        previousPageY: 60,
        previousTimeStamp: 0,
      });
      const event = (y: number, t: number) => ({
        nativeEvent: { touches: [], changedTouches: [], pageX: 10, pageY: y, timestamp: t },
        touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch(y, t)] },
      });
      act(() => {
        bar().props.onResponderGrant(event(60, 0));
        bar().props.onResponderMove(event(60 + dy, 500));
        bar().props.onResponderRelease(event(60 + dy, 500));
      });
    };
    gesture(-5);
    expect(screen.getByText('Salvato')).toBeTruthy();
    gesture(-40);
    expect(screen.queryByText('Salvato')).toBeNull();
  });

  it("Android's back removes the newest bar and keeps the page; with no bar it reaches the page", () => {
    const page = renderHost();
    show('Prima');
    show('Seconda');
    act(pressBack);
    expect(screen.queryByText('Seconda')).toBeNull();
    expect(screen.getByText('Prima')).toBeTruthy();
    act(pressBack);
    expect(screen.queryAllByTestId('snack-bar')).toHaveLength(0);
    expect(page.onBack).not.toHaveBeenCalled();
    act(pressBack);
    expect(page.onBack).toHaveBeenCalledTimes(1);
  });

  it('blocks no touch beside it: the page takes taps while a bar shows', () => {
    const page = renderHost();
    show('Salvato');
    expect(styleOf(screen.getByTestId('snack-bar-host')).pointerEvents).toBe('box-none');
    fireEvent.press(screen.getByRole('button'));
    expect(page.onTap).toHaveBeenCalledTimes(1);
  });

  it('pulses its icon from full to 40 % opacity and back, a second each way, while shown', () => {
    renderHost();
    show('x'.repeat(101));
    const opacity = () => styleOf(screen.getByTestId('snack-bar-icon')).opacity as number;
    expect(opacity()).toBe(1);
    advance(1000);
    expect(opacity()).toBeCloseTo(0.4, 1);
    advance(1000);
    expect(opacity()).toBeCloseTo(1, 1);
    advance(500);
    expect(opacity()).toBeCloseTo(0.7, 1);
  });
});
