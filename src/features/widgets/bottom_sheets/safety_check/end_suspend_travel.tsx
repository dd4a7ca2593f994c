/*
 * Shows the form that suspends or interrupts one travel and sends it through `SafetyCheckCubit`.
 * One flag, `isSuspension`, chooses the wording, whether dates can be entered and which request is
 * meant. The texts live in controllers owned by the form, and saving reads them, waits for the
 * cubit's answer and closes only when that answer is true. The cross and the cancel button close
 * at once, even while a request is running, which is why saving checks that the form is still
 * there before it goes on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { SafetyCheckCubit } from '../../../bottom_navigation/services/safety_check/cubit/safety_check_cubit';
import { ButtonType } from '../../buttons/button_type';
import { ZelvoButton } from '../../buttons/zelvo_button';
import { useTextEditingController } from '../../form/text_editing_controller';
import { ZelvoTextForm } from '../../form/zelvo_text_form';
import { ZelvoSwitch } from '../../switch/zelvo_switch';
import { bold, regular } from '../../text_styles';
import { ZelvoDivisor } from '../../zelvo_divisor';
import { RoundCloseButton } from '../round_close_button';

export interface EndSuspendTravelProps {
  /** True for a suspension, false for an interruption. */
  isSuspension: boolean;
  /**
   * Handed to the cubit unchanged, to tell it which travel is meant.
   */
  identifier: string;
  /**
   * Called by the cross, by the cancel button and after a successful save.
   */
  close: () => void;
}

/**
 * The suspension or interruption of a travel. The sheet closes once the back end took it; on a
 * failure it stays as filled in, the error dialog telling why.
 */
export function EndSuspendTravel({ isSuspension, identifier, close }: EndSuspendTravelProps): React.JSX.Element {
  const l10n = useL10n();
  const cubit = useBloc(SafetyCheckCubit);
  // For a suspension, switching this on brings up the two date fields.
  const [confirmed, setConfirmed] = useState(false);
  // True from the press on save until the answer arrives; the save button shows it as loading.
  const [sending, setSending] = useState(false);
  const note = useTextEditingController();
  // The date controllers belong to this component and not to the fields, so their texts outlive
  // the fields, which are unmounted whenever the switch goes off.
  const start = useTextEditingController();
  const end = useTextEditingController();
  // A ref and not state, because `save` goes on after its wait with the values of the render it
  // started in; only a ref lets it see that the form has gone since.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Used three times: as the heading, beside the switch and as the switch's accessibility label.
  const title = isSuspension ? tr(l10n, 'Sospendi viaggio', 'Suspend travel') : tr(l10n, 'Interrompi viaggio', 'Interrupt travel');
  // The dates go only while they are shown; hidden, they are kept for when the switch comes back on.
  const withDates = isSuspension && confirmed;

  // A suspension with the switch on sends the note and both date texts; with the switch off, or
  // for an interruption, both dates go as empty strings even if something was typed before.
  const save = async () => {
    setSending(true);
    // The arguments are read before the wait begins, so typing during the request doesn't change
    // what is sent.
    const ok = await cubit.suspendOrInterruptTravel(isSuspension, identifier, note.text, withDates ? start.text : '', withDates ? end.text : '');
    // The user may have closed the sheet in the meantime. Going on would set state on a form that
    // is gone and call `close` a second time.
    if (!mounted.current) return;
    // Cleared on failure too, so that the save button stops loading and the user can try again
    // with the same entries.
    setSending(false);
    if (ok) close();
  };

  // The date fields are mounted only while `withDates` holds, the same condition `save` uses, so
  // what is visible and what is sent can't drift apart.
  return (
    <View testID="end-suspend-travel">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <RoundCloseButton onPress={close} testID="end-suspend-close" />
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.body}>
        <View style={styles.confirmRow}>
          <View style={styles.confirmTexts}>
            <Text style={styles.subtitle}>{title}</Text>
            <Text style={styles.text}>
              {isSuspension
                ? tr(
                    l10n,
                    'Aggiungi un periodo di sospensione al tuo viaggio, questa azione non potrà essere modificata dopo.',
                    'Add a suspension period to your trip, this action cannot be changed later.',
                  )
                : tr(
                    l10n,
                    'Selezionando questa voce, comunicherai l’interruzione definitiva del tuo viaggio.',
                    'By selecting this item, you will communicate the definitive interruption of your trip.',
                  )}
            </Text>
            {isSuspension ? null : <Text style={styles.irreversible}>{tr(l10n, '(Questa azione è irreversibile)', '(This action is irreversible)')}</Text>}
          </View>
          <ZelvoSwitch value={confirmed} onChanged={setConfirmed} accessibilityLabel={title} testID="end-suspend-switch" />
        </View>
        {withDates ? (
          <View style={styles.dates} testID="end-suspend-dates">
            <View style={styles.cell}>
              <ZelvoTextForm label="Dal*" hint="gg/mm/aaaa" controller={start} isDatePicker surfaceColor={AppColors.sheet} testID="end-suspend-start" />
            </View>
            <View style={styles.cell}>
              <ZelvoTextForm label="Al*" hint="gg/mm/aaaa" controller={end} isDatePicker surfaceColor={AppColors.sheet} testID="end-suspend-end" />
            </View>
          </View>
        ) : null}
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.body}>
        <Text style={styles.subtitle}>{tr(l10n, 'Scrivi una nota', 'Write a note')}</Text>
        <Text style={styles.text}>{tr(l10n, 'Spiega brevemente perché stai modificando questo viaggio.', 'Briefly explain why you are modifying this trip.')}</Text>
        <View style={styles.noteField}>
          <ZelvoTextForm label="Note (Opzionali)" hint="Note" controller={note} keyboardType="default" maxLines={4} surfaceColor={AppColors.sheet} testID="end-suspend-note" />
          <Text style={styles.caption}>{tr(l10n, 'Massimo 200 caratteri', 'Max 200 characters')}</Text>
        </View>
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <ZelvoButton type={ButtonType.squareOutlined48} text={tr(l10n, 'Annulla', 'Cancel')} fill onPress={close} testID="end-suspend-cancel" />
        </View>
        <View style={styles.cell}>
          <ZelvoButton
            type={ButtonType.squarePrimary48}
            text={tr(l10n, 'Salva', 'Save')}
            fill
            loading={sending}
            onPress={() => void save()}
            testID="end-suspend-save"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `cell` gives equal halves both to the two dates and to the two buttons. `flex: 1` on the title
 * and on `confirmTexts` makes long texts wrap instead of pushing the cross or the switch off the
 * row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16, paddingHorizontal: 24, paddingBottom: 16 },
  title: { ...bold(24, 30), color: AppColors.white, flex: 1 },
  body: { paddingHorizontal: 24, paddingVertical: 20 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  confirmTexts: { flex: 1 },
  subtitle: { ...bold(18, 22), color: AppColors.white },
  text: { ...regular(14, 20), color: AppColors.white60, marginTop: 4 },
  irreversible: { ...bold(14, 20), color: AppColors.white60, marginTop: 4 },
  dates: { flexDirection: 'row', gap: 16, marginTop: 20 },
  cell: { flex: 1 },
  noteField: { marginTop: 16, gap: 6 },
  caption: { ...regular(12, 16), color: AppColors.white60, marginLeft: 16 },
  buttons: { flexDirection: 'row', gap: 8, padding: 24 },
});
