import type { ClassroomResponse } from '../../../../business_logic/models';

export abstract class RoomsState {}

/** Nothing to show yet (also while loading). */
export class RoomsInitial extends RoomsState {}

/** The rooms to show; a list is absent when it never loaded or the filter leaves it out. */
export class RoomsDataState extends RoomsState {
  constructor(
    readonly lessonRooms: ClassroomResponse | undefined,
    readonly studyRooms: ClassroomResponse | undefined,
    readonly onlyAvailable: boolean,
  ) {
    super();
  }
}

/** Both room lists came back empty. */
export class EmptyRoomState extends RoomsState {}
