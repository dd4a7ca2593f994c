import { f, jsonModel } from '../json';
import { BuildingModel } from './building_model';

/** The buildings with their rooms. */
export class ClassroomResponse extends jsonModel('ClassroomResponse', {
  buildings: f.models('buildings', () => BuildingModel),
}) {}
