import { f, jsonModel } from '../json';

/** The time span of an element: clock times as text. */
export class ZelvoProgress extends jsonModel('ZelvoProgress', {
  start: f.text('start'),
  end: f.text('end'),
  type: f.text('type'),
}) {}
