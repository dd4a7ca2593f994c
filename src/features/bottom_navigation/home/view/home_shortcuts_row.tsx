import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BusInfo } from '../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { PngIconData, type PngIconData as Icon } from '../../../../utils/png_icon_data';
import { ShortcutCubit } from '../../../shortchut/cubit/shortcut_cubit';
import { ShortcutData } from '../../../shortchut/cubit/shortcut_state';
import { ShortcutType, shortcutIcon, shortcutLabel } from '../../../shortchut/shortcut_type';
import { regular } from '../../../widgets/text_styles';
import { ZelvoSquareIcon } from '../../../widgets/zelvo_square_icon';
import { ShuttleServiceManager } from '../../services/navetta_security/navetta_security';

/** The pages the pinned links push; the shuttle opens its partner app instead. */
const shortcutPages: Partial<Record<ShortcutType, string>> = {
  [ShortcutType.libretto]: '/home/profile/transcript',
  [ShortcutType.appelli]: '/home/profile/bookings',
  [ShortcutType.calendario]: '/home/profile/calendar',
  [ShortcutType.presenze]: '/home/profile/presence',
  [ShortcutType.aule]: '/home/profile/rooms',
};

export interface HomeShortcutsRowProps {
  busInfo: BusInfo;
  /** Opens the shuttle partner app with the user's bus information. */
  onShuttle?: (busInfo: BusInfo) => void;
}

function Tile({
  icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  icon: Icon;
  label: string;
  disabled?: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.tile}
      testID={testID}
    >
      <ZelvoSquareIcon icon={icon} disabled={disabled} iconColor={AppColors.gold} padding={20} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const openShuttle = (busInfo: BusInfo): void => void ShuttleServiceManager.openApp(busInfo);

/** The pinned quick links, then the tile that configures them. */
export function HomeShortcutsRow({ busInfo, onShuttle = openShuttle }: HomeShortcutsRowProps): React.JSX.Element | null {
  const l10n = useL10n();
  const state = useBlocState(useBloc(ShortcutCubit));
  if (!(state instanceof ShortcutData)) return null;
  const open = (type: ShortcutType) => {
    if (type === ShortcutType.shuttleServicePartner) onShuttle(busInfo);
    else void appRouter.push(shortcutPages[type] ?? '/home');
  };
  return (
    <View testID="home-shortcuts">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {state.shortcuts.map((type) => (
          <Tile
            key={type}
            icon={shortcutIcon(type)}
            label={shortcutLabel(type, l10n)}
            onPress={() => open(type)}
            testID={`home-shortcut-${type}`}
          />
        ))}
        <Tile
          icon={PngIconData.add}
          label={tr(l10n, 'Configura', 'Configure')}
          disabled
          onPress={() => appRouter.go('/home/shortcut')}
          testID="home-shortcut-configure"
        />
      </ScrollView>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  tile: { alignItems: 'center', gap: 8 },
  label: { ...regular(16, 22), color: AppColors.white },
  line: { height: 1, backgroundColor: AppColors.sheet },
});
