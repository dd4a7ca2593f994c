import { f, jsonModel } from '../json';
import { LabelValue } from '../user/label_value';
import { ClassroomModel } from './classroom_model';

/** One building with its rooms and free rooms. */
export class BuildingModel extends jsonModel('BuildingModel', {
  id: f.int('id'),
  code: f.text('code'),
  description: f.text('description'),
  floors: f.models('floors', () => LabelValue),
  class_rooms: f.models('class_rooms', () => ClassroomModel),
  free_class_rooms: f.models('free_class_rooms', () => ClassroomModel),
}) {}
