import { CareerApplicationTypeConverter } from '../../../utils/career_application_type';
import { f, readOnlyModel } from '../json';

/** One job offer. */
export class CareerOfferModel extends readOnlyModel('CareerOfferModel', {
  id: f.text('id').required(),
  logo: f.text('logo'),
  name: f.text('name'),
  company: f.text('company'),
  description: f.text('description'),
  type: f.text('type'),
  location: f.text('location'),
  publishedAt: f.text('published_at'),
  saved: f.bool('saved'),
  applied: f.bool('applied'),
  public: f.bool('public'),
  applicationType: f.of('application_type', CareerApplicationTypeConverter),
  applicationUrl: f.text('application_url'),
  applicationUnauthorized: f.text('application_unauthorized'),
  tracking: f.text('tracking'),
}) {}
