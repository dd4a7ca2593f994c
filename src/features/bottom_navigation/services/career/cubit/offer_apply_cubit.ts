import { Cubit } from '../../../../../core/bloc/cubit';
import { baseRouteCubit, careerRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import { CareerApplyModel } from '../../../../../business_logic/models';
import { documentPicker, type DocumentPicker, type PickedDocument } from '../../../../../platform/document_picker';
import type { CareerApplicationType } from '../../../../../utils/career_application_type';
import { readForUpload, type LoadingOverlay } from '../../widgets/read_for_upload';
import { OfferApplied, OfferApplyInitial, type OfferApplyState } from './offer_apply_state';

export interface OfferApplySource {
  applyToOffer(offerId: string, request: CareerApplyModel): Promise<ResponseWrapper<void>>;
}

export interface UploadDeps {
  reader?: () => Pick<DocumentPicker, 'readBase64'>;
  overlay?: () => LoadingOverlay;
}

/** How a send ended, for the page to tell the user what the request does not. */
export enum SendOutcome {
  sent = 'sent',
  /** The back end refused or did not answer; the error dialog says so. */
  failed = 'failed',
  /** A chosen file could not be read; nothing was sent. */
  unreadable = 'unreadable',
  /** Nothing to send. */
  skipped = 'skipped',
}

/** The application form of one offer. */
export class OfferApplyCubit extends Cubit<OfferApplyState> {
  private readonly reader: () => Pick<DocumentPicker, 'readBase64'>;
  private readonly overlay: () => LoadingOverlay;

  constructor(
    type: CareerApplicationType | undefined,
    private readonly repository: () => OfferApplySource = careerRepository,
    deps: UploadDeps = {},
  ) {
    super(new OfferApplyInitial(0, undefined, undefined, undefined, type));
    this.reader = deps.reader ?? documentPicker;
    this.overlay = deps.overlay ?? baseRouteCubit;
  }

  private update(change: Parameters<OfferApplyInitial['copyWith']>[0]): void {
    if (this.state instanceof OfferApplyInitial) this.emit(this.state.copyWith(change));
  }

  updatePage(page: number): void {
    this.update({ page });
  }

  updateCv(cv: PickedDocument): void {
    this.update({ cv });
  }

  updateLetter(letter: PickedDocument): void {
    this.update({ letter });
  }

  updateMessage(message: string): void {
    this.update({ message });
  }

  /** A failure keeps the form as it is. */
  async send(offerId: string): Promise<SendOutcome> {
    const state = this.state;
    if (!(state instanceof OfferApplyInitial) || !state.cv) return SendOutcome.skipped;
    const files = await readForUpload(
      state.letter ? [state.cv, state.letter] : [state.cv],
      this.reader(),
      this.overlay(),
    );
    if (!files) return SendOutcome.unreadable;
    const [cv, pdf] = files;
    const request = new CareerApplyModel({ resumeId: offerId, cv, message: state.message, pdf });
    const result = await this.repository().applyToOffer(offerId, request);
    return result.when(
      () => {
        this.emit(new OfferApplied());
        return SendOutcome.sent;
      },
      () => SendOutcome.failed,
    );
  }
}
