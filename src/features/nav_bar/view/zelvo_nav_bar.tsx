import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocStateWhen } from '../../../core/bloc/bloc_react';
import { appRouter } from '../../../core/routes/app_router';
import { maintenanceService } from '../../../core/di/shared_export';
import { AppColors, Fonts } from '../../../core/theme/app_colors';
import { themeExtras } from '../../../core/theme/app_theme';
import { useL10n } from '../../../shared/context_extension';
import { PngIcon } from '../../../utils/png_icon';
import { NavBarCubit, navBarTabs } from '../cubit/nav_bar_cubit';
import { NavBarMainState } from '../cubit/nav_bar_state';

/** The bottom bar: shown only on the three tab roots. */
export function ZelvoNavBar(): React.JSX.Element | null {
  const state = useBlocStateWhen(useBloc(NavBarCubit));
  if (!(state instanceof NavBarMainState)) return null;
  return <NavBarContainer />;
}

function NavBarContainer(): React.JSX.Element {
  const current = useSyncExternalStore(
    (cb) => appRouter.subscribe(cb),
    () => appRouter.state.branchIndex,
  );
  const onTap = (index: number) => {
    const noted = appRouter.state.branchIndex;
    appRouter.goBranch(index);
    if (index === 0 && noted !== 0) maintenanceService().onNavigateToHome();
  };
  return (
    <View style={styles.bar} testID="nav-bar">
      <ZelvoNavBarButtons current={current} onTap={onTap} />
    </View>
  );
}

export function ZelvoNavBarButtons({ current, onTap }: { current: number; onTap: (i: number) => void }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.row}>
      {navBarTabs.map((t) => (
        <ZelvoNavBarButton key={t.index} label={t.label(l10n)} index={t.index} icon={t.icon} current={current} onTap={onTap} />
      ))}
    </View>
  );
}

export function ZelvoNavBarButton(props: {
  label: string;
  index: number;
  icon: React.ComponentProps<typeof PngIcon>['icon'];
  current: number;
  onTap: (i: number) => void;
}): React.JSX.Element {
  const selected = props.index === props.current;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => props.onTap(props.index)}
      style={styles.button}
      testID={`nav-tab-${props.index}`}
    >
      <View style={{ opacity: selected ? 1 : 0.6 }}>
        <PngIcon icon={props.icon} width={24} height={24} color={selected ? AppColors.gold : AppColors.white} />
      </View>
      <Text style={[styles.label, { opacity: selected ? 1 : 0.6 }]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 1,
    borderColor: AppColors.white10,
    paddingVertical: 8,
    paddingHorizontal: 32,
    elevation: themeExtras.bottomNavigationElevation,
    shadowOpacity: 0,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center', minWidth: 64, paddingVertical: 4, gap: 4 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: AppColors.white },
});
