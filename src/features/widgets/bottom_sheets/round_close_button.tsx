/*
 * Draws a small round button with a close icon and a translated label for screen readers; what a
 * press does is left to the caller's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { touchSlop } from '../text_styles';

/** The sheets' round close button. */
export function RoundCloseButton({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  const l10n = useL10n();
  // The size passed to `touchSlop` repeats the circle's width and height from the styles, so
  // change them together.
  return (
    <Pressable
      style={styles.close}
      onPress={onPress}
      hitSlop={touchSlop(30, 30)}
      accessibilityRole="button"
      accessibilityLabel={tr(l10n, 'Chiudi', 'Close')}
      testID={testID}
    >
      <PngIcon icon={PngIconData.close} width={18} height={18} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The radius is half the side, 15 of 30, which makes the square a circle.
 */
const styles = StyleSheet.create({
  close: { width: 30, height: 30, borderRadius: 15, backgroundColor: AppColors.white10, alignItems: 'center', justifyContent: 'center' },
});
