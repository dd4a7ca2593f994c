import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { ZelvoTabPage } from '../../../widgets/zelvo_tab_page';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfileData } from '../../cubit/profile_state';
import { CareerColumn } from './career_column';
import { PersonalColumn } from './personal_column';

export const personalInfoRoute = '/home/profile/personal-info';

/** "/home/profile/personal-info": personal data, and the current career's in a second tab. */
export function PersonalInfoScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const l10n = useL10n();
  const profileCubit = useBloc(ProfileCubit);
  const profile = useBlocState(profileCubit);
  let body: React.ReactNode = null;
  if (profile instanceof ProfileData) {
    const student = profile.userProfile?.student_profile;
    const personal = student ? PersonalColumn.fromProfile(student) : PersonalColumn.fromInfo(profile.user?.user?.personal_info);
    const career = profile.getCurrentCareer();
    body = career ? (
      <ZelvoTabPage titles={[tr(l10n, 'Personali', 'Personal'), tr(l10n, 'Carriera', 'Career')]}>
        {[<React.Fragment key="personal">{personal}</React.Fragment>, <CareerColumn key="career" career={career} />]}
      </ZelvoTabPage>
    ) : (
      <View style={styles.single}>{personal}</View>
    );
  }
  return (
    <View style={styles.page} testID={`page-${personalInfoRoute}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  single: { flex: 1, paddingTop: 8 },
});
