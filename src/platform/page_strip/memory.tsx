import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageStripPlatform, PageStripProps } from './types';

/** For tests: the strip stands at its page at once. */
function PlainPageStrip({ page, width, children }: PageStripProps): React.JSX.Element {
  return (
    <View style={[styles.strip, { transform: [{ translateX: -page * width }] }]} testID="page-strip">
      {children}
    </View>
  );
}

export const memoryPageStrip: PageStripPlatform = { View: PlainPageStrip };

const styles = StyleSheet.create({ strip: { flex: 1, flexDirection: 'row' } });
