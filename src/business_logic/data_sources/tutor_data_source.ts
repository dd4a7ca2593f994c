import { MotivationsModel, TutorWrapperModel, type ContactRequest } from '../models';
import { RestClient } from './rest_client';

/** The student's tutor and the contact form. */
export class TutorDataSource extends RestClient {
  getTutor(): Promise<TutorWrapperModel> {
    return this.sendForObject('GET', '/api/tutor.json', (json) => TutorWrapperModel.fromJson(json));
  }

  getMotivations(): Promise<MotivationsModel> {
    return this.sendForObject('GET', '/api/tutor/motivation.json', (json) => MotivationsModel.fromJson(json));
  }

  sendContact(body: ContactRequest): Promise<void> {
    return this.sendForNothing('POST', '/api/tutor/contact.json', { body });
  }
}
