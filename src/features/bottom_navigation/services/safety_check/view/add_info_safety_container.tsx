import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { appRouter } from '../../../../../core/routes/app_router';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { bold, regular } from '../../../../widgets/text_styles';
import { SafetyCheckRoutes } from '../safety_check_routes';

/** A new travel asks for its dates and contacts; the whole card opens the activation form. */
export function AddInfoSafetyContainer(): React.JSX.Element {
  const l10n = useL10n();
  return (
    <Pressable
      style={styles.card}
      onPress={() => void appRouter.push(SafetyCheckRoutes.activeTravel)}
      accessibilityRole="button"
      testID="add-info-safety"
    >
      <Text style={styles.title}>{tr(l10n, 'Attiva viaggio', 'Activate travel')}</Text>
      <Text style={styles.text}>
        {tr(
          l10n,
          'Per attivare il viaggio modifica la tua scheda inserendo almeno un contatto tra cellulare e/o telefono fisso',
          'To activate the travel edit your card by inserting at least one contact between mobile and/or phone',
        )}
      </Text>
      <ZelvoButton type={ButtonType.linkPrimary48} text={tr(l10n, 'Aggiungi informazioni', 'Add info')} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, padding: 16, paddingBottom: 4, alignItems: 'center', gap: 8 },
  title: { ...bold(20, 24), color: AppColors.white, textAlign: 'center' },
  text: { ...regular(16, 22), color: AppColors.white60, textAlign: 'center' },
});
