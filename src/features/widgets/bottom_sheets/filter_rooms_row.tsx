import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { AppColors } from '../../../core/theme/app_colors';
import type { RooomFilterEnum } from '../../profile/classrooms/cubit/rooom_filter_enum';
import { Tappable } from '../tappable';
import { bold } from '../text_styles';

export interface FilterRoomsRowProps {
  label: string;
  value: RooomFilterEnum;
  groupValue: RooomFilterEnum;
  onChanged: (value: RooomFilterEnum) => void;
}

/** One kind of rooms to list, with its radio on the right. */
export function FilterRoomsRow({ label, value, groupValue, onChanged }: FilterRoomsRowProps): React.JSX.Element {
  const selected = value === groupValue;
  return (
    <Tappable
      onPress={() => onChanged(value)}
      role="radio"
      selected={selected}
      style={styles.row}
      testID={`room-filter-${value}`}
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{label}</Text>
      <RadioButton.Android
        value={value}
        status={selected ? 'checked' : 'unchecked'}
        onPress={() => onChanged(value)}
        color={AppColors.white}
        uncheckedColor={AppColors.white}
        testID={`room-filter-radio-${value}${selected ? '-checked' : ''}`}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...bold(16, 20), color: AppColors.white, flex: 1 },
});
