import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BusInfo, FlipbookModel, HomeResponse, LessonResponse } from '../../../../business_logic/models';
import { RoleTypes } from '../../../../utils/role_utils';
import { FlipbookSection } from '../../../flipbook/view/flipbook_section';
import { BookingHomeSection } from './booking_home_section';
import { AvvisiHomeSection, EventsHomeSection, FeedHomeSection } from './home_feed_sections';
import { HomeShortcutsRow } from './home_shortcuts_row';
import { LessonHomeSection } from './lesson_home_section';

export interface HomeScreenContentProps {
  role: RoleTypes;
  homeResponse: HomeResponse;
  lessons: readonly LessonResponse[];
  flipbook: FlipbookModel | undefined;
  busInfo: BusInfo | undefined;
  onOpenLesson(lesson: LessonResponse): void;
}

/** Which sections a role sees, in their order. */
export function homeSectionsFor(role: RoleTypes, hasFlipbook: boolean, hasBusInfo: boolean): string[] {
  const academic = role === RoleTypes.student || role === RoleTypes.supervisor;
  return [
    ...(academic && hasBusInfo ? ['shortcuts'] : []),
    ...(academic ? ['bookings', 'lessons'] : []),
    ...(role === RoleTypes.student && hasFlipbook ? ['flipbook'] : []),
    ...(academic ? ['events'] : []),
    'feeds',
    'announcements',
  ];
}

/** The home's sections by role. */
export function HomeScreenContent({
  role,
  homeResponse,
  lessons,
  flipbook,
  busInfo,
  onOpenLesson,
}: HomeScreenContentProps): React.JSX.Element {
  const home = homeResponse.home;
  const shown = new Set(homeSectionsFor(role, flipbook !== undefined, busInfo !== undefined));
  return (
    <View style={styles.page} testID="home-screen-content">
      {shown.has('shortcuts') && busInfo ? <HomeShortcutsRow busInfo={busInfo} /> : null}
      <ScrollView contentContainerStyle={styles.column}>
        {shown.has('bookings') ? <BookingHomeSection exams={home?.bookings?.exams} /> : null}
        {shown.has('lessons') ? <LessonHomeSection lessons={lessons} role={role} onOpen={onOpenLesson} /> : null}
        {shown.has('flipbook') && flipbook ? (
          <View style={styles.flipbook}>
            <FlipbookSection flipbook={flipbook} />
          </View>
        ) : null}
        {shown.has('events') ? <EventsHomeSection events={home?.events} /> : null}
        <FeedHomeSection feeds={home?.feeds} />
        <AvvisiHomeSection announcements={home?.announcements} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 24, alignItems: 'stretch' },
  flipbook: { marginTop: 24 },
});
