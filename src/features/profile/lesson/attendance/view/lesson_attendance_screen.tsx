import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';
import type { LessonParticipant, LessonParticipationStatus } from '../../../../../business_logic/models';
import { useBloc, useBlocListener, useBlocStateWhen } from '../../../../../core/bloc/bloc_react';
import { usePopThisPage } from '../../../../../core/routes/page_host';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { useModalSheet } from '../../../../widgets/bottom_sheets/modal_sheet';
import { bold } from '../../../../widgets/text_styles';
import { SnackBarExt, SnackBarLooks, type SnackBarLook } from '../../../booking/student_list/view/custom_snack_bar';
import { LessonPageButton, lessonDivider } from '../../view/lesson_page_button';
import { LessonAttendanceCubit } from '../cubit/lesson_attendance_cubit';
import { LessonAttendanceData, StudentStatusNotUpdated, StudentStatusUpdated, type LessonAttendanceState } from '../cubit/lesson_attendance_state';
import { AddManuallyBottomSheet } from './add_manually_bottom_sheet';
import { MarkStudentBottomSheet } from './mark_student_bottom_sheet';
import { StudentList } from './student_list';
import { StudentRecap } from './student_recap';

function showBar(look: SnackBarLook, message: string): void {
  SnackBarExt.showSnackBar(look.borderColor, look.icon, message, { backgroundColor: look.backgroundColor, textColor: look.textColor });
}

const isOutcome = (s: LessonAttendanceState) => s instanceof StudentStatusUpdated || s instanceof StudentStatusNotUpdated;

/** The teacher's attendance list of one lesson. */
export function LessonAttendanceScreen(_props: Partial<RoutePageProps<{ id: number }>>): React.JSX.Element {
  const l10n = useL10n();
  const popThisPage = usePopThisPage();
  const cubit = useBloc(LessonAttendanceCubit);
  const state = useBlocStateWhen(cubit, (_prev, cur) => cur instanceof LessonAttendanceData);
  const showSheet = useModalSheet();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // What the teacher typed for an addition the back end refused comes back in the next sheet.
  const draft = useRef({ text: '' });

  useBlocListener(
    cubit,
    (s) => {
      if (s instanceof StudentStatusUpdated) {
        showBar(SnackBarLooks.success, tr(l10n, 'Hai modificato con successo lo status', 'You have successfully changed the status'));
      } else {
        showBar(SnackBarLooks.failure, tr(l10n, 'Si è verificato un errore', 'An error has occurred'));
      }
    },
    (_prev, cur) => isOutcome(cur),
  );

  const mark = async (participant: LessonParticipant) => {
    const status = await showSheet<LessonParticipationStatus>((close) => <MarkStudentBottomSheet participant={participant} close={close} />, {
      testID: 'mark-student-sheet',
    });
    if (status !== undefined && mounted.current && status !== participant.status) {
      void cubit.markStudent(participant, status);
    }
  };

  const add = async () => {
    const text = await showSheet<string>((close) => <AddManuallyBottomSheet initialText={draft.current.text} close={close} />, {
      testID: 'add-student-sheet',
    });
    if (text !== undefined && mounted.current) {
      // Each addition answers for its own text: other changes may be sent while it waits.
      draft.current.text = '';
      if (!(await cubit.addStudentManually(text))) draft.current.text = text;
    }
  };

  return (
    <View style={styles.page} testID="lesson-attendance-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => popThisPage()}
          hitSlop={8}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={tr(l10n, 'Indietro', 'Back')}
          testID="lesson-attendance-back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={AppColors.white} />
        </Pressable>
        <Text style={styles.title}>{tr(l10n, 'Lista studenti', 'Student list')}</Text>
      </View>
      {state instanceof LessonAttendanceData ? (
        <View style={styles.body}>
          <View style={lessonDivider} />
          <View style={styles.gap} />
          <StudentRecap data={state} />
          <View style={styles.gap} />
          <StudentList participants={state.participants} onMore={(p) => void mark(p)} />
          <View style={lessonDivider} />
          <View style={styles.footer}>
            <LessonPageButton text={tr(l10n, 'Aggiungi studente', 'Add student')} onPress={() => void add()} testID="add-student" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // Arrow and title where the shell's bar of the lesson page puts them.
  title: { ...bold(20, 24), color: AppColors.white, marginLeft: 4 },
  body: { flex: 1 },
  gap: { height: 24 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
});
