import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Career, StudentProfileModel, UserResponse } from '../../../business_logic/models';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { appRouter } from '../../../core/routes/app_router';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors } from '../../../core/theme/app_colors';
import { RoleTypes } from '../../../utils/role_utils';
import { AppBarCubit } from '../../app_bar/cubit/app_bar_cubit';
import { OnlyBackAppBarState, type AppBarState } from '../../app_bar/cubit/app_bar_state';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileData } from '../cubit/profile_state';
import { ButtonColumnProfile } from './button_column_profile';
import { CareerBox } from './career_box';
import { CTAColumnProfile } from './cta_column_profile';
import { ProfileMainContainer } from './profile_main_container';

export const profileRoute = '/home/profile';

/** "/home/profile": the signed-in user's hub; nothing until the profile is loaded. */
export function ProfileScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const profileCubit = useBloc(ProfileCubit);
  const profile = useBlocState(profileCubit);
  return (
    <View style={styles.page} testID={`page-${profileRoute}`}>
      {profile instanceof ProfileData ? (
        <ProfileScreenContent
          career={profile.getCurrentCareer()}
          studentProfile={profile.userProfile?.student_profile}
          role={profile.getRoleFromState()}
          user={profile.user}
        />
      ) : null}
    </View>
  );
}

export interface ProfileScreenContentProps {
  career: Career | undefined;
  studentProfile: StudentProfileModel | undefined;
  role: RoleTypes;
  user: UserResponse | undefined;
}

/** The scrolling hub; past the header the top bar shows the student's first name. */
export function ProfileScreenContent({ career, studentProfile, role, user }: ProfileScreenContentProps): React.JSX.Element {
  const appBarCubit = useBloc(AppBarCubit);
  const header = useRef<View>(null);
  // The header's distance from the top of the screen, measured once after the first layout.
  const headerTop = useRef(0);
  const measured = useRef(false);
  // The list's offset when the hub was last shown.
  const lastOffset = useRef(0);
  const firstName = studentProfile?.first_name;

  const measure = useCallback(() => {
    if (measured.current) return;
    measured.current = true;
    header.current?.measureInWindow((_x, y) => {
      headerTop.current = y;
    });
  }, []);

  // On every scroll: a bar that the page wrapper rebuilt in the meantime gets the name back. A page
  // pushed on top owns the bar; the hub's list still scrolls as it is hidden and must keep out.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (appRouter.fullPath !== profileRoute) return;
    const offset = e.nativeEvent.contentOffset.y;
    lastOffset.current = offset;
    appBarCubit.emitProfileNameAppBar(offset > headerTop.current ? firstName : undefined);
  };

  // Back from a page opened here, or after an overlay, the wrapper rebuilds the bar from the path
  // without the name, and no scroll follows: a hub still scrolled past its header gets it back.
  const keepName = useCallback(() => {
    const nameless = (bar: AppBarState) => bar instanceof OnlyBackAppBarState && bar.isProfile && bar.title === undefined;
    if (!nameless(appBarCubit.state) || firstName === undefined) return;
    // After the rebuild's own emission has reached every listener, and only if nothing came since.
    queueMicrotask(() => {
      if (!nameless(appBarCubit.state) || appRouter.fullPath !== profileRoute) return;
      if (lastOffset.current > headerTop.current) appBarCubit.emitProfileNameAppBar(firstName);
    });
  }, [appBarCubit, firstName]);
  useBlocListener(appBarCubit, keepName);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="profile-scroll"
    >
      <View ref={header} onLayout={measure} collapsable={false}>
        <ProfileMainContainer />
      </View>
      <View style={styles.body}>
        {role === RoleTypes.student ? <CareerBox career={career} /> : null}
        <ButtonColumnProfile role={role} />
        <View style={styles.cta}>
          <CTAColumnProfile email={user?.user?.personal_info?.upn ?? ''} role={role} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 24 },
  cta: { marginTop: 24 },
});
