import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { bold } from '../../../widgets/text_styles';

export interface ExpandableGroupProps {
  title: string;
  children: React.ReactNode;
  testID?: string;
}

/**
 * A titled group that opens and closes on a tap of its title; open when first built. Its state
 * lives with the view, so a rebuild of the page keeps it.
 */
export function ExpandableGroup({ title, children, testID = 'group' }: ExpandableGroupProps): React.JSX.Element {
  const [open, setOpen] = useState(true);
  return (
    <View style={open ? null : styles.closed} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={title}
        testID={`${testID}-header`}
      >
        <Text style={styles.title} testID={`${testID}-title`}>
          {title}
        </Text>
        <View style={open ? styles.arrowOpen : null}>
          <PngIcon icon={PngIconData.bottomarrow} width={24} height={24} color={AppColors.white60} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.children} testID={`${testID}-children`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { borderBottomWidth: 1, borderBottomColor: AppColors.white10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  title: { ...bold(20, 24), color: AppColors.white, flex: 1 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  children: { gap: 16, paddingBottom: 16 },
});
