import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';
import MaterialCommunityIcons from '../../../../core/theme/material_community_icons';
import { AppColors } from '../../../../core/theme/app_colors';
import { bold } from '../../../widgets/text_styles';

export interface ExpandableSectionProps {
  title: string;
  initiallyExpanded: boolean;
  /** Space between the section's children. */
  gap: number;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

// The header sits on the page, not on the toolkit's surface colour.
const transparentHeader = { colors: { background: AppColors.transparent } };

/** A titled section that opens and closes on a tap of its header, with white chevrons. */
export function ExpandableSection({
  title,
  initiallyExpanded,
  gap,
  headerStyle,
  testID,
  children,
}: ExpandableSectionProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <List.Accordion
      title={title}
      titleStyle={styles.title}
      titleNumberOfLines={2}
      expanded={expanded}
      onPress={() => setExpanded((e) => !e)}
      right={({ isExpanded }) => (
        <MaterialCommunityIcons name={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} color={AppColors.white} />
      )}
      theme={transparentHeader}
      rippleColor={AppColors.white10}
      style={[styles.header, headerStyle]}
      containerStyle={styles.row}
      contentStyle={styles.content}
      testID={testID}
    >
      <View style={{ gap }} testID={testID ? `${testID}-body` : undefined}>
        {children}
      </View>
    </List.Accordion>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 0, paddingRight: 0 },
  row: { marginVertical: 0, alignItems: 'center' },
  content: { paddingLeft: 0 },
  title: { ...bold(18, 22), color: AppColors.white },
});
