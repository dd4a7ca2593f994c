import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { LessonParticipationStatus, type LessonParticipant } from '../../../../../business_logic/models';
import { AppColors } from '../../../../../core/theme/app_colors';
import { tr } from '../../../../../l10n/app_localizations';
import { useL10n } from '../../../../../shared/context_extension';
import { ZelvoBottomSheet } from '../../../../widgets/bottom_sheets/zelvo_bottom_sheet';
import { bold, regular } from '../../../../widgets/text_styles';
import { LessonPageButton, lessonDivider } from '../../view/lesson_page_button';
import { participantStatusColor, participantStatusLabel } from './participant_status';

type Choice = LessonParticipationStatus.present | LessonParticipationStatus.absent;

/** Marks one student present or absent; closes with the chosen status, or none on cancel. */
export function MarkStudentBottomSheet({
  participant,
  close,
}: {
  participant: LessonParticipant;
  close: (status?: LessonParticipationStatus) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const current = participant.status;
  const [selected, setSelected] = useState<Choice | undefined>(
    current === LessonParticipationStatus.present || current === LessonParticipationStatus.absent ? current : undefined,
  );
  const choices: Array<[Choice, string]> = [
    [LessonParticipationStatus.present, tr(l10n, 'Presente', 'Present')],
    [LessonParticipationStatus.absent, tr(l10n, 'Assente', 'Absent')],
  ];
  return (
    <ZelvoBottomSheet padded={false} testID="mark-student">
      <View style={styles.head}>
        <Text style={[styles.status, { color: current ? participantStatusColor[current] : AppColors.white60 }]}>
          {participantStatusLabel(current)}
        </Text>
        <Text style={styles.name}>{participant.studentFullName || '-'}</Text>
        <Text style={styles.matriculation}>{tr(l10n, 'Matricola ', 'Matriculation ') + participant.matriculation}</Text>
      </View>
      <View style={lessonDivider} />
      <RadioButton.Group onValueChange={(v) => setSelected(v as Choice)} value={selected ?? ''}>
        {choices.map(([status, label], i) => (
          <React.Fragment key={status}>
            {i > 0 ? <View style={[lessonDivider, styles.indented]} /> : null}
            <Pressable style={styles.radioRow} onPress={() => setSelected(status)} testID={`mark-${status}`} accessibilityRole="radio" accessibilityState={{ checked: selected === status }}>
              <Text style={styles.radioLabel}>{label}</Text>
              <RadioButton.Android value={status} color={AppColors.gold} uncheckedColor={AppColors.white60} />
            </Pressable>
          </React.Fragment>
        ))}
      </RadioButton.Group>
      <View style={lessonDivider} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <LessonPageButton outlined text={tr(l10n, 'Annulla', 'Cancel')} onPress={() => close()} testID="mark-cancel" />
        </View>
        <View style={styles.button}>
          <LessonPageButton text={tr(l10n, 'Salva', 'Save')} onPress={() => close(selected)} testID="mark-save" />
        </View>
      </View>
    </ZelvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 24, paddingBottom: 24, gap: 4 },
  status: { ...bold(14, 16) },
  name: { ...bold(28, 34), color: AppColors.white },
  matriculation: { ...regular(18, 24), color: AppColors.white60 },
  indented: { marginHorizontal: 24, alignSelf: 'auto' },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 16, minHeight: 56 },
  radioLabel: { ...regular(18, 24), color: AppColors.white, flex: 1 },
  buttons: { flexDirection: 'row', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  button: { flex: 1 },
});
