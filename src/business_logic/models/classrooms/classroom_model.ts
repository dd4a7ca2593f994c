import { f, jsonModel } from '../json';

/** One room; `id` addresses the room's calendar. */
export class ClassroomModel extends jsonModel('ClassroomModel', {
  id: f.int('id'),
  name: f.text('name'),
  floor: f.text('floor'),
  type: f.text('type'),
  seats: f.int('seats'),
}) {}
