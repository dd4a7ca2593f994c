import React from 'react';
import { View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { appRouter } from '../../../core/routes/app_router';
import { useL10n } from '../../../shared/context_extension';
import { RoleTypes } from '../../../utils/role_utils';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { NeedPrivacy, ProfileData, ProfileInitial } from '../../profile/cubit/profile_state';
import { UserAppBarData } from './user_app_bar_data';

export interface UserAppBarProps {
  isLogged: boolean;
  showFeedButtons: boolean;
  isHome: boolean;
}

/** The privacy page's location; title and address travel percent-encoded. */
export function privacyLocation(title: string, url: string): string {
  return `/privacy?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
}

/** The greeting bar of the tab roots, drawn from the profile; it also opens the first sign-in's terms. */
export function UserAppBar({ isLogged, showFeedButtons, isHome }: UserAppBarProps): React.JSX.Element | null {
  const l10n = useL10n();
  const cubit = useBloc(ProfileCubit);
  const profile = useBlocState(cubit);
  useBlocListener(cubit, (state) => {
    if (!(state instanceof NeedPrivacy)) return;
    const location = privacyLocation(state.title, state.url);
    if (state.push) void appRouter.push(location);
    else appRouter.go(location);
  });

  if (profile instanceof ProfileInitial) {
    // Also a signed-in user's until the profile has loaded.
    return (
      <UserAppBarData isLogged={false} showFeedButtons isHome={false} role={RoleTypes.student} canChangeRole={false} />
    );
  }
  if (profile instanceof ProfileData) {
    return (
      <UserAppBarData
        isLogged={isLogged}
        showFeedButtons={showFeedButtons}
        isHome={isHome}
        firstName={profile.user?.user?.personal_info?.first_name}
        description={profile.getAppBarDescription(l10n)}
        avatar={profile.badge?.badge?.avatar}
        role={profile.getRoleFromState()}
        canChangeRole={profile.checkIfUserCanChangeRole()}
      />
    );
  }
  return <View testID="app-bar-user-empty" />;
}
