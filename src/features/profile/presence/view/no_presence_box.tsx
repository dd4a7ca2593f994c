import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { bold, regular } from '../../../widgets/text_styles';

/** Nothing to show on the presence pages. */
export function NoPresenceBox(): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.box} testID="no-presence-box">
      <PngIcon icon={PngIconData.emptybooking} width={130} height={130} />
      <Text style={styles.title}>{tr(l10n, 'Non ci sono lezioni', 'There are no lessons')}</Text>
      <Text style={styles.text}>
        {tr(
          l10n,
          'Qui potrai vedere lo storico delle lezioni a cui hai partecipato',
          'Here you will be able to see the history of lessons you have attended',
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...bold(24, 28), color: AppColors.white, textAlign: 'center', marginTop: 28 },
  text: { ...regular(16, 22), color: AppColors.white60, textAlign: 'center', marginTop: 8 },
});
