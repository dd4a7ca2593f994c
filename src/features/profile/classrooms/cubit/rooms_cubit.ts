import { Cubit } from '../../../../core/bloc/cubit';
import type { ClassroomResponse } from '../../../../business_logic/models';
import { RooomFilterEnum } from './rooom_filter_enum';
import { RoomsDataState, RoomsInitial, type RoomsState } from './rooms_state';

/**
 * The classrooms page's rooms and the filter sheet's choices. The sheet sets the filter and the
 * flag directly; nothing shows on the page until `applyFilter`.
 *
 * Not built yet: `init` (loading both room lists) and the merge of buildings arrive with the
 * classrooms page.
 */
export class RoomsCubit extends Cubit<RoomsState> {
  /** Absent until the page's first load; read as `allRooms` meanwhile. */
  filter: RooomFilterEnum | undefined;
  onlyAvailable = false;
  protected lessonRooms: ClassroomResponse | undefined;
  protected studyRooms: ClassroomResponse | undefined;

  constructor() {
    super(new RoomsInitial());
  }

  showAll(): void {
    this.filter = RooomFilterEnum.allRooms;
  }

  showsOnlyStudiesRooms(): void {
    this.filter = RooomFilterEnum.studyRooms;
  }

  showsOnlyLessonRooms(): void {
    this.filter = RooomFilterEnum.lessonRoom;
  }

  /** Shows the lists of the last load through the current filter; makes no request. */
  applyFilter(): void {
    const lessons = this.filter === RooomFilterEnum.studyRooms ? undefined : this.lessonRooms;
    const studies = this.filter === RooomFilterEnum.lessonRoom ? undefined : this.studyRooms;
    this.emit(new RoomsDataState(lessons, studies, this.onlyAvailable));
  }
}
