import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { PngIconData } from '../../../utils/png_icon_data';
import { FilterRoomBottomSheet } from '../../widgets/bottom_sheets/filter_room_bottom_sheet';
import { useModalSheet } from '../../widgets/bottom_sheets/modal_sheet';
import { Tappable } from '../../widgets/tappable';
import { bold, touchSlop } from '../../widgets/text_styles';
import { BackArrowButton } from './only_back_app_bar';

/** The classrooms page's own bar: back, the title and the filter. */
export function RoomsAppBar(): React.JSX.Element {
  const l10n = useL10n();
  const openSheet = useModalSheet();
  return (
    <View style={styles.bar} testID="app-bar-rooms">
      <BackArrowButton />
      <Text style={styles.title} numberOfLines={1}>
        {tr(l10n, 'Aule', 'Classrooms')}
      </Text>
      <Tappable
        onPress={() => void openSheet(<FilterRoomBottomSheet />, { testID: 'filter-room' })}
        style={styles.action}
        hitSlop={touchSlop(40, 40)}
        testID="rooms-filter-button"
        accessibilityLabel={tr(l10n, 'Filtro', 'Filter')}
      >
        <PngIcon icon={PngIconData.filter} width={24} height={24} color={AppColors.white} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
    backgroundColor: AppColors.page,
  },
  title: { ...bold(20, 24), flex: 1, color: AppColors.white },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
