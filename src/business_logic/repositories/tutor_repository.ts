import { tutorDataSource } from '../../core/di/shared_export';
import type { ResponseWrapper } from '../../core/network/response';
import type { ContactRequest, MotivationsModel, TutorModel } from '../models';
import { restCall } from './repository_call';

export class TutorRepository {
  getTutor(): Promise<ResponseWrapper<TutorModel>> {
    return restCall(tutorDataSource, { auth: true }, async (s) => (await s.getTutor()).tutor);
  }

  getMotivations(): Promise<ResponseWrapper<MotivationsModel>> {
    return restCall(tutorDataSource, { auth: true }, (s) => s.getMotivations());
  }

  sendRequest(request: ContactRequest): Promise<ResponseWrapper<void>> {
    return restCall(tutorDataSource, { auth: true }, (s) => s.sendContact(request));
  }
}
