import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LessonResponse } from '../../../../business_logic/models';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { recordFatal } from '../../../../core/error_hooks';
import { useWidgetLifecycle } from '../../../../core/mixins/widget_lifecycle_mixin';
import { appRouter } from '../../../../core/routes/app_router';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import { useL10n } from '../../../../shared/context_extension';
import { RoleTypes } from '../../../../utils/role_utils';
import { SnackBarExt, SnackBarLooks } from '../../../profile/booking/student_list/view/custom_snack_bar';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfileData } from '../../cubit/profile_state';
import { NewLessonCubit } from '../cubit/new_lesson_cubit';
import {
  NewLessonSigning,
  NewLessonSigningError,
  NewLessonSigningPermissionsError,
  NewLessonSigningTimeoutError,
  NewLessonToSign,
  WrongClassroomSigningError,
  type NewLessonState,
} from '../cubit/new_lesson_state';
import { AttendanceListButton, SignAttendanceButton, signingMatriculation } from './lesson_buttons';
import { LessonInfoBox } from './lesson_info_box';
import { lessonDivider } from './lesson_page_button';
import { LessonSigningView } from './lesson_signing_view';
import { missingPermissionsMessage, newLessonMessage, type SigningMessage } from './new_lesson_message';

/** The states in which a student may start an attempt. */
export function canSign(state: NewLessonState): boolean {
  return [NewLessonToSign, NewLessonSigningError, WrongClassroomSigningError, NewLessonSigningTimeoutError, NewLessonSigningPermissionsError].some(
    (type) => state instanceof type,
  );
}

function showMessage({ look, text }: SigningMessage): void {
  const bar = look === 'success' ? SnackBarLooks.success : SnackBarLooks.failure;
  SnackBarExt.showSnackBar(bar.borderColor, bar.icon, text, { backgroundColor: bar.backgroundColor, textColor: bar.textColor });
}

const debugLog = (line: string): void => {
  if (__DEV__) console.debug(line);
};

/** One lesson of the day: its card, and signing for a student or the attendance list for a teacher. */
export function LessonScreen({ args, location }: RoutePageProps<{ lesson: LessonResponse; role: RoleTypes }>): React.JSX.Element {
  const { lesson, role } = args;
  const l10n = useL10n();
  const cubit = useBloc(NewLessonCubit);
  const profileCubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const classroomKey = lesson.classroomKeys[0];

  // An attempt may end while the student is in another tab: its bar waits for the page to be shown.
  const waiting = useRef<SigningMessage | undefined>(undefined);
  useBlocListener(cubit, (s) => {
    const message = newLessonMessage(s, l10n, classroomKey);
    if (!message) return;
    if (appRouter.location === location) showMessage(message);
    else waiting.current = message;
  });
  useEffect(
    () =>
      appRouter.subscribe(() => {
        const message = waiting.current;
        if (message === undefined || appRouter.location !== location) return;
        waiting.current = undefined;
        showMessage(message);
      }),
    [location],
  );

  // A permission dialog of ours sends the app to the background and back. The check that asked
  // still runs; checking again on that return would ask again, and so on after every answer.
  const leftForPrompt = useRef(false);
  const noteLeaving = () => {
    if (cubit.isAskingPermissions) leftForPrompt.current = true;
  };
  useWidgetLifecycle({
    onAppPaused: () => {
      debugLog('LessonScreen: App paused');
      noteLeaving();
      void cubit.checkStopSigning();
    },
    onAppResumed: () => {
      debugLog('LessonScreen: App resumed');
      const fromPrompt = leftForPrompt.current;
      leftForPrompt.current = false;
      if (fromPrompt) return;
      cubit.init(lesson.participationStatus).catch(recordFatal);
    },
    onAppInactive: () => {
      debugLog('LessonScreen: App inactive');
      noteLeaving();
    },
  });

  const sign = () => {
    if (cubit.state instanceof NewLessonSigningPermissionsError) return showMessage(missingPermissionsMessage(l10n));
    const profile = profileCubit.state;
    if (!(profile instanceof ProfileData)) return;
    // An uninitialised service fails the scan start: that goes to the uncaught-failure record.
    cubit.sign(lesson.id, classroomKey ?? '', signingMatriculation(profile)).catch(recordFatal);
  };

  if (state instanceof NewLessonSigning) return <LessonSigningView />;

  return (
    <View style={styles.page} testID="lesson-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <LessonInfoBox lesson={lesson} signing={state} />
      </ScrollView>
      {role === RoleTypes.supervisor ? (
        <>
          <View style={lessonDivider} />
          <AttendanceListButton lessonId={lesson.id} />
        </>
      ) : role === RoleTypes.student && canSign(state) ? (
        <>
          <View style={lessonDivider} />
          <SignAttendanceButton onPress={sign} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  scroll: { flex: 1 },
  content: { padding: 24 },
});
