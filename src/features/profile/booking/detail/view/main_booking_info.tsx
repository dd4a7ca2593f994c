import React from 'react';
import { View } from 'react-native';
import { tr, type AppLocalizations } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import type { DateTime } from '../../../../../utils/date_time';
import { getHourFromDate, getMonthFromMonthNum } from '../../../../../utils/date_utils';
import { capitalizedEach } from '../../../../../utils/string_extension';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { DetailExamRow } from './detail_exam_row';

/** "05 Marzo": day and month name, each word capitalised; empty without a date. */
export function dayAndMonth(date: DateTime | undefined, l10n: AppLocalizations): string {
  if (date === undefined) return '';
  const d = date.toLocal();
  return capitalizedEach(`${String(d.day).padStart(2, '0')} ${getMonthFromMonthNum(d.month, l10n)}`);
}

export interface MainBookingInfoProps {
  date?: DateTime;
  teacher?: string;
  /** Shown to students only; the caller leaves it out for the other roles. */
  reservationNumber?: number;
}

/** Date and hour, then teacher and reservation number. */
export function MainBookingInfo({ date, teacher, reservationNumber }: MainBookingInfoProps): React.JSX.Element {
  const l10n = useL10n();
  const hasNumber = reservationNumber !== undefined;
  return (
    <View testID="main-booking-info">
      <DetailExamRow
        leftTitle={tr(l10n, 'Data', 'Date')}
        leftValue={dayAndMonth(date, l10n)}
        rightTitle={tr(l10n, 'Orario', 'Hour')}
        rightValue={getHourFromDate(date)}
        testID="booking-when"
      />
      <ZelvoDivisor verticalMargin={16} />
      <DetailExamRow
        leftTitle={tr(l10n, 'Docente', 'Teacher')}
        leftValue={teacher ?? ''}
        rightTitle={hasNumber ? tr(l10n, 'N° prenotazione', 'Reservation N°') : ''}
        rightValue={hasNumber ? String(reservationNumber) : ''}
        testID="booking-who"
      />
    </View>
  );
}
