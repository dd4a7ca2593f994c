import type { FeedPreferenceResponse } from '../../../../../business_logic/models';

export abstract class FeedPreferencesState {}

/** Nothing loaded: at creation and while loading. */
export class FeedPreferencesInitial extends FeedPreferencesState {}

/** The preferences shown: as loaded, as a save returned them, or as the user changed them. */
export class FeedPreferencesDataState extends FeedPreferencesState {
  constructor(readonly preferences: FeedPreferenceResponse) {
    super();
  }
}

/** A save has just succeeded; the returned preferences follow at once. */
export class FeedPreferenceSaved extends FeedPreferencesState {}

/** The last save failed; the switches as they were follow at once. */
export class FeedPreferenceError extends FeedPreferencesState {}
