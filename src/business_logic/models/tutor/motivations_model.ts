import { f, readOnlyModel } from '../json';
import { text } from '../json/codecs';

/** The reasons a student can pick when contacting the tutor. */
export class MotivationsModel extends readOnlyModel('MotivationsModel', {
  motivations: f.list('motivations', text).withDefault([]),
}) {}
