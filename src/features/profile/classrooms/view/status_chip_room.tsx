import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { bold } from '../../../widgets/text_styles';
import { ZelvoStatusCircle } from '../../../widgets/zelvo_status_circle';

export const roomBusyRed = '#FF6464';

/** Whether a room is free: a green or red dot with its label. */
export function StatusChipRoom({ available }: { available: boolean }): React.JSX.Element {
  const l10n = useL10n();
  const color = available ? AppColors.liveGreen : roomBusyRed;
  return (
    <View style={styles.row} testID={available ? 'room-available' : 'room-not-available'}>
      <ZelvoStatusCircle color={color} />
      <Text style={[styles.label, { color }]}>
        {available ? tr(l10n, 'Disponibile', 'Available') : tr(l10n, 'Non disponibile', 'Not available')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { ...bold(14, 16) },
});
