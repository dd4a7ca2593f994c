import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';

/** The sign-up bar under an event that takes registrations. */
export function BottomButtonEvent({ onPress }: { onPress: () => void }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.bar} testID="bottom-button-event">
      <ZelvoButton
        type={ButtonType.squarePrimary48}
        text={tr(l10n, 'Registrati', 'Sign up')}
        trailingIcon={PngIconData.extlink}
        fill
        onPress={onPress}
        testID="event-sign-up"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: AppColors.white10,
    backgroundColor: AppColors.page,
  },
});
