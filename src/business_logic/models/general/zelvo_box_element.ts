import { f, jsonModel } from '../json';
import { ZelvoEntity } from './zelvo_entity';
import { ZelvoProgress } from './zelvo_progress';

/** One element of a box, usually a lesson or an event. */
export class ZelvoBoxElement extends jsonModel('ZelvoBoxElement', {
  text: f.text('text'),
  description: f.text('description'),
  icon: f.text('icon'),
  label: f.text('label'),
  image: f.text('image'),
  progress: f.model('progress', () => ZelvoProgress),
  entity: f.model('entity', () => ZelvoEntity),
  month: f.text('month'),
  day: f.text('day'),
}) {}
