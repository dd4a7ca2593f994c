import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bold } from '../../../../widgets/text_styles';

/** A 12-unit dot of the ticket's colour inside a ring of that colour at half opacity. */
export function TicketStatusDot({ color }: { color: string }): React.JSX.Element {
  return (
    <View style={styles.dot} testID="ticket-status-dot">
      <View style={[styles.ring, { borderColor: color }]} />
      <View style={[styles.core, { backgroundColor: color }]} />
    </View>
  );
}

/** The dot and the ticket's label, both in its colour. */
export function TicketStatusLine({ label, color, testID }: { label: string; color: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <TicketStatusDot color={color} />
      <Text style={[styles.label, { color }]} testID={testID}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFill, borderRadius: 10, borderWidth: 4, opacity: 0.5 },
  core: { width: 12, height: 12, borderRadius: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...bold(14, 16) },
});
