import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { bold } from '../../text_styles';

export interface EditBookingRadioRowProps<T> {
  label: string;
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  /** The radio's ring while not chosen; white unless the sheet asks for another. */
  uncheckedColor?: string;
  testID?: string;
}

/** A choice of a sheet: its label in bold, the radio at the end; a tap anywhere picks it. */
export function EditBookingRadioRow<T extends string>({
  label,
  value,
  groupValue,
  onChanged,
  uncheckedColor = AppColors.white,
  testID,
}: EditBookingRadioRowProps<T>): React.JSX.Element {
  const selected = value === groupValue;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChanged(value)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      testID={testID ?? `radio-${value}`}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.radio, { borderColor: selected ? AppColors.white : uncheckedColor }]} testID={`${testID ?? `radio-${value}`}-mark`}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, gap: 16 },
  label: { ...bold(16, 22), color: AppColors.white, flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', margin: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.white },
});
