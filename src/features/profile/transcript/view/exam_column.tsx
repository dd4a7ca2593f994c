import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { ExamModel } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import { tr } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../shared/context_extension';
import { ExamStatus } from '../../../../utils/exam_utility';
import { ExamCard } from '../../../widgets/cards/exam_card';
import { ZelvoDivisor } from '../../../widgets/zelvo_divisor';
import { ExpandableGroup } from '../../booking/view/expandable_group';
import { passedExamStatus } from '../exam_status_of';
import { detailExamRoute } from './detail_exam_screen';
import { ExamsPlaceholder } from './exams_placeholder';

function ExamList({ exams, statusOf, group }: { exams: readonly ExamModel[]; statusOf: (e: ExamModel) => ExamStatus; group: string }): React.JSX.Element {
  if (exams.length === 0) return <ExamsPlaceholder testID={`${group}-placeholder`} />;
  return (
    <>
      {exams.map((exam, i) => {
        const status = statusOf(exam);
        return (
          <Pressable
            key={i}
            onPress={() => void appRouter.push(detailExamRoute, { exam, status })}
            accessibilityRole="button"
            accessibilityLabel={exam.name}
            testID={`${group}-exam-${i}`}
          >
            <ExamCard exam={exam} status={status} />
          </Pressable>
        );
      })}
    </>
  );
}

/** The passed exams, then those to pass, in the order the back end sends them. */
export function ExamColumn({ passed, toPass }: { passed: readonly ExamModel[]; toPass: readonly ExamModel[] }): React.JSX.Element {
  const l10n = useL10n();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="exam-column">
      <ExpandableGroup title={tr(l10n, 'Superati', 'Passed')} testID="passed">
        <ExamList exams={passed} statusOf={passedExamStatus} group="passed" />
      </ExpandableGroup>
      <ZelvoDivisor verticalMargin={8} />
      <ExpandableGroup title={tr(l10n, 'Da superare', 'To pass')} testID="to-pass">
        <ExamList exams={toPass} statusOf={() => ExamStatus.notCompeted} group="to-pass" />
      </ExpandableGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 16 },
});
