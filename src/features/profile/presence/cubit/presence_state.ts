import type { HistoryCourseModel } from '../../../../business_logic/models';

export abstract class PresenceState {}

/** Nothing loaded (also after a failed load). */
export class PresenceInitial extends PresenceState {}

/** The courses followed, by academic year, as the back end sent them. */
export class PresenceDataState extends PresenceState {
  constructor(readonly years: readonly HistoryCourseModel[]) {
    super();
  }
}
