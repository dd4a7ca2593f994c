import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { QueueTicketModel } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import type { BookingStatus } from '../../../../../utils/booking_utility';
import { PngIcon } from '../../../../../utils/png_icon';
import { PngIconData } from '../../../../../utils/png_icon_data';
import type { QueueTicketsStatus } from '../../../../../utils/queue_tickets_utility';
import { EditBookingRadioRow } from '../../../../widgets/bottom_sheets/booking/edit_booking_radio_row';
import { ZelvoBottomSheet } from '../../../../widgets/bottom_sheets/zelvo_bottom_sheet';
import { ButtonType } from '../../../../widgets/buttons/button_type';
import { ZelvoButton } from '../../../../widgets/buttons/zelvo_button';
import { bold, regular, touchSlop } from '../../../../widgets/text_styles';
import { ZelvoDivisor } from '../../../../widgets/zelvo_divisor';
import { QueueTicketsStatusView } from '../queue_tickets_status_views';
import { studentName } from './student_name';
import { TicketStatusLine } from './ticket_status_dot';

export interface StudentEditBottomSheetProps {
  ticket: QueueTicketModel;
  status: BookingStatus;
  /** With the chosen status, or nothing when cancelled. */
  close: (result?: QueueTicketsStatus) => void;
}

/** One student's ticket and the changes it allows; "Save" hands back the chosen status, also an unchanged one. */
export function StudentEditBottomSheet({ ticket, status, close }: StudentEditBottomSheetProps): React.JSX.Element {
  const l10n = useL10n();
  // The ticket's own status may be none of the choices: then none shows selected.
  const [selected, setSelected] = useState<QueueTicketsStatus>(ticket.status);
  const options = QueueTicketsStatusView.options(ticket.status, status, l10n);
  return (
    <ZelvoBottomSheet padded={false} testID="student-edit">
      <View style={styles.closeRow}>
        <Pressable
          style={styles.close}
          onPress={() => close()}
          hitSlop={touchSlop(30, 30)}
          accessibilityRole="button"
          accessibilityLabel={tr(l10n, 'Chiudi', 'Close')}
          testID="student-edit-close"
        >
          <PngIcon icon={PngIconData.close} width={18} height={18} color={AppColors.white} />
        </Pressable>
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.who}>
        <TicketStatusLine
          label={QueueTicketsStatusView.label(ticket.status, status, l10n)}
          color={QueueTicketsStatusView.color(ticket.status, status)}
        />
        <Text style={styles.name}>{studentName(ticket)}</Text>
        <Text style={styles.matriculation}>{`${tr(l10n, 'Matricola ', 'Matriculation ')}${ticket.matriculation ?? ''}`}</Text>
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.choices}>
        {options.map((option, i) => (
          <React.Fragment key={option.status}>
            {i > 0 ? <ZelvoDivisor verticalMargin={0} /> : null}
            <EditBookingRadioRow
              label={option.label}
              value={option.status}
              groupValue={selected}
              onChanged={setSelected}
              uncheckedColor={AppColors.white60}
              testID={`ticket-option-${option.status}`}
            />
          </React.Fragment>
        ))}
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <ZelvoButton type={ButtonType.squareOutlined48} text={tr(l10n, 'Annulla', 'Cancel')} fill onPress={() => close()} testID="student-edit-cancel" />
        </View>
        <View style={styles.cell}>
          <ZelvoButton type={ButtonType.squarePrimary48} text={tr(l10n, 'Salva', 'Save')} fill onPress={() => close(selected)} testID="student-edit-save" />
        </View>
      </View>
    </ZelvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 12 },
  close: { width: 30, height: 30, borderRadius: 15, backgroundColor: AppColors.white10, alignItems: 'center', justifyContent: 'center' },
  who: { paddingHorizontal: 24, paddingVertical: 16, gap: 8 },
  name: { ...bold(20, 24), color: AppColors.white },
  matriculation: { ...regular(14, 16), color: AppColors.white60 },
  // Dividers between the choices start at the text, not at the sheet's edge.
  choices: { paddingHorizontal: 24 },
  buttons: { flexDirection: 'row', gap: 16, padding: 24 },
  cell: { flex: 1 },
});
