import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocStateWhen } from '../../../../../core/bloc/bloc_react';
import { usePopThisPage } from '../../../../../core/routes/page_host';
import type { RoutePageProps } from '../../../../../core/routes/route_types';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { bold } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { BookingStudentListCubit } from '../cubit/booking_student_list_cubit';
import {
  BookingStudentListData,
  BookingTicketNotSaved,
  BookingTicketSaved,
  type BookingStudentListState,
} from '../cubit/booking_student_list_state';
import { SnackBarExt, SnackBarLooks } from './custom_snack_bar';
import { StudentListContent, studentListRoute } from './student_list_content';

/** The teacher's live list of a queue's students; the outcome of a ticket change shows in the message bar. */
export function BookingStudentListScreen(_props: Partial<RoutePageProps>): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(BookingStudentListCubit);
  useBlocListener<BookingStudentListState>(cubit, (state) => {
    if (state instanceof BookingTicketSaved) {
      const look = SnackBarLooks.success;
      SnackBarExt.showSnackBar(look.borderColor, look.icon, tr(l10n, 'Modifica avvenuta con successo', 'Successfully edited'), look);
    } else if (state instanceof BookingTicketNotSaved) {
      const look = SnackBarLooks.failure;
      SnackBarExt.showSnackBar(look.borderColor, look.icon, tr(l10n, 'Modifica fallita', 'Editing failed'), look);
    }
  });
  // Outcome states leave the list as it is.
  const state = useBlocStateWhen<BookingStudentListState>(cubit, (_, s) => s instanceof BookingStudentListData);
  return (
    <View style={styles.page} testID={`page-${studentListRoute}`}>
      <StudentListBar />
      {state instanceof BookingStudentListData ? <StudentListContent queue={state.queue} tickets={state.actualTicket} /> : <View style={styles.page} />}
    </View>
  );
}

function StudentListBar(): React.JSX.Element {
  const l10n = useL10n();
  const popThisPage = usePopThisPage();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => popThisPage()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={tr(l10n, 'Indietro', 'Back')}
          testID="student-list-back"
        >
          <PngIcon icon={PngIconData.back} width={24} height={24} color={AppColors.white} />
        </Pressable>
        <Text style={styles.title}>{tr(l10n, 'Lista studenti', 'Student list')}</Text>
      </View>
      <ZelvoDivisor verticalMargin={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  // Arrow and title where the shell's bar of the page below puts them, so nothing jumps on the push.
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, gap: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...bold(20, 24), color: AppColors.white },
});
