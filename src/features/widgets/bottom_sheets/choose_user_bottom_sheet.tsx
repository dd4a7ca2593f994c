import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { localStorageService } from '../../../core/di/shared_export';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { getRoleTypesFromString } from '../../../utils/role_utils';
import { FeedListCubit } from '../../bottom_navigation/feed/cubit/feed_list_cubit';
import { HomeCubit } from '../../bottom_navigation/home/cubit/home_cubit';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { ProfileData } from '../../profile/cubit/profile_state';
import { bold, regular } from '../text_styles';
import { useSheetClose } from './modal_sheet';
import { SelectCareerBox } from './select_career_box';
import { ZelvoBottomSheet } from './zelvo_bottom_sheet';

/** Where the active role is kept. */
export interface RoleStore {
  getStoredRole(): Promise<string | undefined>;
  storeRole(role: string): Promise<void>;
}

export interface RoleSwitchSteps {
  store: RoleStore;
  select: (role: string) => void;
  profile: Pick<ProfileCubit, 'init'>;
  home: Pick<HomeCubit, 'loadData'>;
  feed: Pick<FeedListCubit, 'fetchAllFeed'>;
  close: () => void;
}

/**
 * Makes `role` the active one: stored first, so that every request from now on carries it, then
 * profile, home and feed reload in that role while the sheet closes.
 */
export async function roleSwitched(role: string, steps: RoleSwitchSteps): Promise<void> {
  await steps.store.storeRole(role);
  steps.select(role);
  // Each reload reports its own failure; the role stays switched either way.
  void steps.profile.init();
  void steps.home.loadData();
  void steps.feed.fetchAllFeed();
  steps.close();
}

export interface ChooseUserBottomSheetProps {
  store?: () => RoleStore;
}

/** The profile sheet: one card per role the user may act in, with its careers. */
export function ChooseUserBottomSheet({ store = localStorageService }: ChooseUserBottomSheetProps): React.JSX.Element {
  const l10n = useL10n();
  const profileCubit = useBloc(ProfileCubit);
  const profile = useBlocState(profileCubit);
  const home = useBloc(HomeCubit);
  const feed = useBloc(FeedListCubit);
  const close = useSheetClose();
  // Absent until the store answers, and when no role is stored.
  const [selectedRole, setSelectedRole] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    store()
      .getStoredRole()
      .then((role) => {
        if (live) setSelectedRole(role);
      })
      // Unreadable counts as none stored.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [store]);

  const onSwitch = (role: string) =>
    void roleSwitched(role, { store: store(), select: setSelectedRole, profile: profileCubit, home, feed, close });

  const cards = (data: ProfileData): React.JSX.Element[] => {
    const badge = data.badge;
    const fullName = data.getFullName();
    if (!data.checkIfUserCanChangeRole()) {
      return [
        <SelectCareerBox
          key="only"
          badge={badge}
          fullName={fullName}
          role={data.getRoleFromState()}
          showSwitch={false}
          active
          onSwitch={() => undefined}
          testID="career-box-0"
        />,
      ];
    }
    return (data.configuration?.role_options ?? []).map((option, i) => (
      <SelectCareerBox
        key={`${option.value ?? ''}-${i}`}
        badge={badge}
        fullName={fullName}
        role={getRoleTypesFromString(option.value ?? '')}
        showSwitch
        active={selectedRole === undefined ? i === 0 : selectedRole === option.value}
        onSwitch={onSwitch}
        testID={`career-box-${i}`}
      />
    ));
  };

  return (
    <ZelvoBottomSheet padded testID="choose-user-sheet">
      {profile instanceof ProfileData ? (
        <View style={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {tr(l10n, 'Profilo', 'Profile')}
          </Text>
          <Text style={styles.line}>
            {tr(
              l10n,
              'Seleziona per modificare le informazioni del tuo profilo Zelvo.',
              'Select to edit your Zelvo profile information.',
            )}
          </Text>
          <View style={styles.cards}>{cards(profile)}</View>
        </View>
      ) : null}
    </ZelvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  title: { ...bold(22, 28), color: AppColors.white },
  line: { ...regular(16, 20), color: AppColors.white60, marginTop: 8 },
  cards: { marginTop: 24, gap: 16 },
});
