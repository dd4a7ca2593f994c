import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { bold, regular } from '../../../../widgets/text_styles';
import { ZelvoSquareIcon } from '../../../../widgets/zelvo_square_icon';

/** The travel's country. */
export function SafetyNationContainer({ nation }: { nation: string }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.card} testID="safety-nation">
      <ZelvoSquareIcon icon={PngIconData.world} size={24} iconColor={AppColors.white} padding={12} backgroundColor={AppColors.card} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} testID="safety-nation-name">
          {nation}
        </Text>
        <Text style={styles.caption}>{tr(l10n, 'Vedi le informazioni del paese', 'See country informations')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
    backgroundColor: AppColors.sheet,
    padding: 16,
  },
  texts: { flex: 1 },
  name: { ...bold(18, 22), color: AppColors.white },
  caption: { ...regular(14, 20), color: AppColors.white60, marginTop: 2 },
});
