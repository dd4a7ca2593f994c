import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { HistoryCourseModel } from '../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import { useL10n } from '../../../../shared/context_extension';
import { PresenceCubit } from '../cubit/presence_cubit';
import { PresenceDataState } from '../cubit/presence_state';
import { yearTitle } from '../presence_utils';
import { ExpandableSection } from './expandable_section';
import { NoPresenceBox } from './no_presence_box';
import { PresenceRecapBox } from './presence_recap_box';

/** The courses followed, by academic year; the shell's bar titles the page. */
export function PresenceScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const state = useBlocState(useBloc(PresenceCubit));
  if (!(state instanceof PresenceDataState)) return <View style={styles.page} testID="presence-screen" />;
  return (
    <View style={styles.page} testID="presence-screen">
      {state.years.length === 0 ? <NoPresenceBox /> : <PresenceScreenContent years={state.years} />}
    </View>
  );
}

export function PresenceScreenContent({ years }: { years: readonly HistoryCourseModel[] }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="presence-years">
      {years.map((group, g) => (
        <ExpandableSection
          key={g}
          title={yearTitle(group.year, l10n)}
          initiallyExpanded
          gap={16}
          testID={`presence-year-${g}`}
        >
          {group.courses.map((course, c) => (
            <PresenceRecapBox
              key={c}
              name={course.name ?? ''}
              teacher={course.teacher ?? ''}
              lessonNumbers={course.lessonNumbers ?? 0}
              year={course.year ?? 0}
              testID={`presence-course-${g}-${c}`}
            />
          ))}
        </ExpandableSection>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 24, gap: 24 },
});
