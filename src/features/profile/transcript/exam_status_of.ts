import type { ExamModel } from '../../../business_logic/models';
import { ExamStatus } from '../../../utils/exam_utility';

/** A passed exam with the vote "Idoneo" is passed with eligibility, not with a grade. */
export function passedExamStatus(exam: ExamModel): ExamStatus {
  return exam.vote === 'Idoneo' ? ExamStatus.competedId : ExamStatus.completed;
}
