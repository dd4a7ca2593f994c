import React, { useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { Cubit } from '../../../core/bloc/cubit';
import { appRouter } from '../../../core/routes/app_router';
import { renderWidget, styleOf } from '../widget_test_harness';
import { SHIELD_MS, useModalSheet, useSheetClose, type ModalSheetOptions, type ShowModalSheet } from './modal_sheet';
import { ZelvoBottomSheet } from './zelvo_bottom_sheet';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  add(): void {
    this.emit(this.state + 1);
  }
}

// A sheet's content that reaches the opener's state holder and closes itself with a result.
function CounterSheet(): React.JSX.Element {
  const cubit = useBloc(CounterCubit);
  const count = useBlocState(cubit);
  const close = useSheetClose<string>();
  return (
    <ZelvoBottomSheet padded>
      <Text testID="count">{count}</Text>
      <Text testID="add" onPress={() => cubit.add()}>
        add
      </Text>
      <Text testID="done" onPress={() => close(`done at ${count}`)}>
        done
      </Text>
    </ZelvoBottomSheet>
  );
}

let show: ShowModalSheet;
function Opener(): React.JSX.Element {
  show = useModalSheet();
  return <Text>opener</Text>;
}

function Page({ withOpener = true }: { withOpener?: boolean }): React.JSX.Element {
  return (
    <BlocProvider token={CounterCubit} create={() => new CounterCubit()}>
      {withOpener ? <Opener /> : null}
    </BlocProvider>
  );
}

const back = jest.spyOn(BackHandler, 'addEventListener');
const pressBack = () => {
  const calls = back.mock.calls.filter(([event]) => event === 'hardwareBackPress');
  act(() => void calls[calls.length - 1][1]());
};
const settle = () => act(async () => undefined);

function open(options?: ModalSheetOptions) {
  let result: unknown = 'pending';
  act(() => {
    void show(<CounterSheet />, options).then((r) => {
      result = r;
    });
  });
  return () => result;
}

