import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import type { FeedSettingsModel } from '../../../../../business_logic/models';
import { regular } from '../../../../widgets/text_styles';
import type { TypeArray } from '../cubit/type_array';
import { FeedSwitchRow } from './feed_switch_row';

export interface FeedPreferencesToggleBoxProps {
  description: string;
  categories: readonly FeedSettingsModel[] | undefined;
  type: TypeArray;
  onChanged(type: TypeArray, index: number, value: boolean): void;
}

/** One tab: what it chooses, then a switch per category. */
export function FeedPreferencesToggleBox({
  description,
  categories,
  type,
  onChanged,
}: FeedPreferencesToggleBoxProps): React.JSX.Element {
  const list = categories ?? [];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.box} testID={`feed-preferences-box-${type.name}`}>
        {list.map((category, index) => (
          <View key={category.id ?? index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <FeedSwitchRow category={category} onChanged={(value) => onChanged(type, index, value)} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  description: { ...regular(16, 22), color: AppColors.white60, marginVertical: 24 },
  box: {
    borderRadius: 16,
    backgroundColor: AppColors.card,
    borderWidth: 1,
    borderColor: AppColors.white10,
    overflow: 'hidden',
    minHeight: 8,
  },
  separator: { height: 1, backgroundColor: AppColors.white10, marginHorizontal: 16 },
});
