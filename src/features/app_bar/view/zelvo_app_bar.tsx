import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocStateWhen } from '../../../core/bloc/bloc_react';
import { appRouter } from '../../../core/routes/app_router';
import { AppColors, Fonts } from '../../../core/theme/app_colors';
import { themeExtras } from '../../../core/theme/app_theme';
import { PngIcon } from '../../../utils/png_icon';
import { AppBarCubit } from '../cubit/app_bar_cubit';
import { AppBarUserState, OnlyBackAppBarState } from '../cubit/app_bar_state';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { ProfileData } from '../../profile/cubit/profile_state';
import { useL10n } from '../../../shared/context_extension';
import { tr } from '../../../l10n/app_localizations';

/** The top bar drawn from the app bar state (the full greeting bar and its buttons come later). */
export function ZelvoAppBar(): React.JSX.Element | null {
  const state = useBlocStateWhen(useBloc(AppBarCubit));
  const canPop = useSyncExternalStore(
    (cb) => appRouter.subscribe(cb),
    () => appRouter.canPop(),
  );
  if (state instanceof OnlyBackAppBarState) {
    const back = state.backHandler ?? (() => appRouter.pop());
    return (
      <View style={[styles.bar, state.hasBottomBorder ? styles.border : null]} testID="app-bar-back">
        {canPop || state.backHandler ? (
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={back} style={styles.back} testID="app-bar-back-button">
            <PngIcon icon="back" width={24} height={24} color={appBar.iconColor} />
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {state.title ?? ''}
        </Text>
      </View>
    );
  }
  if (state instanceof AppBarUserState) return <UserBar logged={state.isLogged} />;
  return null;
}

function UserBar({ logged }: { logged: boolean }): React.JSX.Element {
  const l10n = useL10n();
  // The greeting names the signed-in user; reading the profile starts its load.
  const profile = useBlocStateWhen(useBloc(ProfileCubit));
  const name = logged && profile instanceof ProfileData ? profile.getFullName().trim() : '';
  return (
    <View style={styles.bar} testID="app-bar-user">
      <PngIcon icon="zelvo" width={28} height={28} color={AppColors.gold} />
      <Text style={styles.title} numberOfLines={1}>
        {name ? tr(l10n, `Ciao, ${name}`, `Hi, ${name}`) : 'Zelvo'}
      </Text>
    </View>
  );
}

const { appBar } = themeExtras;

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12, backgroundColor: appBar.background },
  border: { borderBottomWidth: 1, borderColor: AppColors.white10 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: Fonts.bold, fontSize: 20, color: AppColors.white, textAlign: appBar.centerTitle ? 'center' : 'left' },
});
