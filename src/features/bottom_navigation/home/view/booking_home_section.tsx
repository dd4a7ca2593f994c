import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { BookingModel } from '../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { ProfileCubit } from '../../../profile/cubit/profile_cubit';
import { ProfileData } from '../../../profile/cubit/profile_state';
import { HomeBookingCard } from '../../../widgets/cards/home_booking_card';
import { HomeSectionHead } from './home_section_head';

/** The booked exams; nothing at all without any. */
export function BookingHomeSection({
  exams,
}: {
  exams: readonly BookingModel[] | undefined;
}): React.JSX.Element | null {
  const l10n = useL10n();
  const profile = useBlocState(useBloc(ProfileCubit));
  if (!exams || exams.length === 0) return null;
  const open = (booking: BookingModel) => {
    if (!(profile instanceof ProfileData)) return;
    void appRouter.push('/home/profile/bookings/detail-booking', { booking, role: profile.getRoleFromState() });
  };
  return (
    <>
      <HomeSectionHead
        title={tr(l10n, 'Appelli programmati', 'Scheduled exams')}
        onArrow={() => void appRouter.push('/home/profile/bookings')}
        testID="home-bookings-arrow"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="home-bookings"
      >
        {exams.map((exam, i) => (
          <Pressable
            key={exam.appointment_id ?? i}
            onPress={() => open(exam)}
            accessibilityRole="button"
            style={styles.card}
            testID={`home-booking-${i}`}
          >
            <HomeBookingCard booking={exam} />
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 24, paddingRight: 8 },
  card: { marginRight: 16 },
});
