import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GroupListColumn } from '../../../widgets/lists/group_list_column';
import type { InfoRow } from './personal_rows';

/** A scrolling column of label-and-value rows. */
export function InfoRowsColumn({ rows, testID }: { rows: readonly InfoRow[]; testID: string }): React.JSX.Element {
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.content} testID={testID}>
      {rows.map((row, i) => (
        <GroupListColumn key={row.label} title={row.label} value={row.value} bottomBorder testID={`${testID}-row-${i}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
});
