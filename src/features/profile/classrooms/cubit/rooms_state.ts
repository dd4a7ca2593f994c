import {
  BuildingModel,
  type ClassroomModel,
  type ClassroomResponse,
  type LabelValue,
} from '../../../../business_logic/models';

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

  /**
   * The buildings the page shows. With both lists, each lesson building takes in the study building
   * of the same id (study-only buildings are left out); with one list, its buildings as sent.
   */
  totalClassrooms(): BuildingModel[] {
    const { lessonRooms, studyRooms } = this;
    if (lessonRooms && studyRooms) {
      const studies = studyRooms.buildings ?? [];
      return (lessonRooms.buildings ?? []).map((lesson) => {
        const study = studies.find((s) => s.id === lesson.id);
        return new BuildingModel({
          id: lesson.id,
          code: lesson.code,
          description: lesson.description,
          floors: mergeFloors(lesson.floors ?? [], study?.floors ?? []),
          class_rooms: byName([...(lesson.class_rooms ?? []), ...(study?.class_rooms ?? [])]),
          free_class_rooms: byName([...(lesson.free_class_rooms ?? []), ...(study?.free_class_rooms ?? [])]),
        });
      });
    }
    const only = lessonRooms ?? studyRooms;
    return only ? [...(only.buildings ?? [])] : [];
  }
}

/** Both room lists came back empty. */
export class EmptyRoomState extends RoomsState {}

/** By name, lower-cased and compared by character codes; a room without name sorts as "". */
function byName(rooms: ClassroomModel[]): ClassroomModel[] {
  const key = (r: ClassroomModel) => (r.name ?? '').toLowerCase();
  return rooms.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The lesson floors as sent, then the study floors whose value is not listed yet. */
function mergeFloors(lesson: readonly LabelValue[], study: readonly LabelValue[]): LabelValue[] {
  const floors = [...lesson];
  for (const floor of study) if (!floors.some((f) => f.value === floor.value)) floors.push(floor);
  return floors;
}
