import { ZelvoCategory } from '../general/zelvo_category';
import { f, jsonModel } from '../json';
import { FeedTypeModel } from './feed_type_model';
import { ShareModel } from './share_model';

/** One news item, notice, event or convention. */
export class FeedModel extends jsonModel('FeedModel', {
  id: f.int('id'),
  title: f.text('title'),
  text: f.text('text'),
  eventStart: f.date('event_start'),
  eventEnd: f.date('event_end'),
  pubDate: f.date('pub_date'),
  eventName: f.text('event_name'),
  eventPlace: f.text('event_place'),
  latitude: f.real('latitude'),
  longitude: f.real('longitude'),
  share: f.model('share', () => ShareModel),
  reserve: f.text('reserve'),
  street: f.text('street'),
  categories: f.models('categories', () => ZelvoCategory),
  image: f.text('image'),
  type: f.model('type', () => FeedTypeModel),
}) {}
