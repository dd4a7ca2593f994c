import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppEnv } from '../../core/environment/app_env';
import { AppColors, Fonts } from '../../core/theme/app_colors';
import { ButtonType } from '../../features/widgets/buttons/button_type';
import { ZelvoButton } from '../../features/widgets/buttons/zelvo_button';
import { Tappable } from '../../features/widgets/tappable';
import { KitColors } from '../../features/widgets/text_styles';
import { tr } from '../../l10n/app_localizations';
import { openIfPossible } from '../../platform/url_launcher';
import { useL10n } from '../../shared/context_extension';
import { PngIcon } from '../png_icon';
import { PngIconData } from '../png_icon_data';
import { UpdatePicture } from './update_picture';

export interface VersionUpdateBottomSheetProps {
  message: string;
  /** Draws the close button; the sheet's frame decides whether gestures close it. */
  isDismissible: boolean;
  /** What the close button does. */
  onClose?: () => void;
  /** The store page; the build setting unless a caller gives another. */
  storePageUrl?: () => string;
}

/** Asks for an update of the app and leads to its store page; it stays open after that. */
export function VersionUpdateBottomSheet({
  message,
  isDismissible,
  onClose,
  storePageUrl = () => AppEnv.instance.storePageUrl,
}: VersionUpdateBottomSheetProps): React.JSX.Element {
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { height: height * 0.85 }]} testID="update-sheet">
      <View style={styles.handle} testID="update-sheet-handle" />
      {isDismissible ? (
        <>
          <View style={styles.closeRow}>
            <Tappable onPress={onClose} style={styles.close} testID="update-sheet-close" accessibilityLabel={tr(l10n, 'Chiudi', 'Close')}>
              <PngIcon icon={PngIconData.close} width={20} height={20} color={AppColors.white} />
            </Tappable>
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.body}>
        <UpdatePicture />
        <Text style={styles.title}>{tr(l10n, 'Aggiornamento', 'Update')}</Text>
        <Text style={styles.message} testID="update-sheet-message">
          {message}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.action, { paddingBottom: Math.max(16, insets.bottom) }]}>
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text={tr(l10n, "Aggiorna l'app", 'Update the app')}
          fill
          onPress={() => void openIfPossible(storePageUrl())}
          testID="update-sheet-store"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.sheet, borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 16 },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, backgroundColor: AppColors.white60 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    margin: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.navigationFill,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  divider: { height: 1, backgroundColor: AppColors.white10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: Fonts.bold, fontSize: 32, color: AppColors.white, textAlign: 'center', marginTop: 28 },
  message: { fontFamily: Fonts.regular, fontSize: 18, color: AppColors.white60, textAlign: 'center', marginTop: 8 },
  action: { paddingHorizontal: 24, paddingTop: 16 },
});
