import { f, jsonModel } from '../json';
import { StudentInfoModel } from './student_info_model';
import { TravelInfoModel } from './travel_info_model';

/** One registered travel. */
export class SafetyCheckTravelModel extends jsonModel('SafetyCheckTravelModel', {
  identifier: f.text('identifier'),
  student_info: f.model('student_info', () => StudentInfoModel),
  travel_info: f.model('travel_info', () => TravelInfoModel),
}) {}
