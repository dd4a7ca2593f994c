import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';
import type { QueueTicketModel } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import type { BookingStatus } from '../../../../../utils/booking_utility';
import { QueueTicketsStatus } from '../../../../../utils/queue_tickets_utility';
import { bold } from '../../../../widgets/text_styles';
import { QueueTicketsStatusView } from '../queue_tickets_status_views';
import { studentName } from './student_name';
import { TicketStatusLine } from './ticket_status_dot';

export interface StudentListItemProps {
  ticket: QueueTicketModel;
  status: BookingStatus;
  /** Opens the ticket's sheet; a served ticket cannot be edited. */
  onEdit: (ticket: QueueTicketModel) => void;
}

/** Drawn again only when its ticket changes by value (each refresh reads every ticket anew) or its queue's status. */
export const StudentListItem = memo(function StudentListItem({ ticket, status, onEdit }: StudentListItemProps): React.JSX.Element {
  const l10n = useL10n();
  const served = ticket.status === QueueTicketsStatus.served;
  const testID = `student-${ticket.id ?? 'none'}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <TicketStatusLine
          label={QueueTicketsStatusView.label(ticket.status, status, l10n)}
          color={QueueTicketsStatusView.color(ticket.status, status)}
          testID={`${testID}-label`}
        />
        <Text style={styles.name}>{studentName(ticket)}</Text>
      </View>
      <Pressable
        onPress={served ? undefined : () => onEdit(ticket)}
        disabled={served}
        style={styles.more}
        accessibilityRole="button"
        accessibilityLabel={tr(l10n, 'Modifica', 'Edit')}
        accessibilityState={{ disabled: served }}
        testID={`${testID}-edit`}
      >
        <MaterialCommunityIcons name="dots-horizontal" size={24} color={served ? AppColors.white10 : AppColors.white60} />
      </Pressable>
    </View>
  );
}, sameItem);

function sameItem(a: StudentListItemProps, b: StudentListItemProps): boolean {
  return a.ticket.equals(b.ticket) && a.status === b.status && a.onEdit === b.onEdit;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
    backgroundColor: AppColors.card,
    padding: 16,
    gap: 12,
  },
  texts: { flex: 1, gap: 8 },
  name: { ...bold(18, 22), color: AppColors.white },
  more: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
});
