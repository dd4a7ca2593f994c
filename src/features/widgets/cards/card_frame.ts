import { StyleSheet } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';

/** Every card: corner radius 16, a hairline border and 16 of padding. */
export const cardFrame = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, padding: 16 },
}).card;
