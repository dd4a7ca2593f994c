import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { RoutePageProps } from '../../../../core/routes/route_types';
import { AppColors } from '../../../../core/theme/app_colors';
import { ZelvoEmptyScreen } from '../../../widgets/placeholders/zelvo_empty_screen';
import { BookingsCubit } from '../cubit/bookings_cubit';
import { BookingsDataState } from '../cubit/bookings_state';
import { BookingScreenContent } from './booking_screen_content';

export const bookingsRoute = '/home/profile/bookings';

/** The user's exam bookings by month; empty while loading or after a failed load. */
export function BookingsScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const state = useBlocState(useBloc(BookingsCubit));
  let body: React.ReactNode = null;
  if (state instanceof BookingsDataState) {
    const exams = state.response.bookings?.exams;
    body = exams && exams.length > 0 ? <BookingScreenContent response={state.response} /> : <ZelvoEmptyScreen route={bookingsRoute} />;
  }
  return (
    <View style={styles.page} testID={`page-${bookingsRoute}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
