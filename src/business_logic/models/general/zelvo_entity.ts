import { f, jsonModel } from '../json';
import { text } from '../json/codecs';
import { ZelvoCategory } from './zelvo_category';
import { ZelvoShare } from './zelvo_share';
import { ZelvoType } from './zelvo_type';

/** The lesson, event or news item behind a box element. */
export class ZelvoEntity extends jsonModel('ZelvoEntity', {
  id: f.int('id'),
  zelvo_id: f.text('zelvo_id'),
  language: f.text('language'),
  text: f.text('text'),
  title: f.text('title'),
  is_sticky: f.bool('is_sticky'),
  is_promote: f.bool('is_promote'),
  share: f.model('share', () => ZelvoShare),
  categories: f.models('categories', () => ZelvoCategory),
  type: f.model('type', () => ZelvoType),
  pub_date: f.text('pub_date'),
  start: f.date('start'),
  end: f.date('end'),
  subject: f.text('subject'),
  students: f.text('students'),
  teacher: f.text('teacher'),
  location: f.text('location'),
  is_blacklist: f.bool('is_blacklist'),
  address: f.text('address'),
  classroom: f.text('classroom'),
  classroomKeys: f.list('classroom_keys', text).withDefault([]),
}) {}
