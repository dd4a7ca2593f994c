import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { type AppLocalizations, tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { BookingStatus } from '../../../../../utils/booking_utility';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import { bold } from '../../../../widgets/text_styles';
import { ZelvoStatusCircle } from '../../../../widgets/zelvo_status_circle';

type Leading = { icon: PngIconData } | { circle: string };

interface StatusLook {
  leading: Leading;
  title: string;
  color: string;
}

function lookOf(status: BookingStatus, isStudent: boolean, l10n: AppLocalizations): StatusLook {
  const next = { leading: { icon: PngIconData.time }, title: tr(l10n, 'Prossimo appello', 'Next booking'), color: AppColors.white60 };
  const started = { leading: { circle: AppColors.liveGreen }, title: tr(l10n, 'Appello iniziato', 'Booking started'), color: AppColors.liveGreen };
  const ended = (icon: PngIconData) => ({ leading: { icon }, title: tr(l10n, 'Appello terminato', 'Booking closed'), color: AppColors.white60 });
  switch (status) {
    case BookingStatus.reservationOpen:
    case BookingStatus.reservationClosed:
    case BookingStatus.toStart:
    case BookingStatus.attendanceDone:
      return next;
    case BookingStatus.running:
      return isStudent ? { ...started, title: tr(l10n, 'Coda attiva', 'Active queue') } : started;
    case BookingStatus.inTurn:
      return isStudent ? { ...started, title: tr(l10n, "E' il tuo turno!", "It's your turn!") } : started;
    case BookingStatus.paused:
      return { leading: { circle: AppColors.gold }, title: tr(l10n, 'Appello in pausa', 'Booking paused'), color: AppColors.gold };
    case BookingStatus.served:
      return isStudent ? started : ended(PngIconData.close);
    case BookingStatus.closed:
    case BookingStatus.finished:
      return ended(PngIconData.clean);
  }
}

export interface BookingDetailStatusRowProps {
  status: BookingStatus;
  /** The student's words for the queue; other roles see the session's state. */
  isStudent: boolean;
}

/** The state of an exam booking: its image and title. */
export function BookingDetailStatusRow({ status, isStudent }: BookingDetailStatusRowProps): React.JSX.Element {
  const look = lookOf(status, isStudent, useL10n());
  return (
    <View style={styles.row} testID="booking-status-row">
      {'icon' in look.leading ? (
        <PngIcon icon={look.leading.icon} width={20} height={20} color={AppColors.white60} />
      ) : (
        <ZelvoStatusCircle color={look.leading.circle} />
      )}
      <Text style={[styles.title, { color: look.color }]} numberOfLines={1} ellipsizeMode="tail">
        {look.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { ...bold(16, 22), marginLeft: 6, flexShrink: 1 },
});
