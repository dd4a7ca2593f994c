import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { ButtonType } from '../../buttons/button_type';
import { ZelvoButton } from '../../buttons/zelvo_button';
import { bold, regular } from '../../text_styles';
import { ZelvoDivisor } from '../../zelvo_divisor';

export interface ConfirmEndBookingProps {
  /** "No, go back": closes the whole sheet. */
  onCancel: () => void;
  /** "Close booking". */
  onConfirm: () => void;
}

/** Ending cannot be undone: asked once more. */
export function ConfirmEndBooking({ onCancel, onConfirm }: ConfirmEndBookingProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.body} testID="confirm-end-booking">
      <View style={styles.picture}>
        <PngIcon icon={PngIconData.endbooking} width={170} height={170} color={AppColors.gold} />
      </View>
      <Text style={styles.title}>{tr(l10n, 'Termina appello', 'End booking')}</Text>
      <Text style={styles.text}>
        {tr(
          l10n,
          'Questa azione sarà irreversibile, sei sicuro di volere terminare l’appello?',
          'This action will be irreversible, are you sure you want to end the booking?',
        )}
      </Text>
      <ZelvoDivisor verticalMargin={24} />
      <View style={styles.buttons}>
        <ZelvoButton type={ButtonType.squareOutlined48} text={tr(l10n, 'No, annulla', 'No, go back')} style={styles.half} onPress={onCancel} testID="confirm-end-cancel" />
        <ZelvoButton type={ButtonType.squarePrimary48} text={tr(l10n, 'Chiudi appello', 'Close booking')} style={styles.half} onPress={onConfirm} testID="confirm-end-close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16 },
  picture: { width: 170, height: 170, marginBottom: 16 },
  title: { ...bold(24, 30), color: AppColors.white, textAlign: 'center', marginBottom: 8 },
  text: { ...regular(16, 22), color: AppColors.white60, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, alignSelf: 'stretch' },
  // One line each, shrunk to fit the half, so both buttons keep one height in either language.
  half: { flex: 1, alignSelf: 'stretch' },
});
