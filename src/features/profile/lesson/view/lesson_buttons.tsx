import React from 'react';
import { View } from 'react-native';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { RoutesEnum } from '../../../../core/routes/routes_enum';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfileData } from '../../cubit/profile_state';
import { LessonPageButton } from './lesson_page_button';

/** The matriculation of the current career, which both the button and the signing use; "" when none. */
export function signingMatriculation(profile: unknown): string {
  return profile instanceof ProfileData ? (profile.getCurrentCareer()?.matriculation ?? '') : '';
}

/** "Firma presenza", shown only while the current career has a matriculation. */
export function SignAttendanceButton({ onPress }: { onPress: () => void }): React.JSX.Element | null {
  const l10n = useL10n();
  const profile = useBlocState(useBloc(ProfileCubit));
  if (!signingMatriculation(profile)) return null;
  return (
    <View style={{ padding: 16 }}>
      <LessonPageButton text={tr(l10n, 'Firma presenza', 'Sign attendance')} onPress={onPress} testID="sign-attendance" />
    </View>
  );
}

/** Opens the lesson's attendance list. */
export function AttendanceListButton({ lessonId }: { lessonId: number }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={{ padding: 16 }}>
      <LessonPageButton
        text={tr(l10n, 'Lista presenze', 'Attendance list')}
        onPress={() => void appRouter.push(RoutesEnum.lessonAttendanceRoute(lessonId))}
        testID="attendance-list"
      />
    </View>
  );
}
