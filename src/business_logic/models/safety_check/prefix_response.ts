import { f, jsonModel } from '../json';
import { PrefixModel } from './prefix_model';

/** The telephone prefixes. */
export class PrefixResponse extends jsonModel('PrefixResponse', {
  prefixes: f.models('prefixes', () => PrefixModel),
}) {}
