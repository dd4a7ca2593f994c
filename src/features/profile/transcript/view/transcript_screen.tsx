import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import { TranscriptCubit } from '../cubit/transcript_cubit';
import { TranscriptDataState } from '../cubit/transcript_state';
import { ExamColumn } from './exam_column';

export const transcriptRoute = '/home/profile/transcript';

/** The transcript: empty until it has loaded (and after a failed load). */
export function TranscriptScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const state = useBlocState(useBloc(TranscriptCubit));
  const exams = state instanceof TranscriptDataState ? state.response.exams : undefined;
  return (
    <View style={styles.page} testID={`page-${transcriptRoute}`}>
      {state instanceof TranscriptDataState ? <ExamColumn passed={exams?.superati ?? []} toPass={exams?.nonSuperati ?? []} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
