import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { bold, regular } from '../text_styles';

export interface ListItemProps {
  icon: PngIconData;
  title: string;
  subtitle?: string;
  bottomBorder: boolean;
  /** The arrow unless another icon is given. */
  trailingIcon?: PngIconData;
  testID?: string;
}

/** One row of a settings-like list; the caller wraps it in its tap target. */
export function ListItem({ icon, title, subtitle, bottomBorder, trailingIcon = PngIconData.rightarrow, testID = 'list-item' }: ListItemProps): React.JSX.Element {
  return (
    <View style={[styles.row, bottomBorder ? styles.border : null]} testID={testID}>
      <View style={styles.lead}>
        <PngIcon icon={icon} width={24} height={24} color={AppColors.gold} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined ? (
          <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.trailing} testID="list-item-trailing">
        <PngIcon icon={trailingIcon} width={16} height={16} color={AppColors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  border: { borderBottomWidth: 1, borderBottomColor: AppColors.white10 },
  lead: { width: 48, alignItems: 'flex-start' },
  texts: { flex: 1, justifyContent: 'center' },
  title: { ...bold(20, 24), color: AppColors.white },
  subtitle: { ...regular(16, 20), color: AppColors.white60, marginTop: 4 },
  trailing: { paddingLeft: 16, paddingTop: 16, paddingRight: 8, paddingBottom: 16 },
});
