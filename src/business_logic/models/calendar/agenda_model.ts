import { ZelvoBox } from '../general/zelvo_box';
import { f, jsonModel } from '../json';

/** The agenda's content boxes. */
export class AgendaModel extends jsonModel('AgendaModel', {
  boxes: f.models('boxes', () => ZelvoBox),
}) {}
