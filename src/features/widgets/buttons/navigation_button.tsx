import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { Tappable } from '../tappable';
import { KitColors, touchSlop } from '../text_styles';

export interface NavigationButtonProps {
  onTap: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

const iconSize = 16;
const padding = 5;

/** A round arrow that leads on to a detail. */
export function NavigationButton({ onTap, testID = 'navigation-button', accessibilityLabel }: NavigationButtonProps): React.JSX.Element {
  const l10n = useL10n();
  const side = iconSize + 2 * padding;
  return (
    <Tappable
      onPress={onTap}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? tr(l10n, 'Apri', 'Open')}
      hitSlop={touchSlop(side, side)}
      style={styles.circle}
    >
      <PngIcon icon={PngIconData.rightarrow} width={iconSize} height={iconSize} color={AppColors.white60} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: KitColors.navigationFill, borderRadius: 999, padding, alignSelf: 'flex-start' },
});
