import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import { ZelvoEmptyScreen } from '../../../widgets/placeholders/zelvo_empty_screen';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfileData } from '../../cubit/profile_state';
import { CalendarCubit } from '../cubit/calendar_cubit';
import { CalendarDataState, ClassroomCalendarDataState } from '../cubit/calendar_state';
import { ClassroomCalendarContent } from './classroom_calendar_content';
import { NewCalendarScreenContent } from './new_calendar_screen_content';

export const calendarPath = '/home/profile/calendar';

/** The personal calendar or a classroom's day, by what the route's state holder loaded. */
export function CalendarScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const state = useBlocState(useBloc(CalendarCubit));
  const profile = useBlocState(useBloc(ProfileCubit));
  let body: React.ReactNode = null;
  if (state instanceof CalendarDataState) {
    const boxes = state.calendar.agenda?.boxes;
    if (!boxes || boxes.length === 0) body = <ZelvoEmptyScreen route={calendarPath} />;
    else if (profile instanceof ProfileData) {
      body = (
        <NewCalendarScreenContent
          calendar={state.calendar}
          bookings={state.bookings}
          lessons={state.lessons}
          role={profile.getRoleFromState()}
        />
      );
    }
  } else if (state instanceof ClassroomCalendarDataState) {
    body = (
      <ClassroomCalendarContent
        calendar={state.calendar}
        name={state.name}
        location={state.location}
        type={state.type}
        place={state.place}
      />
    );
  }
  return (
    <View style={styles.page} testID="calendar-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
