import { decimal, pathSegment } from '../../core/network/request_path';
import { CareerModel, CareerUserModel, type CareerApplyModel, type CurriculumEditModel } from '../models';
import { RestClient } from './rest_client';

/** Career profile, applications and CV. */
export class CareerDataSource extends RestClient {
  getCareer(): Promise<CareerModel> {
    return this.sendForObject('GET', '/api/careers', (json) => CareerModel.fromJson(json));
  }

  getApplications(page: number): Promise<CareerModel> {
    return this.sendForObject('GET', '/api/career/users/job-offers/applied', (json) => CareerModel.fromJson(json), {
      params: { page_number: decimal(page) },
    });
  }

  applyToOffer(offerId: string, body: CareerApplyModel): Promise<void> {
    return this.sendForNothing('POST', `/api/career/job-offers/${pathSegment(offerId)}/set-applied`, { body });
  }

  uploadCv(body: CurriculumEditModel): Promise<CareerUserModel> {
    return this.sendForObject('POST', '/api/career/users/resumes', (json) => CareerUserModel.fromJson(json), { body });
  }
}
