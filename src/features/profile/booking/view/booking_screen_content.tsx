import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { AppelliResponse } from '../../../../business_logic/models';
import { useL10n } from '../../../../shared/context_extension';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfileData } from '../../cubit/profile_state';
import { groupByMonth, monthTitle } from '../month_groups';
import { MonthBookingTile } from './month_booking_tile';

/** The bookings by month, once the profile tells the user's role. */
export function BookingScreenContent({ response }: { response: AppelliResponse }): React.JSX.Element {
  const l10n = useL10n();
  const profile = useBlocState(useBloc(ProfileCubit));
  const groups = useMemo(() => groupByMonth(response.bookings?.exams ?? []), [response]);
  if (!(profile instanceof ProfileData)) return <View />;
  const role = profile.getRoleFromState();
  const year = new Date().getFullYear();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="bookings-list">
      {groups.map((group) => {
        const name = monthTitle(group, l10n, year);
        return <MonthBookingTile key={`${group.year}-${group.month}`} bookings={group.bookings} monthName={name} role={role} />;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
});
