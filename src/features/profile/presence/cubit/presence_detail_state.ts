import type { LessonModel } from '../../../../business_logic/models';

export abstract class PresenceDetailState {}

/** Nothing loaded (also after a failed load). */
export class PresenceDetailInitial extends PresenceDetailState {}

/** The course's lessons with a confirmed presence or absence, in the back end's order. */
export class PresenceDetailData extends PresenceDetailState {
  constructor(readonly lessons: readonly LessonModel[]) {
    super();
  }
}

/** The course has no confirmed presence or absence. */
export class PresenceDetailEmpty extends PresenceDetailState {}
