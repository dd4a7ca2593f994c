import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc } from '../../../../core/bloc/bloc_react';
import type { AppointmentResponse } from '../../../../business_logic/models';
import { AppColors } from '../../../../core/theme/app_colors';
import { type AppLocalizations, tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { BookingCommand, BookingStatus } from '../../../../utils/booking_utility';
import { BookingDetailCubit } from '../../../profile/booking/detail/cubit/booking_detail_cubit';
import { SnackBarExt, SnackBarLooks } from '../../../profile/booking/student_list/view/custom_snack_bar';
import { ButtonType } from '../../buttons/button_type';
import { ZelvoButton } from '../../buttons/zelvo_button';
import { useTextEditingController } from '../../form/text_editing_controller';
import { ZelvoTextForm } from '../../form/zelvo_text_form';
import { bold, regular } from '../../text_styles';
import { ZelvoDivisor } from '../../zelvo_divisor';
import { RoundCloseButton } from '../round_close_button';
import { ZelvoBottomSheet } from '../zelvo_bottom_sheet';
import { ConfirmEndBooking } from './confirm_end_booking';
import { EditBookingEnum } from './edit_booking_enum';
import { EditBookingRadioRow } from './edit_booking_radio_row';

export interface EditBookingBottomSheetProps {
  appointment: AppointmentResponse;
  status: BookingStatus;
  close: () => void;
  /**
   * Owned by the opener, so that the note of a pause the back end did not take is there again
   * when the sheet opens next.
   */
  pauseDraft?: { text: string };
}

/**
 * The teacher's pause, resume or end of a running queue. The command goes to the detail page's
 * state holder; the sheet closes at once, and the message bar confirms once the command is accepted.
 */
export function EditBookingBottomSheet({ appointment, status, close, pauseDraft }: EditBookingBottomSheetProps): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(BookingDetailCubit);
  const note = useTextEditingController(pauseDraft?.text ?? '');
  const [selected, changeSelected] = useState(EditBookingEnum.endBooking);
  const [confirming, setConfirming] = useState(false);

  const send = (command: BookingCommand, message: string, pauseMessage?: string) => {
    close();
    void cubit.editQueueBooking(command, appointment, pauseMessage).then((accepted) => {
      if (pauseDraft && command === BookingCommand.pause) pauseDraft.text = accepted ? '' : (pauseMessage ?? '');
      // Not over the page the teacher went to meanwhile.
      if (!accepted || cubit.isClosed) return;
      const look = SnackBarLooks.confirmation;
      SnackBarExt.showSnackBar(look.borderColor, look.icon, message);
    });
  };

  const save = () => {
    switch (selected) {
      case EditBookingEnum.pauseBooking:
        send(BookingCommand.pause, pauseText(l10n), note.text);
        return;
      case EditBookingEnum.resumeBooking:
        send(BookingCommand.run, tr(l10n, 'Riprendi appello', 'Resume booking'));
        return;
      case EditBookingEnum.endBooking:
        setConfirming(true);
    }
  };

  if (confirming) {
    return (
      <ZelvoBottomSheet padded={false} testID="edit-booking">
        <ConfirmEndBooking onCancel={close} onConfirm={() => send(BookingCommand.close, tr(l10n, 'Termina appello', 'End booking'))} />
      </ZelvoBottomSheet>
    );
  }

  const paused = status === BookingStatus.paused;
  return (
    <ZelvoBottomSheet padded={false} testID="edit-booking">
      <View style={styles.header}>
        <Text style={styles.title}>{tr(l10n, 'Modifica', 'Edit')}</Text>
        <RoundCloseButton onPress={close} testID="edit-booking-close" />
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.choices}>
        {paused ? (
          <EditBookingRadioRow
            label={tr(l10n, 'Riprendi appello', 'Resume booking')}
            value={EditBookingEnum.resumeBooking}
            groupValue={selected}
            onChanged={changeSelected}
          />
        ) : (
          <>
            <EditBookingRadioRow label={pauseText(l10n)} value={EditBookingEnum.pauseBooking} groupValue={selected} onChanged={changeSelected} />
            {selected === EditBookingEnum.pauseBooking ? (
              <View style={styles.note} testID="pause-note">
                <Text style={styles.hint}>
                  {tr(
                    l10n,
                    'Puoi scrivere un messaggio opzionale per l’appello in pausa. Questo messaggio sarà visibile a tutti.',
                    'You can write an optional message for the paused roll call. This message will be visible to everyone.',
                  )}
                </Text>
                <ZelvoTextForm
                  label={tr(l10n, 'Note opzionali', 'Optional notes')}
                  hint=""
                  controller={note}
                  keyboardType="default"
                  maxLines={5}
                  surfaceColor={AppColors.sheet}
                  testID="pause-note-field"
                />
              </View>
            ) : null}
          </>
        )}
        <ZelvoDivisor verticalMargin={0} />
        <EditBookingRadioRow label={tr(l10n, 'Termina appello', 'End booking')} value={EditBookingEnum.endBooking} groupValue={selected} onChanged={changeSelected} />
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.action}>
        <ZelvoButton type={ButtonType.squarePrimary48} text={tr(l10n, 'Salva modifiche', 'Save')} fill onPress={save} testID="edit-booking-save" />
      </View>
    </ZelvoBottomSheet>
  );
}

const pauseText = (l10n: AppLocalizations): string => tr(l10n, 'Pausa appello', 'Pause booking');

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 16 },
  title: { ...bold(24, 30), color: AppColors.white },
  choices: { paddingHorizontal: 24 },
  note: { gap: 16, paddingBottom: 16 },
  hint: { ...regular(14, 20), color: AppColors.white60 },
  action: { padding: 24 },
});
