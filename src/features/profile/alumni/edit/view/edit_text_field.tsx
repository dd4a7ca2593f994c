import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { AppColors } from '../../../../../core/theme/app_colors';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { useFormField } from '../../../../widgets/form/zelvo_form';
import { regular } from '../../../../widgets/text_styles';

export interface EditTextFieldProps {
  label: string;
  /** The starting text; a new one replaces what is typed. */
  text: string;
  disabled: boolean;
  /** The message for an empty text, or none when the field may stay empty. */
  requiredMessage?: string;
  keyboardType?: KeyboardTypeOptions;
  /** A date field: read-only, with the calendar icon; a tap calls this. */
  onOpenPicker?: () => void;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  /** Reports the field's current text to whoever saves the form. */
  textRef?: React.RefObject<string>;
  testID: string;
}

const padding = 16;

/** The outlined field of the form editor: gold while focused, dimmed when disabled. */
export function EditTextField({
  label,
  text,
  disabled,
  requiredMessage,
  keyboardType = 'default',
  onOpenPicker,
  onChangeText,
  onSubmit,
  textRef,
  testID,
}: EditTextFieldProps): React.JSX.Element {
  const theme = useTheme();
  const [value, setValue] = useState(text);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const current = useRef(text);
  const required = useRef(requiredMessage);
  required.current = requiredMessage;

  useEffect(() => {
    current.current = text;
    if (textRef) textRef.current = text;
    setValue(text);
  }, [text, textRef]);

  const field = useMemo(
    () => ({
      validate: () => {
        const message = required.current !== undefined && current.current === '' ? required.current : null;
        setError(message);
        return message === null;
      },
    }),
    [],
  );
  useFormField(field);

  const change = (t: string) => {
    current.current = t;
    if (textRef) textRef.current = t;
    setValue(t);
    if (error !== null && t !== '') setError(null);
    onChangeText?.(t);
  };

  const picker = onOpenPicker !== undefined;
  const borderColor =
    error !== null ? theme.colors.error : disabled ? AppColors.white10 : focused ? AppColors.gold : AppColors.white60;
  const input = (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={change}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onSubmitEditing={onSubmit}
      editable={!disabled && !picker}
      accessibilityLabel={label}
      keyboardType={keyboardType}
      autoCorrect={false}
      cursorColor={AppColors.white}
      selectionColor={AppColors.white60}
      returnKeyType="done"
      style={[styles.input, { color: disabled ? AppColors.white60 : AppColors.white }, picker ? styles.withIcon : null]}
    />
  );
  const outline = (
    <View style={[styles.outline, { borderColor }]}>
      {picker ? <View pointerEvents="none">{input}</View> : input}
      {picker ? (
        <View style={styles.icon} pointerEvents="none">
          <PngIcon
            icon={PngIconData.calendar}
            width={24}
            height={24}
            color={disabled ? AppColors.white60 : AppColors.white}
          />
        </View>
      ) : null}
      {label !== '' ? (
        <Text
          numberOfLines={1}
          style={[styles.label, { color: disabled ? AppColors.white60 : focused ? AppColors.gold : AppColors.white }]}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
  return (
    <View>
      {picker ? (
        <Pressable
          onPress={disabled ? undefined : onOpenPicker}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${testID}-open`}
        >
          {outline}
        </Pressable>
      ) : (
        outline
      )}
      {error !== null ? (
        <Text style={[styles.error, { color: theme.colors.error }]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: 8 },
  input: { ...regular(16, 24), padding, outlineWidth: 0 },
  withIcon: { paddingRight: 48 },
  icon: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', padding: 12 },
  label: {
    ...regular(12, 16),
    position: 'absolute',
    left: padding - 4,
    top: -9,
    maxWidth: '85%',
    paddingHorizontal: 4,
    backgroundColor: AppColors.page,
  },
  error: { ...regular(12, 16), marginTop: 4, marginHorizontal: padding },
});
