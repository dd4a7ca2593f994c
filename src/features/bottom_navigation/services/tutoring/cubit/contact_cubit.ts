import { Cubit } from '../../../../../core/bloc/cubit';
import { tutorRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import { ContactRequest, type MotivationsModel } from '../../../../../business_logic/models';
import { ContactData, ContactInitial, ContactSent, type ContactState } from './contact_state';

export interface ContactSource {
  getMotivations(): Promise<ResponseWrapper<MotivationsModel>>;
  sendRequest(request: ContactRequest): Promise<ResponseWrapper<void>>;
}

/** The contact form's reasons and its send. */
export class ContactCubit extends Cubit<ContactState> {
  constructor(private readonly repository: () => ContactSource = tutorRepository) {
    super(new ContactInitial());
  }

  /** A failure leaves the page empty; the error dialog reports it. */
  async init(): Promise<void> {
    const result = await this.repository().getMotivations();
    result.when(
      (motivations) => this.emit(new ContactData(motivations)),
      () => undefined,
    );
  }

  /** `files` holds the Base64 text of each attachment. A failure keeps the form as it is. */
  async send(files: readonly string[], description: string, motivation: string): Promise<void> {
    const result = await this.repository().sendRequest(new ContactRequest({ motivation, description, files: [...files] }));
    result.when(
      () => this.emit(new ContactSent()),
      () => undefined,
    );
  }
}
