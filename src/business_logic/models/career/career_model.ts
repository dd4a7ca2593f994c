import { f, readOnlyModel } from '../json';
import { CareerOfferModel } from './career_offer_model';
import { CareerUserModel } from './career_user_model';

/** The career answer: the profile and the job offers. */
export class CareerModel extends readOnlyModel('CareerModel', {
  user: f.model('user', () => CareerUserModel),
  jobOffers: f.models('job_offers', () => CareerOfferModel).withDefault([]),
}) {}
