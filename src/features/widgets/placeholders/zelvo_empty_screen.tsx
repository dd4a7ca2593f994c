import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import type { PngIconData } from '../../../utils/png_icon_data';
import { bold, regular } from '../text_styles';
import { PlaceholdersUtils } from './placeholders_utils';

export interface ZelvoEmptyScreenProps {
  /** The page's route path, from which the icon and texts default. */
  route: string;
  title?: string;
  description?: string;
  icon?: PngIconData;
}

/** The empty state of a list page. */
export function ZelvoEmptyScreen({ route, title, description, icon }: ZelvoEmptyScreenProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.page} testID="empty-screen">
      <PngIcon icon={icon ?? PlaceholdersUtils.getEmptyIconFromRoute(route)} width={130} height={130} />
      <Text style={styles.title} testID="empty-screen-title">
        {title ?? PlaceholdersUtils.getPlaceholderTitleFromRoute(route, l10n)}
      </Text>
      <Text style={styles.description} testID="empty-screen-description">
        {description ?? PlaceholdersUtils.getPlaceHolderDescriptionFromRoute(route, l10n)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...bold(24, 28), color: AppColors.white, marginTop: 28, textAlign: 'center' },
  description: { ...regular(16, 22), color: AppColors.white60, marginTop: 6, textAlign: 'center' },
});
