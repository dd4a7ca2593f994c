import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { ZelvoBottomSheet } from '../../../../widgets/bottom_sheets/zelvo_bottom_sheet';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { bold, regular } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { ServicePicture } from '../../widgets/service_pictures';

/** The confirmation after a message to the tutor. */
export function ContactBottomSheet({ close }: { close: () => void }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <ZelvoBottomSheet padded testID="contact-sent-sheet">
      <View style={styles.body}>
        <ServicePicture asset="assets/icons/form_sent.png" />
        <Text style={styles.title}>{tr(l10n, 'Form inviato con successo', 'Form sent successfully')}</Text>
        <Text style={styles.text}>
          {tr(l10n, 'Riceverai una risposta direttamente sul tuo indirizzo di posta.', 'You will receive a response directly to your email address.')}
        </Text>
      </View>
      <ZelvoDivisor verticalMargin={16} />
      <ZelvoButton type={ButtonType.squarePrimary48} text={tr(l10n, 'Ok, ho capito', 'Ok, I got it')} fill onPress={close} testID="contact-sent-ok" />
    </ZelvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 8 },
  title: { ...bold(24, 28), color: AppColors.white, marginTop: 24, textAlign: 'center' },
  text: { ...regular(16, 22), color: AppColors.white60, marginTop: 8, textAlign: 'center' },
});
