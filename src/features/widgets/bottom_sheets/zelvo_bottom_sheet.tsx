import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../../core/theme/app_colors';

export interface ZelvoBottomSheetProps {
  children: React.ReactNode;
  /** 16 points around the content, except on top. */
  padded: boolean;
  testID?: string;
}

const padding = 16;

/** The frame of the kit's sheets: the drag handle above the content, in the sheet colour. */
export function ZelvoBottomSheet({
  children,
  padded,
  testID = 'zelvo-bottom-sheet',
}: ZelvoBottomSheetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The content stays clear of the system bars at the bottom and on the sides.
  const inner = padded ? padding : 0;
  return (
    <View
      style={[
        styles.sheet,
        {
          paddingLeft: inner + insets.left,
          paddingRight: inner + insets.right,
          paddingBottom: inner + insets.bottom,
        },
      ]}
      testID={testID}
    >
      <View style={styles.handle} testID={`${testID}-handle`} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.sheet,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderTopWidth: 1,
    borderColor: AppColors.white10,
  },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginTop: 16,
    marginBottom: 24,
    backgroundColor: AppColors.white60,
  },
});
