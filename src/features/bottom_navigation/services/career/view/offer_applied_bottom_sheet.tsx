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

/** The confirmation after an application. */
export function OfferAppliedBottomSheet({ company, close }: { company: string; close: () => void }): React.JSX.Element {
  const l10n = useL10n();
  const text = tr(
    l10n,
    ' ha ricevuto la tua candidatura. Per vedere tutte le tue candidature, basta accedere allo storico di candidature su tuo profilo.',
    ' has received your application. To see all your applications, simply access the application history on your profile.',
  );
  return (
    <ZelvoBottomSheet padded testID="offer-applied-sheet">
      <View style={styles.body}>
        <ServicePicture asset="assets/icons/form_sent.png" />
        <Text style={styles.title}>{tr(l10n, 'Candidatura inviata', 'Application submitted')}</Text>
        <Text style={styles.text} testID="offer-applied-text">
          {company + text}
        </Text>
      </View>
      <ZelvoDivisor verticalMargin={16} />
      <ZelvoButton
        type={ButtonType.squarePrimary48}
        text={tr(l10n, 'Ok, ho capito', 'Ok, I got it')}
        fill
        onPress={close}
        testID="offer-applied-ok"
      />
    </ZelvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 8 },
  title: { ...bold(24, 28), color: AppColors.white, marginTop: 24, textAlign: 'center' },
  text: { ...regular(16, 22), color: AppColors.white60, marginTop: 8, textAlign: 'center' },
});
