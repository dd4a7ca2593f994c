import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { regular } from '../text_styles';
import { datePickerBounds, formatPickedDay, type CalendarDay, type PickerBounds } from './date_picker_model';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import { ZelvoDatePicker } from './zelvo_date_picker';
import { useFormField } from './zelvo_form';

export interface ZelvoTextFormProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  /** The field's height in lines. */
  maxLines?: number;
  /** A tap opens the date picker, which writes the day as "dd/MM/yyyy". */
  isDatePicker?: boolean;
  obscureText?: boolean;
  /** The colour the field sits on, which the floating label cuts into the outline with. */
  surfaceColor?: string;
  /** Names the text input; in date mode the tap area is `${testID}-open`. */
  testID?: string;
}

/** Only the empty text is refused; blanks count as an answer. */
export function isValidFieldText(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '';
}

const lineHeight = 24;
const padding = 16;
const rest = { top: padding, fontSize: 16, lineHeight };
const floated = { top: -9, fontSize: 12, lineHeight: 16 };

/** The app's outlined text field with a floating label; its text lives in `controller`. */
export function ZelvoTextForm({
  label,
  hint,
  controller,
  keyboardType = 'default',
  maxLines = 1,
  isDatePicker = false,
  obscureText = false,
  surfaceColor = AppColors.page,
  testID = 'zelvo-text-form',
}: ZelvoTextFormProps): React.JSX.Element {
  const l10n = useL10n();
  const theme = useTheme();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [picker, setPicker] = useState<PickerBounds | null>(null);

  const field = useMemo(
    () => ({
      validate: () => {
        const valid = isValidFieldText(controller.text);
        setInvalid(!valid);
        return valid;
      },
    }),
    [controller],
  );
  useFormField(field);

  const floating = focused || text !== '';
  const progress = useRef(new Animated.Value(floating ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: floating ? 1 : 0, duration: 150, useNativeDriver: false, isInteraction: false });
    animation.start();
    return () => animation.stop();
  }, [floating, progress]);
  const at = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

  const write = (value: string) => {
    controller.text = value;
    // A shown error lasts until the user gives the field a text.
    if (invalid && isValidFieldText(value)) setInvalid(false);
  };
  const openPicker = () => {
    // Closes the keyboard of whichever field had it.
    Keyboard.dismiss();
    setPicker(datePickerBounds(new Date()));
  };
  const onPicked = (day: CalendarDay) => {
    setPicker(null);
    write(formatPickedDay(day));
  };

  const singleLine = obscureText || maxLines <= 1;
  const lines = singleLine ? 1 : maxLines;
  const input = (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={write}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder={floating ? hint : undefined}
      placeholderTextColor={AppColors.white60}
      accessibilityLabel={label}
      keyboardType={keyboardType}
      secureTextEntry={obscureText}
      multiline={!singleLine}
      numberOfLines={lines}
      editable={!isDatePicker}
      selectTextOnFocus={false}
      contextMenuHidden={isDatePicker}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="email"
      importantForAutofill="yes"
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      cursorColor={AppColors.white}
      selectionColor={AppColors.white60}
      textAlignVertical="top"
      style={[styles.input, { height: lines * lineHeight + 2 * padding }, isDatePicker ? styles.withSuffix : null]}
    />
  );

  const outline = (
    <View testID={`${testID}-outline`} style={[styles.outline, { borderColor: invalid ? theme.colors.error : AppColors.white }]}>
      {isDatePicker ? <View pointerEvents="none">{input}</View> : input}
      {isDatePicker ? (
        <View style={styles.suffix} pointerEvents="none">
          <PngIcon icon={PngIconData.calendar} color={AppColors.white} />
        </View>
      ) : null}
      <Animated.Text
        pointerEvents="none"
        numberOfLines={1}
        style={[
          styles.label,
          isDatePicker ? styles.labelBeforeSuffix : null,
          {
            top: at(rest.top, floated.top),
            fontSize: at(rest.fontSize, floated.fontSize),
            lineHeight: at(rest.lineHeight, floated.lineHeight),
            color: floating ? AppColors.white : AppColors.white60,
            backgroundColor: floating ? surfaceColor : AppColors.transparent,
          },
        ]}
      >
        {label}
      </Animated.Text>
    </View>
  );

  if (!isDatePicker) return outline;
  return (
    <>
      <Pressable
        onPress={openPicker}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text }}
        accessibilityHint={tr(l10n, 'Apre il calendario', 'Opens the calendar')}
        testID={`${testID}-open`}
      >
        {outline}
      </Pressable>
      <ZelvoDatePicker
        visible={picker !== null}
        initial={picker?.initial ?? noDay}
        first={picker?.first ?? noDay}
        last={picker?.last ?? noDay}
        onConfirm={onPicked}
        onCancel={() => setPicker(null)}
        testID={`${testID}-picker`}
      />
    </>
  );
}

const noDay: CalendarDay = { year: 1970, month: 1, day: 1 };

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: 8 },
  input: {
    ...regular(16, lineHeight),
    color: AppColors.white,
    padding,
    // The outline is drawn by the frame, not by the browser.
    outlineWidth: 0,
  },
  withSuffix: { paddingRight: 40 },
  suffix: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', padding: 12 },
  // Only `left` is set, so the label (and the notch it paints) is as wide as its text.
  label: { position: 'absolute', left: padding - 4, maxWidth: '85%', paddingHorizontal: 4, fontFamily: regular(16, 24).fontFamily },
  labelBeforeSuffix: { maxWidth: '70%' },
});
