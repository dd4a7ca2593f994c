import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { bold } from '../../../widgets/text_styles';

export interface LessonPageButtonProps {
  text: string;
  onPress: () => void;
  /** Outlined: white text in a light border, for the secondary action. */
  outlined?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** The buttons of the lesson and attendance pages: as wide as their place, at least 48 high. */
export function LessonPageButton({ text, onPress, outlined = false, disabled = false, testID }: LessonPageButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [styles.button, outlined ? styles.outlined : styles.elevated, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.label, outlined ? styles.outlinedLabel : disabled ? styles.disabledLabel : null]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, alignSelf: 'stretch' },
  elevated: {
    backgroundColor: AppColors.gold,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  outlined: { borderWidth: 2, borderColor: AppColors.buttonBorder },
  pressed: { opacity: 0.85 },
  label: { ...bold(18, 24), color: AppColors.card, textAlign: 'center' },
  disabledLabel: { color: 'rgba(0,58,112,0.6)' },
  outlinedLabel: { color: AppColors.white },
});

/** The pages' thin separator, white at 10 %. */
export const lessonDivider = { height: 1, backgroundColor: AppColors.white10, alignSelf: 'stretch' } as const;
