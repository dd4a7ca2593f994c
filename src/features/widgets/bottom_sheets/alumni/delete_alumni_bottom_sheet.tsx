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
import { useSheetClose } from '../modal_sheet';
import { ZelvoBottomSheet } from '../zelvo_bottom_sheet';

/** Asks before an entry is deleted; the deletion is started, its outcome belongs to the editor. */
export function DeleteAlumniBottomSheet({ onDelete }: { onDelete: () => unknown }): React.JSX.Element {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <ZelvoBottomSheet padded={false} testID="delete-alumni-sheet">
      <View style={styles.centre}>
        <PngIcon icon={PngIconData.deleteconfirm} width={170} height={170} color={AppColors.gold} />
        <Text style={styles.title}>Elimina</Text>
        <Text style={styles.text}>Vuoi eliminare definitivamente questo elemento?</Text>
      </View>
      <ZelvoDivisor verticalMargin={16} />
      <View style={styles.buttons}>
        <ZelvoButton
          type={ButtonType.squareOutlined48}
          text={tr(l10n, 'No, annulla', 'No, go back')}
          style={styles.half}
          onPress={() => close()}
          testID="delete-alumni-cancel"
        />
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text="Elimina elemento"
          style={styles.half}
          onPress={() => {
            void onDelete();
            close();
          }}
          testID="delete-alumni-confirm"
        />
      </View>
    </ZelvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingHorizontal: 16 },
  title: { ...bold(24, 30), color: AppColors.white, marginTop: 16, textAlign: 'center' },
  text: { ...regular(16, 22), color: AppColors.white60, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingBottom: 16 },
  // One line each, shrunk to fit the half.
  half: { flex: 1, alignSelf: 'stretch' },
});
