import { f, jsonModel } from '../json';

/** One safety news item. */
export class SafetyCheckFeedModel extends jsonModel('SafetyCheckFeedModel', {
  intro: f.text('intro'),
  text: f.text('text'),
  country_name: f.text('country_name'),
}) {}
