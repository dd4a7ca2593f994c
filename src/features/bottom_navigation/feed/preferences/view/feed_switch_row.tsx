import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import type { FeedSettingsModel } from '../../../../../business_logic/models';
import { ZelvoSwitch } from '../../../../widgets/switch/zelvo_switch';
import { regular } from '../../../../widgets/text_styles';

export interface FeedSwitchRowProps {
  category: FeedSettingsModel;
  onChanged(value: boolean): void;
}

/** One category with its switch. */
export function FeedSwitchRow({ category, onChanged }: FeedSwitchRowProps): React.JSX.Element {
  const name = category.name ?? '';
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <ZelvoSwitch
        value={category.is_favorite === true}
        onChanged={onChanged}
        accessibilityLabel={name}
        testID={`feed-switch-${category.id ?? name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  name: { ...regular(16, 22), color: AppColors.white, flex: 1 },
});
