import React from 'react';
import { StyleSheet, View } from 'react-native';

const rings = [
  { size: 20, opacity: 0.1 },
  { size: 14, opacity: 0.6 },
  { size: 8, opacity: 1 },
] as const;

/** A live dot: three filled circles of one colour, fainter outwards. */
export function ZelvoStatusCircle({ color }: { color: string }): React.JSX.Element {
  return (
    <View style={styles.box} testID="status-circle">
      {rings.map((r) => (
        <View
          key={r.size}
          style={[styles.ring, { width: r.size, height: r.size, borderRadius: r.size / 2, backgroundColor: color, opacity: r.opacity }]}
          testID={`status-circle-${r.size}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
});
