import { Cubit } from '../../../../../core/bloc/cubit';
import { baseRouteCubit, careerRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import { CurriculumEditModel, type CareerUserModel } from '../../../../../business_logic/models';
import { documentPicker, type PickedDocument } from '../../../../../platform/document_picker';
import { readForUpload } from '../../widgets/read_for_upload';
import { SendOutcome, type UploadDeps } from './offer_apply_cubit';

export interface CurriculumSource {
  uploadCv(request: CurriculumEditModel): Promise<ResponseWrapper<CareerUserModel>>;
}

/** The title of the user's CV on the career portal (none while there is none). */
export class CurriculumCubit extends Cubit<string | undefined> {
  private readonly deps: Required<UploadDeps>;

  constructor(
    title: string | undefined,
    private readonly repository: () => CurriculumSource = careerRepository,
    deps: UploadDeps = {},
  ) {
    super(title);
    this.deps = { reader: deps.reader ?? documentPicker, overlay: deps.overlay ?? baseRouteCubit };
  }

  /** Every kind of document goes under `pdf`. A failure keeps the title. */
  async uploadCv(file: PickedDocument): Promise<SendOutcome> {
    const files = await readForUpload([file], this.deps.reader(), this.deps.overlay());
    if (!files) return SendOutcome.unreadable;
    const result = await this.repository().uploadCv(new CurriculumEditModel({ pdf: files[0] }));
    return result.when(
      (user) => {
        this.emit(user.pdfTitle);
        return SendOutcome.sent;
      },
      () => SendOutcome.failed,
    );
  }
}
