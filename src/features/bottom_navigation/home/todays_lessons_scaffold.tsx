// Scaffolding until the home screen is built: the "/home" placeholder with today's lessons as
// cards that open the lesson. The home screen replaces this file and its one route entry.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { appRouter } from '../../../core/routes/app_router';
import type { RoutePageProps } from '../../../core/routes/route_types';
import { AppColors } from '../../../core/theme/app_colors';
import { tr } from '../../../l10n/app_localizations';
import { useL10n } from '../../../shared/context_extension';
import { RoleTypes } from '../../../utils/role_utils';
import { makePlaceholder } from '../../placeholder/placeholder_screen';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { ProfileData } from '../../profile/cubit/profile_state';
import { LessonBox } from '../../widgets/cards/lesson_box';
import { bold, regular } from '../../widgets/text_styles';
import { HomeCubit } from './cubit/home_cubit';
import { HomeData, HomeError } from './cubit/home_state';

const HomePlaceholder = makePlaceholder('/home', ['shortcut', 'profile']);

function TodaysLessons(): React.JSX.Element {
  const l10n = useL10n();
  const profile = useBlocState(useBloc(ProfileCubit));
  const homeCubit = useBloc(HomeCubit);
  const home = useBlocState(homeCubit);
  useEffect(() => {
    if (profile instanceof ProfileData) void homeCubit.loadData();
  }, [profile, homeCubit]);
  const role = profile instanceof ProfileData ? profile.getRoleFromState() : RoleTypes.student;

  let body: React.ReactNode;
  if (home instanceof HomeData) {
    body = home.lessons.length ? (
      <ScrollView horizontal contentContainerStyle={styles.cards} showsHorizontalScrollIndicator={false}>
        {home.lessons.map((lesson) => (
          <View key={lesson.id} testID={`home-lesson-${lesson.id}`}>
            <LessonBox
              start={lesson.start}
              end={lesson.end}
              title={lesson.subject ?? ''}
              subtitle={lesson.location}
              fullWidth={false}
              participationStatus={lesson.participationStatus}
              role={role}
              onTap={() => void appRouter.push('/home/profile/calendar/lesson', [lesson, role])}
            />
          </View>
        ))}
      </ScrollView>
    ) : (
      <Text style={styles.note}>{tr(l10n, 'Nessuna lezione oggi', 'No lessons today')}</Text>
    );
  } else if (home instanceof HomeError) {
    body = (
      <Text style={[styles.note, styles.link]} onPress={() => void homeCubit.loadData()} testID="home-lessons-retry">
        {tr(l10n, 'Lezioni non caricate: riprova', 'Lessons not loaded: try again')}
      </Text>
    );
  } else {
    body = <Text style={styles.note}>{tr(l10n, 'Caricamento…', 'Loading…')}</Text>;
  }
  return (
    <View style={styles.section} testID="home-lessons">
      <Text style={styles.title}>{tr(l10n, 'Lezioni di oggi', "Today's lessons")}</Text>
      {body}
    </View>
  );
}

export function TodaysLessonsScaffold(props: RoutePageProps): React.JSX.Element {
  return (
    <View style={styles.page}>
      <TodaysLessons />
      <HomePlaceholder {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  section: { paddingTop: 24, gap: 12 },
  title: { ...bold(20, 24), color: AppColors.white, paddingHorizontal: 24 },
  cards: { paddingHorizontal: 24, gap: 16 },
  note: { ...regular(14, 18), color: AppColors.white60, paddingHorizontal: 24 },
  link: { color: AppColors.gold },
});
