import { f, readOnlyModel } from '../json';

/** One alumnus in a list. */
export class AlumnusModel extends readOnlyModel('AlumnusModel', {
  identifier: f.text('identifier').required(),
  title: f.text('title'),
  subTitle: f.text('subTitle'),
  score: f.real('score'),
  avatar: f.text('avatar'),
  distance: f.text('distance'),
  position: f.text('position'),
}) {}
