import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { AppColors } from '../../../core/theme/app_colors';
import { PngIcon } from '../../../utils/png_icon';
import type { PngIconData } from '../../../utils/png_icon_data';
import { Tappable } from '../../widgets/tappable';
import { bold } from '../../widgets/text_styles';
import type { LanguageEnum } from '../language_enum';

export interface SelectionLanguageRowProps {
  label: string;
  icon: PngIconData;
  value: LanguageEnum;
  groupValue: LanguageEnum;
  onChanged: (language: LanguageEnum) => void;
}

/** One language with its flag and radio button. */
export function SelectionLanguageRow({
  label,
  icon,
  value,
  groupValue,
  onChanged,
}: SelectionLanguageRowProps): React.JSX.Element {
  const selected = value === groupValue;
  return (
    <View style={styles.row}>
      <PngIcon icon={icon} width={24} height={24} />
      <Tappable
        onPress={() => onChanged(value)}
        role="radio"
        selected={selected}
        style={styles.line}
        testID={`language-row-${value}`}
        accessibilityLabel={label}
      >
        <Text style={styles.label}>{label}</Text>
        <RadioButton.Android
          value={value}
          status={selected ? 'checked' : 'unchecked'}
          onPress={() => onChanged(value)}
          color={AppColors.white}
          uncheckedColor={AppColors.white}
          testID={`language-radio-${value}${selected ? '-checked' : ''}`}
        />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  line: { flex: 1, height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...bold(18, 22), color: AppColors.white },
});
