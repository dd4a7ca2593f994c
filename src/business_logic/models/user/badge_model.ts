import { f, jsonModel } from '../json';
import { LabelValue } from './label_value';

/** The digital badge: avatar address and labelled data. */
export class BadgeModel extends jsonModel('BadgeModel', {
  avatar: f.text('avatar'),
  data: f.models('data', () => LabelValue),
}) {}
