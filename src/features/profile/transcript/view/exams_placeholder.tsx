import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { bold, regular } from '../../../widgets/text_styles';

/** An empty group of the transcript. */
export function ExamsPlaceholder({ testID = 'exams-placeholder' }: { testID?: string }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.box} testID={testID}>
      <PngIcon icon={PngIconData.emptybooking} width={96} height={96} color={AppColors.white60} />
      <Text style={styles.title}>{tr(l10n, 'Non hai ancora voti disponibili', "You don't have any votes available yet")}</Text>
      <Text style={styles.text}>
        {tr(l10n, 'Quando i voti saranno disponibili, potrai vederli qui.', 'When the votes are available, you will be able to see them here.')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  title: { ...bold(20, 24), color: AppColors.white, textAlign: 'center', marginTop: 8 },
  text: { ...regular(16, 22), color: AppColors.white60, textAlign: 'center' },
});
