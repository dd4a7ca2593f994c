import { coursesDataSource } from '../../core/di/shared_export';
import type { ResponseWrapper } from '../../core/network/response';
import type { HistoryCourseModel, LessonModel } from '../models';
import { restCall } from './repository_call';

export class CoursesRepository {
  getCourses(): Promise<ResponseWrapper<readonly HistoryCourseModel[]>> {
    return restCall(coursesDataSource, { auth: 'signedIn' }, async (s) => (await s.getCourses()).historyCourses);
  }

  getCourse(course: string, year: number): Promise<ResponseWrapper<readonly LessonModel[]>> {
    return restCall(coursesDataSource, { auth: 'signedIn' }, async (s) => (await s.getCourse(year, course)).lessons);
  }
}