describe('the modal sheet opener', () => {
  it("draws the content with the opener's state holders and resolves with the result it closes with", async () => {
    renderWidget(<Page />);
    const result = open();
    fireEvent.press(screen.getByTestId('add'));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('done'));
    await settle();
    expect(result()).toBe('done at 1');
    expect(screen.queryByTestId('modal-sheet-overlay')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-sheet-barrier'))],
    ['the back action', pressBack],
  ])('a dismissible sheet closes by %s without a result', async (_, dismiss) => {
    renderWidget(<Page />);
    const result = open();
    dismiss();
    await settle();
    expect(result()).toBeUndefined();
    expect(screen.queryByTestId('count')).toBeNull();
  });

  it("keeps the page under a closed sheet from a quick second tap, then hands it back", async () => {
    renderWidget(<Page />);
    open();
    fireEvent.press(screen.getByTestId('done'));
    await settle();
    expect(screen.getByTestId('modal-sheet-shield')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, SHIELD_MS + 50)));
    expect(screen.queryByTestId('modal-sheet-shield')).toBeNull();
  });

  it.each([
    ['shields a page that comes right after a touch', true, true],
    ['leaves a page that comes on its own open to the first touch', false, false],
  ])('%s', async (_, touched, shielded) => {
    renderWidget(<Page />);
    const shown = jest.spyOn(appRouter, 'shownPageKey', 'get').mockReturnValue('first');
    const listeners = (appRouter as unknown as { listeners: Set<() => void> }).listeners;
    try {
      if (touched) fireEvent(screen.getByTestId('modal-sheet-host'), 'startShouldSetResponderCapture');
      shown.mockReturnValue('second');
      act(() => listeners.forEach((l) => l()));
      expect(screen.queryByTestId('modal-sheet-shield') !== null).toBe(shielded);
    } finally {
      shown.mockRestore();
    }
  });

  it('a sheet that cannot be dismissed ignores a tap outside and the back action, and takes no drag', async () => {
    renderWidget(<Page />);
    const result = open({ isDismissible: false });
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    pressBack();
    await settle();
    expect(result()).toBe('pending');
    expect(screen.getByTestId('modal-sheet-frame').props.onMoveShouldSetResponder).toBeUndefined();
    expect(screen.getByTestId('count')).toBeTruthy();
  });

  it('one below a bar leaves the bar free, takes the room below it whole and may close on back alone', async () => {
    renderWidget(<Page />);
    const host = screen.getByTestId('modal-sheet-host');
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 900 } } });
    const result = open({ isDismissible: false, closeOnBack: true, top: 100, fullHeight: true });
    expect(styleOf(screen.getByTestId('modal-sheet-overlay'))).toMatchObject({ top: 100 });
    expect(styleOf(screen.getByTestId('modal-sheet-frame'))).toMatchObject({ height: 800 });
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    expect(result()).toBe('pending');
    pressBack();
    await settle();
    expect(result()).toBeUndefined();
  });

  it('the back action closes only the top sheet', async () => {
    renderWidget(<Page />);
    const first = open({ testID: 'first' });
    const second = open({ testID: 'second' });
    pressBack();
    await settle();
    expect(second()).toBeUndefined();
    expect(first()).toBe('pending');
    expect(screen.getByTestId('first-frame')).toBeTruthy();
    expect(screen.queryByTestId('second-frame')).toBeNull();
  });

  it('closes when the view that opened it leaves the screen', async () => {
    let hide: () => void = () => undefined;
    function Toggle(): React.JSX.Element {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return <Page withOpener={shown} />;
    }
    renderWidget(<Toggle />);
    const result = open();
    act(() => hide());
    await settle();
    expect(result()).toBeUndefined();
    expect(screen.queryByTestId('count')).toBeNull();
  });

  it('closes when the router shows another page than the one it opened over, though its opener stays', async () => {
    // The bar of the tab roots, or a page left in its branch, outlives the page shown under it.
    let changed: () => void = () => undefined;
    const subscribe = jest.spyOn(appRouter, 'subscribe').mockImplementation((listener) => {
      changed = listener;
      return () => undefined;
    });
    const shownPage = jest.spyOn(appRouter, 'shownPageKey', 'get').mockReturnValue('1:/services');
    try {
      renderWidget(<Page />);
      const result = open();
      act(() => changed());
      expect(screen.getByTestId('count')).toBeTruthy();
      shownPage.mockReturnValue('0:/home');
      act(() => changed());
      await settle();
      expect(result()).toBeUndefined();
      expect(screen.queryByTestId('count')).toBeNull();
      expect(screen.getByText('opener')).toBeTruthy();
    } finally {
      subscribe.mockRestore();
      shownPage.mockRestore();
    }
  });

  it('says plainly when no host is above the opener', () => {
    render(<Page />);
    expect(() => show(<Text>x</Text>)).toThrow('ModalSheetHost');
  });
});

describe('ZelvoBottomSheet', () => {
  it.each([
    [true, 16],
    [false, 0],
  ])('padded %s: %i points left, right and below the content, none above', (padded, inset) => {
    renderWidget(
      <ZelvoBottomSheet padded={padded}>
        <Text>content</Text>
      </ZelvoBottomSheet>,
    );
    const frame = styleOf(screen.getByTestId('zelvo-bottom-sheet'));
    expect(frame).toMatchObject({
      paddingLeft: inset,
      paddingRight: inset,
      paddingBottom: inset,
      backgroundColor: '#002E59',
      borderTopLeftRadius: 28,
      borderTopWidth: 1,
    });
    expect(frame.paddingTop).toBeUndefined();
    expect(styleOf(screen.getByTestId('zelvo-bottom-sheet-handle'))).toMatchObject({
      width: 32,
      height: 4,
      marginTop: 16,
      marginBottom: 24,
    });
  });
});
