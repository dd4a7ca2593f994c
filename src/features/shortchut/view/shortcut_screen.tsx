import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { ProfileData, ProfileInitial } from '../../profile/cubit/profile_state';
import { framedBox } from '../../widgets/framed_box';
import { regular } from '../../widgets/text_styles';
import { ShortcutCubit } from '../cubit/shortcut_cubit';
import { ShortcutData, ShortcutInitial } from '../cubit/shortcut_state';
import { shortcutsByRole, type ShortcutType } from '../shortcut_type';
import { ShortcutRow } from './shortcut_row';

export interface ShortcutScreenContentProps {
  offered: readonly ShortcutType[];
  pinned: readonly ShortcutType[];
  onToggle: (type: ShortcutType) => void;
}

/** The links the role may pin, each with its switch, under the introduction. */
export function ShortcutScreenContent({ offered, pinned, onToggle }: ShortcutScreenContentProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="shortcut-content">
      <Text style={styles.intro}>
        {tr(
          l10n,
          'Aggiungi i tui collegamenti preferiti per visualizzarli sulla home',
          'Add your favorite links to display on your home page',
        )}
      </Text>
      <View style={styles.box} testID="shortcut-box">
        {offered.map((type) => (
          <ShortcutRow key={type} type={type} pinned={pinned.includes(type)} onToggle={onToggle} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The quick-links page: the signed-in user's role decides which links are offered. */
export function ShortcutScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const profile = useBlocState(useBloc(ProfileCubit));
  const shortcutCubit = useBloc(ShortcutCubit);
  const shortcuts = useBlocState(shortcutCubit);
  if (profile instanceof ProfileData && shortcuts instanceof ShortcutData) {
    return (
      <ShortcutScreenContent
        offered={shortcutsByRole(profile.getRoleFromState())}
        pinned={shortcuts.shortcuts}
        onToggle={(type) => void shortcutCubit.switchClicked(type)}
      />
    );
  }
  // The profile or the stored links are still on their way.
  const loading =
    profile instanceof ProfileInitial || (profile instanceof ProfileData && shortcuts instanceof ShortcutInitial);
  return (
    <View style={[styles.page, styles.waiting]} testID="shortcut-waiting">
      {loading ? <ActivityIndicator color={AppColors.gold} testID="shortcut-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 24 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  intro: { ...regular(18, 22), color: AppColors.white60 },
  box: { ...framedBox(AppColors.sheet), marginTop: 24 },
});
