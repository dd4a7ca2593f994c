import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LessonResponse } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import type { RoleTypes } from '../../../../utils/role_utils';
import { LessonBox } from '../../../widgets/cards/lesson_box';
import { HomeSectionHead } from './home_section_head';
import { NoLessonsBox } from './no_lessons_box';

export interface LessonHomeSectionProps {
  lessons: readonly LessonResponse[];
  role: RoleTypes;
  /** A lesson card was tapped. */
  onOpen(lesson: LessonResponse): void;
}

/** Today's lessons, a card each, or the no-lessons box. */
export function LessonHomeSection({ lessons, role, onOpen }: LessonHomeSectionProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <>
      <HomeSectionHead
        title={tr(l10n, 'Lezioni del giorno', 'Classes of the day')}
        onArrow={() => void appRouter.push('/home/profile/calendar')}
        testID="home-lessons-arrow"
      />
      {lessons.length === 0 ? (
        <NoLessonsBox />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="home-lessons"
        >
          {lessons.map((lesson, i) => (
            <View key={lesson.id ?? i} style={styles.card} testID={`home-lesson-${lesson.id}`}>
              <LessonBox
                start={lesson.start}
                end={lesson.end}
                title={lesson.subject ?? ''}
                subtitle={lesson.location}
                fullWidth={false}
                participationStatus={lesson.participationStatus}
                role={role}
                onTap={() => onOpen(lesson)}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 24, paddingRight: 8, alignItems: 'stretch' },
  card: { marginRight: 16 },
});
