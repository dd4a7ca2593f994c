import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '../../../core/theme/material_community_icons';
import { useBloc } from '../../../core/bloc/bloc_react';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { RoomsCubit } from '../../profile/classrooms/cubit/rooms_cubit';
import { RooomFilterEnum } from '../../profile/classrooms/cubit/rooom_filter_enum';
import { ButtonType } from '../buttons/button_type';
import { ZelvoButton } from '../buttons/zelvo_button';
import { ZelvoSwitch } from '../switch/zelvo_switch';
import { KitColors, bold } from '../text_styles';
import { ZelvoDivisor } from '../zelvo_divisor';
import { FilterRoomsRow } from './filter_rooms_row';
import { useSheetClose } from './modal_sheet';
import { ZelvoBottomSheet } from './zelvo_bottom_sheet';

/**
 * The classrooms filter. Every pick goes straight into the shell's `RoomsCubit`; the page changes
 * only on "apply", and closing without it keeps the picks for the next opening.
 */
export function FilterRoomBottomSheet(): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(RoomsCubit);
  const close = useSheetClose();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const clickNewFilter = (filter: RooomFilterEnum) => {
    if (!shown.current) return;
    if (filter === RooomFilterEnum.allRooms) cubit.showAll();
    else if (filter === RooomFilterEnum.studyRooms) cubit.showsOnlyStudiesRooms();
    else cubit.showsOnlyLessonRooms();
    redraw();
  };
  const selected = cubit.filter ?? RooomFilterEnum.allRooms;
  const rows: [string, RooomFilterEnum][] = [
    [tr(l10n, 'Vedi tutto', 'See all'), RooomFilterEnum.allRooms],
    [tr(l10n, 'Aule lezione', 'Classrooms'), RooomFilterEnum.lessonRoom],
    [tr(l10n, 'Aule studio', 'Study rooms'), RooomFilterEnum.studyRooms],
  ];

  return (
    <ZelvoBottomSheet padded testID="filter-room-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{tr(l10n, 'Filtro', 'Filter')}</Text>
        <Pressable
          style={styles.close}
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel={tr(l10n, 'Chiudi', 'Close')}
          testID="filter-room-close"
        >
          <MaterialCommunityIcons name="close" size={20} color={AppColors.white} />
        </Pressable>
      </View>
      <ZelvoDivisor verticalMargin={16} />
      <View style={styles.switchRow}>
        <Text style={styles.label}>{tr(l10n, 'Solo aule disponibili', 'Only available classrooms')}</Text>
        <ZelvoSwitch
          value={cubit.onlyAvailable}
          onChanged={(value) => {
            cubit.onlyAvailable = value;
            redraw();
          }}
          testID="filter-room-switch"
          accessibilityLabel={tr(l10n, 'Solo aule disponibili', 'Only available classrooms')}
        />
      </View>
      <ZelvoDivisor verticalMargin={16} />
      <View style={styles.rows}>
        {rows.map(([label, value]) => (
          <FilterRoomsRow key={value} label={label} value={value} groupValue={selected} onChanged={clickNewFilter} />
        ))}
      </View>
      <ZelvoDivisor verticalMargin={16} />
      <ZelvoButton
        type={ButtonType.squarePrimary48}
        text={tr(l10n, 'Applica filtro', 'Apply filter')}
        fill
        onPress={() => {
          cubit.applyFilter();
          close();
        }}
        testID="filter-room-apply"
      />
    </ZelvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...bold(24, 28), color: AppColors.white },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.navigationFill,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  label: { ...bold(16, 20), color: AppColors.white, flex: 1 },
  rows: { gap: 8 },
});
