import type { TextStyle } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { bold } from '../text_styles';

/** The styles of `ZelvoButton`; the number is the size class. */
export enum ButtonType {
  squareDark48 = 'squareDark48',
  squareDark36 = 'squareDark36',
  squarePrimary48 = 'squarePrimary48',
  squarePrimary36 = 'squarePrimary36',
  squareOutlined48 = 'squareOutlined48',
  squareOutlined36 = 'squareOutlined36',
  linkLight48 = 'linkLight48',
  linkPrimary48 = 'linkPrimary48',
}

const small: ReadonlySet<ButtonType> = new Set([ButtonType.squareDark36, ButtonType.squarePrimary36, ButtonType.squareOutlined36]);

export function isSmallButton(type: ButtonType): boolean {
  return small.has(type);
}

export function getButtonColor(type: ButtonType): string {
  switch (type) {
    case ButtonType.squareDark48:
    case ButtonType.squareDark36:
      return AppColors.card;
    case ButtonType.squarePrimary48:
    case ButtonType.squarePrimary36:
      return AppColors.gold;
    default:
      return AppColors.transparent;
  }
}

export function getButtonTextColor(type: ButtonType): string {
  switch (type) {
    case ButtonType.squarePrimary48:
    case ButtonType.squarePrimary36:
      return AppColors.card;
    case ButtonType.linkPrimary48:
      return AppColors.gold;
    default:
      return AppColors.white;
  }
}

export function getButtonBorderColor(type: ButtonType): string {
  switch (type) {
    case ButtonType.squareDark48:
    case ButtonType.squareDark36:
    case ButtonType.squareOutlined48:
    case ButtonType.squareOutlined36:
      return AppColors.buttonBorder;
    default:
      return AppColors.transparent;
  }
}

export interface ButtonMetrics {
  paddingHorizontal: number;
  paddingVertical: number;
  iconSize: number;
  textStyle: TextStyle;
}

const smallMetrics: ButtonMetrics = { paddingHorizontal: 16, paddingVertical: 8, iconSize: 20, textStyle: bold(16, 20) };
const largeMetrics: ButtonMetrics = { paddingHorizontal: 20, paddingVertical: 12, iconSize: 22, textStyle: bold(18, 22) };

/** Padding, icon size and label style of the type's size class. */
export function getButtonMetrics(type: ButtonType): ButtonMetrics {
  return isSmallButton(type) ? smallMetrics : largeMetrics;
}
