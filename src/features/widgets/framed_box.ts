import type { ViewStyle } from 'react-native';
import { AppColors } from '../../core/theme/app_colors';

/** A rounded box with the faint border, holding rows 16 points in from its sides. */
export function framedBox(backgroundColor: string): ViewStyle {
  return { backgroundColor, borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, paddingHorizontal: 16 };
}
