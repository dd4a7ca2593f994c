import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LessonModel } from '../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import { OnlyBackAppBar } from '../../../app_bar/view/only_back_app_bar';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { PresenceDetailCubit } from '../cubit/presence_detail_cubit';
import { PresenceDetailData, PresenceDetailEmpty } from '../cubit/presence_detail_state';
import { dayMonthYear, presenceCounts } from '../presence_utils';
import { NoPresenceBox } from './no_presence_box';
import { PresenceDetailList } from './presence_detail_list';
import { PresenceValuesCard } from './presence_values_card';

/** One course's presences, with a bar of its own (the title is Italian in both languages). */
export function PresenceDetailScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const state = useBlocState(useBloc(PresenceDetailCubit));
  return (
    <View style={styles.page} testID="presence-detail-screen">
      <OnlyBackAppBar title="Dettaglio presenze materia" isProfile={false} hasBottomBorder={false} />
      {state instanceof PresenceDetailData ? (
        <PresenceDetailScreenContent lessons={state.lessons} />
      ) : state instanceof PresenceDetailEmpty ? (
        <NoPresenceBox />
      ) : null}
    </View>
  );
}

export function PresenceDetailScreenContent({ lessons }: { lessons: readonly LessonModel[] }): React.JSX.Element {
  const first = lessons[0];
  const counts = presenceCounts(lessons);
  return (
    <>
      <ZelvoDivisor verticalMargin={0} />
      <ScrollView style={styles.scroll}>
        <PresenceValuesCard
          firstDate={dayMonthYear(first?.startAt)}
          subject={first?.subject ?? ''}
          teacher={first?.teacher ?? ''}
          absences={counts.absences}
          presences={counts.presences}
          total={counts.total}
        />
        <ZelvoDivisor verticalMargin={0} />
        <PresenceDetailList lessons={lessons} />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  scroll: { flex: 1 },
});
