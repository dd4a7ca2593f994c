import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import type { BookingStatus } from '../../../../../utils/booking_utility';
import { ZelvoSwitch } from '../../../../widgets/switch/zelvo_switch';
import { bold, regular } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { BookingDetailCubit } from '../cubit/booking_detail_cubit';
import { BookingDetailDataState } from '../cubit/booking_detail_state';
import { upcomingStatuses } from './add_calendar';

/** The reminder row, for every role, while the appointment is still ahead. */
export function AlertBooking({ status }: { status: BookingStatus }): React.JSX.Element | null {
  return upcomingStatuses.includes(status) ? <AlertVisible /> : null;
}

export function AlertVisible(): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(BookingDetailCubit);
  const state = useBlocState(cubit);
  const title = state instanceof BookingDetailDataState ? state.appointment.appointment?.title : undefined;
  const text = title ? `${title}${tr(l10n, ' inizierà tra 15 minuti', ' will start in 15 minutes')}` : '';
  const label = tr(l10n, 'Avvisami di questo appello', 'Notify me about this');
  return (
    <>
      <ZelvoDivisor verticalMargin={16} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{label}</Text>
          <Text style={styles.subtitle}>{tr(l10n, '15 minuti prima', '15 minutes before')}</Text>
        </View>
        {state instanceof BookingDetailDataState ? (
          <ZelvoSwitch
            value={state.reminder}
            onChanged={(value) => void cubit.onNotifyChanged(text, value)}
            accessibilityLabel={label}
            testID="reminder-switch"
          />
        ) : (
          <View />
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 2 },
  title: { ...bold(16, 22), color: AppColors.white },
  subtitle: { ...regular(14, 16), color: AppColors.white60 },
});
