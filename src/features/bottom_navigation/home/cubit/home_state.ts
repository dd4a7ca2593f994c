import type { ErrorModel, HomeResponse, LessonResponse } from '../../../../business_logic/models';

export abstract class HomeState {}

/** Nothing loaded yet. */
export class HomeInitial extends HomeState {}

/** The last successful load: the home payload and today's lessons. */
export class HomeData extends HomeState {
  readonly lessons: readonly LessonResponse[];

  constructor(
    readonly homeResponse: HomeResponse,
    lessons: readonly LessonResponse[],
  ) {
    super();
    this.lessons = Object.freeze([...lessons]);
  }
}

/** The last load failed. */
export class HomeError extends HomeState {
  constructor(readonly error: ErrorModel | undefined) {
    super();
  }
}

/** The user has just accepted the general conditions. */
export class PrivacyAccepted extends HomeState {}
