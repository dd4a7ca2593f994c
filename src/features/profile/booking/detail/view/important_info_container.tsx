import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { bold, regular } from '../../../../widgets/text_styles';

/** The teacher's pause message, else the appointment's notice; nothing without either. */
export function ImportantInfoContainer({ pauseMessage, header }: { pauseMessage?: string; header?: string }): React.JSX.Element | null {
  const l10n = useL10n();
  // A pause without a note carries the empty text: no message of the teacher's to show.
  const fromTeacher = pauseMessage !== undefined && pauseMessage.trim() !== '';
  if (!fromTeacher && header === undefined) return null;
  return (
    <View style={styles.box} testID="important-info">
      <PngIcon icon={PngIconData.info} width={24} height={24} color={AppColors.gold} />
      <View style={styles.texts}>
        <Text style={styles.title} testID="important-info-title">
          {fromTeacher ? tr(l10n, 'Messaggio del docente', "Teacher's message") : tr(l10n, 'Importante', 'Important')}
        </Text>
        <Text style={styles.body} testID="important-info-body">
          {fromTeacher ? pauseMessage : header}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,199,114,0.4)',
    backgroundColor: 'rgba(255,199,114,0.08)',
  },
  texts: { flex: 1, gap: 4 },
  title: { ...bold(16, 22), color: AppColors.gold },
  body: { ...regular(14, 20), color: AppColors.white },
});
