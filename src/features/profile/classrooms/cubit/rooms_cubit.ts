import { Cubit } from '../../../../core/bloc/cubit';
import { userRepository } from '../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../core/network/response';
import type { ClassroomResponse } from '../../../../business_logic/models';
import { RooomFilterEnum } from './rooom_filter_enum';
import { EmptyRoomState, RoomsDataState, RoomsInitial, type RoomsState } from './rooms_state';

export interface ClassroomsSource {
  getLessonClassrooms(): Promise<ResponseWrapper<ClassroomResponse>>;
  getStudyClassrooms(): Promise<ResponseWrapper<ClassroomResponse>>;
}

const isEmpty = (r: ClassroomResponse | undefined): boolean => r?.buildings !== undefined && r.buildings.length === 0;

/**
 * The classrooms page's rooms and the filter sheet's choices. The sheet sets the filter and the
 * flag directly; nothing shows on the page until `applyFilter`. The lists of the last load outlive
 * the page and stand in for a list that fails to load.
 */
export class RoomsCubit extends Cubit<RoomsState> {
  /** Absent until the page's first load; read as `allRooms` meanwhile. */
  filter: RooomFilterEnum | undefined;
  onlyAvailable = false;
  protected lessonRooms: ClassroomResponse | undefined;
  protected studyRooms: ClassroomResponse | undefined;
  private readonly repository: () => ClassroomsSource;
  // Only the latest opening of the page may show its lists.
  private generation = 0;

  constructor(repository: () => ClassroomsSource = userRepository) {
    super(new RoomsInitial());
    this.repository = repository;
  }

  /** Reloads both lists, one after the other, and shows them unfiltered. */
  async init(): Promise<void> {
    const load = ++this.generation;
    this.emit(new RoomsInitial());
    this.filter = RooomFilterEnum.allRooms;
    this.onlyAvailable = false;
    const lessons = await this.repository().getLessonClassrooms();
    lessons.when(
      (r) => void (this.lessonRooms = r),
      () => undefined,
    );
    const studies = await this.repository().getStudyClassrooms();
    studies.when(
      (r) => void (this.studyRooms = r),
      () => undefined,
    );
    if (load !== this.generation) return;
    if (isEmpty(this.lessonRooms) && isEmpty(this.studyRooms)) this.emit(new EmptyRoomState());
    else this.emit(new RoomsDataState(this.lessonRooms, this.studyRooms, false));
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
