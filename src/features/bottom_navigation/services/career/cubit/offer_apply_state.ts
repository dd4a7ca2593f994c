import type { PickedDocument } from '../../../../../platform/document_picker';
import { CareerApplicationType } from '../../../../../utils/career_application_type';

export abstract class OfferApplyState {}

/** The application being filled in. */
export class OfferApplyInitial extends OfferApplyState {
  constructor(
    readonly page: number = 0,
    readonly cv?: PickedDocument,
    readonly letter?: PickedDocument,
    readonly message?: string,
    readonly type?: CareerApplicationType,
  ) {
    super();
  }

  /** Whether the main button of the form may be tapped. */
  get nextEnabled(): boolean {
    if (this.page === 0) {
      if (this.type === CareerApplicationType.coverLetter) return this.cv !== undefined && this.letter !== undefined;
      if (this.type === CareerApplicationType.message) return this.cv !== undefined;
      return false;
    }
    return this.page === 1 && this.message !== undefined && this.message !== '';
  }

  copyWith(change: {
    page?: number;
    cv?: PickedDocument;
    letter?: PickedDocument;
    message?: string;
  }): OfferApplyInitial {
    return new OfferApplyInitial(
      change.page ?? this.page,
      change.cv ?? this.cv,
      change.letter ?? this.letter,
      'message' in change ? change.message : this.message,
      this.type,
    );
  }
}

/** The back end took the application. */
export class OfferApplied extends OfferApplyState {}
