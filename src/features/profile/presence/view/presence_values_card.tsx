import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { cardFrame } from '../../../widgets/cards/card_frame';
import { bold, regular } from '../../../widgets/text_styles';
import { WordFitText } from '../../../widgets/word_fit_text';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { padCount } from '../presence_utils';

export interface PresenceValuesCardProps {
  /** "dd/MM/yyyy" of the first lesson, or "-". */
  firstDate: string;
  subject: string;
  teacher: string;
  absences: number;
  presences: number;
  total: number;
}

const absentGold = AppColors.gold;

/** The course's heading and its three counts. */
export function PresenceValuesCard({
  firstDate,
  subject,
  teacher,
  absences,
  presences,
  total,
}: PresenceValuesCardProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.card} testID="presence-values-card">
      <View style={styles.head}>
        <Text style={styles.subject}>{subject}</Text>
        <Text style={styles.teacher}>{teacher}</Text>
      </View>
      <ZelvoDivisor verticalMargin={0} />
      <View style={styles.body}>
        <Text style={styles.from} testID="presence-first-date">
          {`${tr(l10n, 'Dal', 'From')} ${firstDate}`}
        </Text>
        <View style={styles.tiles}>
          <PresenceValueCard
            value={padCount(absences)}
            label={tr(l10n, 'Assenze confermate', 'Confirmed absences')}
            color={absentGold}
            testID="presence-absences"
          />
          <PresenceValueCard
            value={padCount(presences)}
            label={tr(l10n, 'Presenze confermate', 'Confirmed presences')}
            color={AppColors.liveGreen}
            testID="presence-presences"
          />
          <PresenceValueCard
            value={padCount(total)}
            label={tr(l10n, 'Totale lezioni', 'Total lessons')}
            color={AppColors.white}
            testID="presence-total"
          />
        </View>
      </View>
    </View>
  );
}

export function PresenceValueCard({
  value,
  label,
  color,
  testID,
}: {
  value: string;
  label: string;
  color: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[cardFrame, styles.tile]} testID={testID}>
      <Text style={[styles.value, { color }]} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
      <WordFitText text={label} style={styles.label} testID={testID ? `${testID}-label` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 24,
    backgroundColor: AppColors.sheet,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  head: { padding: 16, gap: 4 },
  subject: { ...bold(20, 24), color: AppColors.white },
  teacher: { ...regular(16, 20), color: AppColors.white },
  body: { padding: 16 },
  from: { ...bold(20, 24), color: AppColors.white, marginBottom: 12 },
  tiles: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  tile: { flex: 1, backgroundColor: AppColors.card, paddingHorizontal: 8 },
  value: { ...bold(24, 28) },
  label: { ...bold(14, 16), color: AppColors.white60, marginTop: 8 },
});
