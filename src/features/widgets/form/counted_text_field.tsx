import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { AppColors } from '../../../core/theme/app_colors';
import { regular } from '../text_styles';
import { useFormField } from './zelvo_form';

export interface CountedTextFieldProps {
  /** Drawn in the outline's notch, always floated. */
  label: string;
  /** Shown inside the empty field. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Input beyond this many characters is refused; a counter shows the count. */
  maxLength: number;
  /** The field's height in lines. */
  lines: number;
  /** A note under the field, left of the counter. */
  helper?: string;
  /** The message for the text, or null when it is valid; checked as the user types and by the form. */
  validator?: (text: string) => string | null;
  keyboardType?: KeyboardTypeOptions;
  surfaceColor?: string;
  /** The input; the message is `${testID}-error`, the counter `${testID}-counter`. */
  testID?: string;
}

const lineHeight = 24;
const padding = 16;

// The limit and the counter count characters as the user sees them: an emoji with its skin tone,
// or a flag, is one character, not the four UTF-16 units that `length` and the input's own
// `maxLength` count.
// Made on first use, not when the module loads.
let graphemes: Intl.Segmenter | null | undefined;

function characters(text: string): string[] {
  if (graphemes === undefined) graphemes = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
}

/** A multi-line outlined field (white, gold while focused) with a character limit and counter. */
export function CountedTextField({
  label,
  hint,
  value,
  onChangeText,
  maxLength,
  lines,
  helper,
  validator,
  keyboardType = 'default',
  surfaceColor = AppColors.page,
  testID = 'counted-text-field',
}: CountedTextFieldProps): React.JSX.Element {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };

  const field = useMemo(
    () => ({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      },
    }),
    [],
  );
  useFormField(field);

  const change = (text: string) => {
    // At the limit further input is refused; a longer paste keeps its first characters, whole.
    const chars = characters(text);
    const full = characters(latest.current.value).length >= maxLength;
    const kept = chars.length <= maxLength ? text : full ? latest.current.value : chars.slice(0, maxLength).join('');
    latest.current = { ...latest.current, value: kept };
    onChangeText(kept);
    field.validate();
  };

  const borderColor = error !== null ? theme.colors.error : focused ? AppColors.gold : AppColors.white;
  const count = characters(value).length;
  return (
    <View>
      {/* The vertical padding lies outside the input: a browser scrolls a long text into the input's
          own padding, under the label; a tap on it still reaches the input. */}
      <Pressable style={[styles.outline, { borderColor }]} onPress={() => input.current?.focus()} accessible={false}>
        <TextInput
          ref={input}
          testID={testID}
          value={value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint}
          placeholderTextColor={AppColors.white60}
          accessibilityLabel={label}
          // Once full, the input itself refuses more, so a phone's keyboard never shows a character the
          // field then takes back. Below the limit it stays open: it would count UTF-16 units, not characters.
          maxLength={count >= maxLength ? value.length : undefined}
          multiline
          numberOfLines={lines}
          keyboardType={keyboardType}
          autoCorrect={false}
          cursorColor={AppColors.white}
          selectionColor={AppColors.white60}
          textAlignVertical="top"
          style={[styles.input, { height: lines * lineHeight }]}
        />
        <Text numberOfLines={1} style={[styles.label, { backgroundColor: surfaceColor, color: focused ? AppColors.gold : AppColors.white }]}>
          {label}
        </Text>
      </Pressable>
      <View style={styles.below}>
        <Text style={[styles.note, error !== null ? { color: theme.colors.error } : null]} testID={error !== null ? `${testID}-error` : `${testID}-helper`}>
          {error ?? helper ?? ''}
        </Text>
        <Text style={styles.note} testID={`${testID}-counter`}>{`${count}/${maxLength}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: 8, paddingVertical: padding },
  // A solid outline of no width: no focus ring of the browser's own inside the outline, which shows the focus itself.
  input: { ...regular(16, lineHeight), color: AppColors.white, paddingHorizontal: padding, paddingVertical: 0, outlineWidth: 0, outlineStyle: 'solid' },
  label: { ...regular(12, 16), position: 'absolute', left: padding - 4, top: -9, maxWidth: '85%', paddingHorizontal: 4 },
  below: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 4, marginHorizontal: padding },
  note: { ...regular(12, 16), color: AppColors.white60, flexShrink: 1 },
});
