import { ExamModel } from '../../../business_logic/models';
import { ExamStatus } from '../../../utils/exam_utility';
import { passedExamStatus } from './exam_status_of';

describe('passedExamStatus', () => {
  it.each([
    ['Idoneo', ExamStatus.competedId],
    ['30', ExamStatus.completed],
    ['idoneo', ExamStatus.completed],
    [null, ExamStatus.completed],
  ])('a passed exam with vote %p is %s', (vote, status) => {
    expect(passedExamStatus(ExamModel.fromJson({ name: 'x', vote }))).toBe(status);
  });
});
