/** Which kind of rooms the classrooms page shows. */
export enum RooomFilterEnum {
  allRooms = 'allRooms',
  studyRooms = 'studyRooms',
  lessonRoom = 'lessonRoom',
}
