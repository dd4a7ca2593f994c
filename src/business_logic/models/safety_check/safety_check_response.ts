import { f, jsonModel } from '../json';
import { SafetyCheckCountryModel } from './safety_check_country_model';
import { SafetyCheckFeedModel } from './safety_check_feed_model';
import { SafetyCheckTravelModel } from './safety_check_travel_model';

/** The safety-check index: news, countries and the user's travels. */
export class SafetyCheckResponse extends jsonModel('SafetyCheckResponse', {
  feeds: f.models('feeds', () => SafetyCheckFeedModel),
  info_countries: f.models('info_countries', () => SafetyCheckCountryModel),
  travels: f.models('travels', () => SafetyCheckTravelModel),
}) {}
