import { decimal } from '../../core/network/request_path';
import { HistoryCoursesModel, LessonsModel } from '../models';
import { RestClient } from './rest_client';

/** Course history and the presences of one course. */
export class CoursesDataSource extends RestClient {
  getCourses(): Promise<HistoryCoursesModel> {
    return this.sendForObject('GET', '/api/courses/history.json', (json) => HistoryCoursesModel.fromJson(json));
  }

  getCourse(year: number, course: string): Promise<LessonsModel> {
    return this.sendForObject('GET', '/api/courses/presence.json', (json) => LessonsModel.fromJson(json), {
      params: { year: decimal(year), course },
    });
  }
}
