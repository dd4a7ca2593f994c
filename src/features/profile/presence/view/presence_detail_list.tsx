import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LessonModel } from '../../../../business_logic/models';
import { AppColors } from '../../../../core/theme/app_colors';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { cardFrame } from '../../../widgets/cards/card_frame';
import { bold } from '../../../widgets/text_styles';
import { PresenceStatus, dayMonthYear, groupByMonth } from '../presence_utils';
import { ExpandableSection } from './expandable_section';

const absentRed = '#FF6464';

/** The course's lessons month by month, each month closed at first. */
export function PresenceDetailList({ lessons }: { lessons: readonly LessonModel[] }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.list} testID="presence-months">
      {groupByMonth(lessons, l10n).map((group, g) => (
        <ExpandableSection
          key={group.key}
          title={group.title}
          initiallyExpanded={false}
          gap={16}
          headerStyle={styles.header}
          testID={`presence-month-${g}`}
        >
          {group.lessons.map((lesson, i) => {
            const present = lesson.status === PresenceStatus.found;
            return (
              <View key={i} style={[cardFrame, styles.row]} testID={`presence-lesson-${g}-${i}`}>
                <Text style={styles.date}>{dayMonthYear(lesson.startAt)}</Text>
                <Text style={[styles.date, { color: present ? AppColors.liveGreen : absentRed }]}>
                  {present ? tr(l10n, 'Presente', 'Present') : tr(l10n, 'Assente', 'Absent')}
                </Text>
              </View>
            );
          })}
        </ExpandableSection>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 24, gap: 24 },
  header: { paddingLeft: 0, paddingTop: 0, paddingRight: 8, paddingBottom: 16 },
  row: { backgroundColor: AppColors.card, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { ...bold(18, 22), color: AppColors.white },
});
