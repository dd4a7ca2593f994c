import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TutorAppointmentModel, TutorModel } from '../../../../../business_logic/models';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../../core/routes/app_router';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { OnlyBackAppBar } from '../../../../app_bar/view/only_back_app_bar';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { ZelvoPills } from '../../../../widgets/chips/zelvo_pills';
import { bold, regular } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { ServicePicture } from '../../widgets/service_pictures';
import { TutoringCubit } from '../cubit/tutoring_cubit';
import { TutoringError, TutoringSuccess } from '../cubit/tutoring_state';

/** The student's tutor with the reception times and the way to write. */
export function TutoringScreen(): React.JSX.Element {
  const l10n = useL10n();
  const state = useBlocState(useBloc(TutoringCubit));
  return (
    <View style={styles.page} testID="tutoring-screen">
      <OnlyBackAppBar title={tr(l10n, 'Tutorato', 'Tutor')} isProfile={false} hasBottomBorder={false} />
      {state instanceof TutoringSuccess ? <TutoringScreenContent tutor={state.tutor} /> : null}
      {state instanceof TutoringError ? <NoTutorView /> : null}
    </View>
  );
}

export function NoTutorView(): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.fill} testID="no-tutor">
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.centred}>
        <ServicePicture asset="assets/icons/no_tutor.png" />
        <Text style={styles.emptyTitle}>{tr(l10n, 'Nessun tutor associato', 'No associated tutor')}</Text>
        <Text style={styles.emptyText}>{tr(l10n, 'Non hai ancora un tutor associato', "You don't have an associated tutor yet")}</Text>
      </View>
    </View>
  );
}

export function TutoringScreenContent({ tutor }: { tutor: TutorModel }): React.JSX.Element {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <ZelvoDivisor verticalMargin={0} />
      <TutorInfoRow tutor={tutor} />
      <ZelvoDivisor verticalMargin={0} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.lists}>
        <ReceptionTimeList
          title={tr(l10n, 'Orario ricevimento in presenza', 'In person reception time')}
          appointment={tutor.inPresenceAppointment}
          testID="reception-in-presence"
        />
        <ReceptionTimeList title={tr(l10n, 'Orario ricevimento online', 'Online reception time')} appointment={tutor.onlineAppointment} testID="reception-online" />
      </ScrollView>
      <ZelvoDivisor verticalMargin={0} />
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <ZelvoButton
          type={ButtonType.squarePrimary48}
          text={tr(l10n, 'Contatta', 'Contact')}
          fill
          onPress={() => void appRouter.push('/services/tutoring/contact')}
          testID="tutoring-contact"
        />
      </View>
    </View>
  );
}

export function TutorInfoRow({ tutor }: { tutor: TutorModel }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.infoRow} testID="tutor-info">
      <ServicePicture asset="assets/icons/user.png" size={64} />
      <View style={styles.infoText}>
        <ZelvoPills text={tr(l10n, 'Associato', 'Associate')} color={AppColors.card} style={styles.pill} />
        <Text style={styles.name} testID="tutor-name">{`${tutor.firstName ?? ''} ${tutor.lastName ?? ''}`}</Text>
        <Text style={styles.course} testID="tutor-course">
          {tutor.course ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** One kind of reception: its days with the hours, or "Nessun orario". */
export function ReceptionTimeList({ title, appointment, testID }: { title: string; appointment?: TutorAppointmentModel; testID?: string }): React.JSX.Element {
  const days = appointment?.days ?? [];
  return (
    <View testID={testID}>
      <Text style={styles.listTitle}>{title}</Text>
      {appointment && days.length > 0 ? (
        <View style={styles.box}>
          {days.map((day, i) => (
            <View key={`${i}-${day}`} style={[styles.dayRow, { backgroundColor: i % 2 === 0 ? lighterBlue : darkerBlue }]} testID={`${testID}-day-${i}`}>
              <Text style={styles.day}>{day}</Text>
              <Text style={styles.hours}>
                {appointment.startTime ?? ''}
                <Text style={styles.bullet}> • </Text>
                {appointment.endTime ?? ''}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.none} testID={`${testID}-none`}>
          Nessun orario
        </Text>
      )}
    </View>
  );
}

const lighterBlue = AppColors.card;
const darkerBlue = AppColors.sheet;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyTitle: { ...bold(24, 28), color: AppColors.white, marginTop: 28, textAlign: 'center' },
  emptyText: { ...regular(16, 22), color: AppColors.white60, marginTop: 6, textAlign: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 20 },
  // minWidth 0 and the caps: a long word in the tutor's name or course breaks inside the row, not past the screen.
  infoText: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  pill: { paddingVertical: 4, paddingHorizontal: 10, marginBottom: 6 },
  name: { ...bold(20, 24), color: AppColors.white, maxWidth: '100%' },
  course: { ...regular(16, 22), color: AppColors.white60, marginTop: 2, maxWidth: '100%' },
  lists: { padding: 24, gap: 32 },
  listTitle: { ...bold(18, 22), color: AppColors.white, marginBottom: 12 },
  box: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, overflow: 'hidden' },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  // minWidth 0: a long word in a day breaks inside it instead of pushing the hours out.
  day: { ...bold(16, 20), color: AppColors.white, flexShrink: 1, minWidth: 0 },
  hours: { ...regular(16, 20), color: AppColors.white },
  bullet: { color: AppColors.gold },
  none: { ...regular(16, 22), color: AppColors.white60 },
  footer: { paddingHorizontal: 24, paddingTop: 16 },
});
