import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';
import type { TravelInfoModel } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { getMonthYearFromDateTime } from '../../../../../utils/date_utils';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { useModalSheet } from '../../../../widgets/bottom_sheets/modal_sheet';
import { InfoTravelBottomSheet } from '../../../../widgets/bottom_sheets/safety_check/info_travel_bottom_sheet';
import { ChipType } from '../../../../widgets/chips/chip_type';
import { ZelvoChip } from '../../../../widgets/chips/zelvo_chip';
import { bold, regular, touchSlop } from '../../../../widgets/text_styles';
import { ZelvoSquareIcon } from '../../../../widgets/zelvo_square_icon';
import { SafetyPicture } from '../../widgets/service_pictures';

/**
 * The status chip's text, or none when no chip is shown: a new travel and one that can still be
 * both suspended and interrupted have none; with one of the flags absent the chip is empty.
 */
export function travelStatusText(travel: TravelInfoModel): string | undefined {
  if (travel.is_new === true) return undefined;
  if (travel.can_suspend === true && travel.can_interrupt === true) return undefined;
  if (travel.can_interrupt === false) return 'Interrotto';
  if (travel.can_suspend === false) return 'Sospeso';
  return '';
}

export interface MainSafetyCheckContainerProps {
  travel: TravelInfoModel;
  identifier: string;
}

/** The current travel's card: picture and status above, place and period below, with its menu. */
export function MainSafetyCheckContainer({ travel, identifier }: MainSafetyCheckContainerProps): React.JSX.Element {
  const l10n = useL10n();
  const showSheet = useModalSheet();
  const status = travelStatusText(travel);
  const openMenu = () => {
    void showSheet((close) => <InfoTravelBottomSheet travel={travel} identifier={identifier} close={() => close()} />, {
      testID: 'info-travel-sheet',
    });
  };

  return (
    <View style={styles.card} testID="main-safety-check">
      <View style={styles.picture}>
        <SafetyPicture />
        {status !== undefined ? (
          <View style={styles.chip}>
            <ZelvoChip type={ChipType.mainChipActive} text={status} testID="travel-status-chip" />
          </View>
        ) : null}
      </View>
      <View style={styles.lower}>
        <ZelvoSquareIcon icon={PngIconData.safetyCheck} size={24} iconColor={AppColors.white} padding={12} backgroundColor={AppColors.card} />
        <View style={styles.texts}>
          <Text style={styles.location} numberOfLines={2} testID="travel-location">
            {travel.location ?? ''}
          </Text>
          <View style={styles.period} testID="travel-period">
            <Text style={styles.date}>{getMonthYearFromDateTime(travel.start, l10n)}</Text>
            <View style={styles.dot} />
            <Text style={styles.date}>{getMonthYearFromDateTime(travel.end, l10n)}</Text>
          </View>
        </View>
        {travel.is_new === true ? null : (
          <Pressable
            onPress={openMenu}
            hitSlop={touchSlop(24, 24)}
            accessibilityRole="button"
            accessibilityLabel={tr(l10n, 'Menu del viaggio', 'Travel menu')}
            testID="travel-menu"
          >
            <MaterialCommunityIcons name="dots-vertical" size={24} color={AppColors.white} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, overflow: 'hidden' },
  picture: { height: 140 },
  chip: { position: 'absolute', top: 12, right: 12 },
  lower: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, backgroundColor: AppColors.sheet },
  texts: { flex: 1 },
  location: { ...bold(18, 22), color: AppColors.white },
  period: { flexDirection: 'row', alignItems: 'center', columnGap: 6, marginTop: 4, flexWrap: 'wrap' },
  date: { ...regular(13, 18), color: AppColors.white60 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.gold },
});
