import React, { useState } from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PrefixModel } from '../../../business_logic/models';
import { loadIconFont, renderWidget } from '../widget_test_harness';
import { FormState } from './form_state';
import { ZelvoForm } from './zelvo_form';
import { ZelvoDropdownField, type DropdownEntry, type ZelvoDropdownFieldProps } from './zelvo_dropdown_field';

beforeAll(loadIconFont);

const reasons: DropdownEntry<string>[] = ['Orario', 'Esami', 'Tesi'].map((r) => ({ value: r, label: r }));
const required = (v: string | undefined) => (v ? null : 'Campo obbligatorio');

/** A field whose owner keeps the chosen value, as the screens do. */
function Owner<T>(props: Omit<ZelvoDropdownFieldProps<T>, 'value' | 'onChanged'> & { initial?: T; onChanged?: (v: T) => void }) {
  const [value, setValue] = useState<T | undefined>(props.initial);
  return (
    <ZelvoDropdownField
      {...props}
      testID="d"
      value={value}
      onChanged={(v) => {
        setValue(v);
        props.onChanged?.(v);
      }}
    />
  );
}

/** A press, then the menu's own update: Paper opens and closes it a tick after the press. */
async function press(target: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(target);
  await act(async () => undefined);
}
const open = () => press(screen.getByTestId('d'));
const pick = async (i: number) => {
  await open();
  await press(screen.getByTestId(`d-item-${i}`));
};
const closedText = () => screen.getByTestId('d').props.accessibilityValue.text as string;

describe('ZelvoDropdownField', () => {
  it('offers one item per entry in order, and shows and reports the picked one', async () => {
    const onChanged = jest.fn();
    renderWidget(<Owner entries={reasons} label="Motivo" hint="Seleziona" onChanged={onChanged} />);
    expect(screen.getByText('Seleziona')).toBeTruthy();
    await open();
    expect(reasons.map((_, i) => screen.getByTestId(`d-item-${i}-title`).props.children)).toEqual(['Orario', 'Esami', 'Tesi']);
    await press(screen.getByTestId('d-item-1'));
    expect(onChanged).toHaveBeenCalledWith('Esami');
    expect(closedText()).toBe('Esami');
    // It opens again after a choice.
    await pick(2);
    expect(closedText()).toBe('Tesi');
  });

  it('matches the value by equality, and shows its own closed text', () => {
    const prefixes = [new PrefixModel({ key: '0033', label: '+33 France' }), new PrefixModel({ key: '0039', label: '+39 Italy' })];
    renderWidget(
      <Owner
        entries={prefixes.map((p) => ({ value: p, label: p.label ?? '' }))}
        initial={new PrefixModel({ key: '0039', label: '+39 Italy' })}
        hint="+ 39"
        showArrow={false}
        closedText={(e) => e.label.split(' ')[0]}
      />,
    );
    expect(screen.getByText('+39')).toBeTruthy();
    expect(screen.queryByTestId('icon-bottomarrow')).toBeNull();
  });

  it.each([
    ['a value among no entries', [] as DropdownEntry<string>[], 'Orario'],
    ['a value that matches no entry', reasons, 'Altro'],
  ])('shows the hint for %s', (_, entries, initial) => {
    renderWidget(<Owner entries={entries} initial={initial} hint="+ 39" />);
    expect(screen.getByText('+ 39')).toBeTruthy();
  });

  it('cannot be opened without entries', async () => {
    renderWidget(<Owner entries={[]} hint="+ 39" />);
    expect(screen.getByTestId('d').props.accessibilityState).toMatchObject({ disabled: true });
    await open();
    expect(screen.queryByTestId('d-item-0')).toBeNull();
  });

  describe('taps soon after it appears, or soon after it closes', () => {
    // Under jest the native driver never finishes an animation; these finish on the clock, as the
    // browser's do, so a menu's own close animation can land after the next opening.
    beforeEach(() => {
      jest.useFakeTimers();
      jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const end = (finished: boolean, callback?: Animated.EndCallback) => {
          if (finished && typeof config.toValue === 'number') (value as Animated.Value).setValue(config.toValue);
          callback?.({ finished });
        };
        let pending: Animated.EndCallback | undefined;
        return {
          start: (callback) => {
            pending = callback;
            timer = setTimeout(() => end(true, pending), config.duration ?? 0);
          },
          stop: () => {
            clearTimeout(timer);
            end(false, pending);
          },
          reset: () => clearTimeout(timer),
        } as Animated.CompositeAnimation;
      });
    });
    afterEach(() => {
      jest.restoreAllMocks();
      jest.useRealTimers();
    });
    const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

    it.each([
      ['as its page opens', () => open()],
      [
        'again right after a choice',
        async () => {
          await settle();
          await open();
          await settle();
          fireEvent.press(screen.getByTestId('d-item-0'));
          await open();
        },
      ],
    ])('keeps its entries open when tapped %s, and later taps still work', async (_, tap) => {
      renderWidget(<Owner entries={reasons} hint="Seleziona" />);
      await tap();
      await settle();
      expect(screen.getByTestId('d-item-1')).toBeTruthy();
      fireEvent.press(screen.getByTestId('d-item-1'));
      await settle();
      expect(closedText()).toBe('Esami');
      await pick(2);
      await settle();
      expect(closedText()).toBe('Tesi');
    });
  });

  describe('validation', () => {
    it('joins the form: an empty choice fails with its message until one is picked', async () => {
      const form = new FormState();
      renderWidget(
        <ZelvoForm form={form}>
          <Owner entries={reasons} hint="Seleziona" validator={required} />
        </ZelvoForm>,
      );
      expect(screen.queryByTestId('d-error')).toBeNull();
      act(() => expect(form.validate()).toBe(false));
      expect(screen.getByTestId('d-error')).toHaveTextContent('Campo obbligatorio');
      await pick(0);
      expect(screen.queryByTestId('d-error')).toBeNull();
      act(() => expect(form.validate()).toBe(true));
    });

    it('validates itself once the user closes it without a choice', async () => {
      renderWidget(<Owner entries={reasons} hint="Seleziona" validator={required} />);
      await open();
      // The menu's scrim reports the dismissal.
      await press(screen.getByLabelText('Close the menu', { includeHiddenElements: true }));
      expect(screen.getByTestId('d-error')).toHaveTextContent('Campo obbligatorio');
    });

    it('leaves a form without a validator valid', () => {
      const form = new FormState();
      renderWidget(
        <ZelvoForm form={form}>
          <Owner entries={reasons} hint="Seleziona" />
        </ZelvoForm>,
      );
      act(() => expect(form.validate()).toBe(true));
    });
  });
});
