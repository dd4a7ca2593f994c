import type { TextStyle } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { bold, regular } from '../text_styles';

/** The styles of `ZelvoChip`; a member's position picks its row of `chipStyles`. */
export enum ChipType {
  mainChipActive,
  mainChip,
  primaryChip,
  darkChip,
  lightChip,
  mainChipActiveWhite,
}

export interface ChipStyle {
  background: string;
  border: string;
  content: string;
  textStyle: TextStyle;
}

/** By position in `ChipType`. `mainChip` and `mainChipActive` are a filter chip's off and on. */
export const chipStyles: readonly ChipStyle[] = [
  { background: AppColors.gold, border: AppColors.gold, content: AppColors.card, textStyle: bold(14, 16) },
  { background: AppColors.sheet, border: AppColors.white10, content: AppColors.white, textStyle: regular(14, 16) },
  { background: AppColors.white10, border: AppColors.white10, content: AppColors.gold, textStyle: bold(16, 22) },
  { background: AppColors.page, border: AppColors.white10, content: AppColors.white, textStyle: bold(16, 22) },
  { background: AppColors.white10, border: AppColors.white10, content: AppColors.white, textStyle: bold(16, 22) },
  { background: AppColors.white, border: AppColors.white10, content: AppColors.page, textStyle: bold(14, 16) },
];

export function getChipStyle(type: ChipType): ChipStyle {
  return chipStyles[type];
}
