import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { darkTheme } from '../../../core/theme/app_theme';
import { loadIconFont, renderWidget, styleOf } from '../widget_test_harness';
import { dayKey } from './date_picker_model';
import { FormState } from './form_state';
import { TextEditingController } from './text_editing_controller';
import { ZelvoForm } from './zelvo_form';
import { ZelvoTextForm, type ZelvoTextFormProps } from './zelvo_text_form';

beforeAll(loadIconFont);

function field(props: Partial<ZelvoTextFormProps> & { controller: TextEditingController }, form = new FormState()) {
  renderWidget(
    <ZelvoForm form={form}>
      <ZelvoTextForm label="Note" hint="Scrivi qui" testID="f" {...props} />
    </ZelvoForm>,
  );
  return form;
}

const outlineColor = () => styleOf(screen.getByTestId('f-outline')).borderColor;

// The label floats and the picker fades on animation frames; the tests run them to the end.
const settle = () => act(() => jest.runAllTimers());

describe('ZelvoTextForm', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('validation', () => {
    it.each([
      ['empty', '', false],
      ['only blanks', '   ', true],
      ['some text', 'Aula 3', true],
    ])('of a field holding %s', (_, text, valid) => {
      const form = field({ controller: new TextEditingController(text) });
      let result: boolean | undefined;
      act(() => {
        result = form.validate();
      });
      expect(result).toBe(valid);
      // The error state is the outline alone: no message is ever shown.
      expect(outlineColor()).toBe(valid ? '#FFFFFF' : darkTheme.colors.error);
      expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['Note']);
    });

    it('fails when any field of the form is empty, and each shows its own state', () => {
      const form = new FormState();
      renderWidget(
        <ZelvoForm form={form}>
          <ZelvoTextForm label="Email" hint="" controller={new TextEditingController('a@b.it')} testID="a" />
          <ZelvoTextForm label="Password" hint="" controller={new TextEditingController('')} testID="b" />
        </ZelvoForm>,
      );
      act(() => expect(form.validate()).toBe(false));
      expect(styleOf(screen.getByTestId('a-outline')).borderColor).toBe('#FFFFFF');
      expect(styleOf(screen.getByTestId('b-outline')).borderColor).toBe(darkTheme.colors.error);
    });

    it('clears the error state once the user types', () => {
      const form = field({ controller: new TextEditingController() });
      act(() => {
        form.validate();
      });
      fireEvent.changeText(screen.getByTestId('f'), 'x');
      settle();
      expect(outlineColor()).toBe('#FFFFFF');
    });
  });

  it('writes what the user types into the controller and shows what the caller sets', () => {
    const controller = new TextEditingController();
    field({ controller });
    fireEvent.changeText(screen.getByTestId('f'), 'Ciao');
    settle();
    expect(controller.text).toBe('Ciao');
    act(() => {
      controller.text = 'Arrivederci';
    });
    settle();
    expect(screen.getByTestId('f').props.value).toBe('Arrivederci');
  });

  it('shows the hint only while the label floats', () => {
    field({ controller: new TextEditingController() });
    expect(screen.getByTestId('f').props.placeholder).toBeUndefined();
    fireEvent(screen.getByTestId('f'), 'focus');
    settle();
    expect(screen.getByTestId('f').props.placeholder).toBe('Scrivi qui');
  });

  it.each([
    ['a plain field', {}, { secureTextEntry: false, multiline: false, numberOfLines: 1 }, 56],
    ['four lines', { maxLines: 4 }, { secureTextEntry: false, multiline: true, numberOfLines: 4 }, 4 * 24 + 32],
    ['obscured text, always one line', { obscureText: true, maxLines: 4 }, { secureTextEntry: true, multiline: false, numberOfLines: 1 }, 56],
  ])('%s', (_, props, expected, height) => {
    field({ controller: new TextEditingController(), ...props });
    const input = screen.getByTestId('f');
    expect(input.props).toMatchObject({ ...expected, autoCorrect: false, returnKeyType: 'done', editable: true });
    expect(styleOf(input).height).toBe(height);
  });

  describe('in date mode', () => {
    // 1 March 2024, 10:00 local time.
    const now = new Date(2024, 2, 1, 10, 0);
    beforeEach(() => jest.setSystemTime(now));

    const open = () => {
      fireEvent.press(screen.getByTestId('f-open'));
      settle();
    };
    const day = (y: number, m: number, d: number) => screen.getByTestId(`f-picker-day-${dayKey({ year: y, month: m, day: d })}`);
    const press = (id: string) => {
      fireEvent.press(screen.getByTestId(id));
      settle();
    };

    it('cannot be typed into and shows the calendar icon', () => {
      field({ controller: new TextEditingController(), isDatePicker: true });
      expect(screen.getByTestId('f').props.editable).toBe(false);
      expect(screen.getByTestId('icon-calendar')).toBeTruthy();
    });

    it('closes the keyboard, then writes the confirmed day as dd/MM/yyyy', () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const controller = new TextEditingController();
      field({ controller, isDatePicker: true });
      open();
      expect(dismiss).toHaveBeenCalled();
      fireEvent.press(day(2024, 3, 5));
      press('f-picker-confirm');
      expect(controller.text).toBe('05/03/2024');
      expect(screen.queryByTestId('f-picker')).toBeNull();
      dismiss.mockRestore();
    });

    it('keeps the previous text when the picker is cancelled', () => {
      const controller = new TextEditingController('20/04/2024');
      field({ controller, isDatePicker: true });
      open();
      fireEvent.press(day(2024, 3, 5));
      press('f-picker-cancel');
      expect(controller.text).toBe('20/04/2024');
    });

    it('opens on today even with a date in the field, and refuses the days before today', () => {
      field({ controller: new TextEditingController('20/04/2024'), isDatePicker: true });
      open();
      expect(screen.getByTestId('f-picker-month')).toHaveTextContent('March 2024');
      expect(day(2024, 3, 1).props.accessibilityState).toMatchObject({ selected: true, disabled: false });
      expect(screen.getByTestId('f-picker-previous').props.accessibilityState).toMatchObject({ disabled: true });
      // A confirmation without another choice writes today.
      press('f-picker-confirm');
      expect(screen.getByTestId('f').props.value).toBe('01/03/2024');
    });

    it('lets the user go on to the day 1200 days after the tap, and no further', () => {
      field({ controller: new TextEditingController(), isDatePicker: true });
      open();
      // 1200 days after 1 March 2024 is 14 June 2027.
      for (let i = 0; i < 39; i++) press('f-picker-next');
      expect(screen.getByTestId('f-picker-month')).toHaveTextContent('June 2027');
      expect(screen.getByTestId('f-picker-next').props.accessibilityState).toMatchObject({ disabled: true });
      expect(day(2027, 6, 14).props.accessibilityState).toMatchObject({ disabled: false });
      expect(day(2027, 6, 15).props.accessibilityState).toMatchObject({ disabled: true });
      // Tapping it leaves the choice where it was, on today.
      fireEvent.press(day(2027, 6, 15));
      press('f-picker-confirm');
      expect(screen.getByTestId('f').props.value).toBe('01/03/2024');
    });

    it('reads the clock at each tap', () => {
      field({ controller: new TextEditingController(), isDatePicker: true });
      open();
      press('f-picker-cancel');
      act(() => jest.setSystemTime(new Date(2024, 4, 20, 9, 0)));
      open();
      expect(screen.getByTestId('f-picker-month')).toHaveTextContent('May 2024');
      expect(day(2024, 5, 19).props.accessibilityState).toMatchObject({ disabled: true });
      expect(day(2024, 5, 20).props.accessibilityState).toMatchObject({ selected: true });
    });
  });
});
