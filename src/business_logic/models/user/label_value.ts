import { f, jsonModel } from '../json';

/** A label and a value. */
export class LabelValue extends jsonModel('LabelValue', {
  label: f.text('label'),
  value: f.text('value'),
}) {}
