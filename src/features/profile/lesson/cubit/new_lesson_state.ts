/** The attendance signing of one lesson. States compare by value. */
export abstract class NewLessonState {}

/** The student may start an attempt. */
export class NewLessonToSign extends NewLessonState {}

/** An attempt is running. */
export class NewLessonSigning extends NewLessonState {}

/** The attendance is recorded, by the lesson's status or by an attempt. */
export class NewLessonSigned extends NewLessonState {}

/** The lesson's status says the student was absent. */
export class NewLessonAbsent extends NewLessonState {}

/** The back end refused the signing, or the region could not be prepared. */
export class NewLessonSigningError extends NewLessonState {
  constructor(readonly message?: string) {
    super();
  }
}

/** The presence service reported a failure during or after an attempt. */
export class NewLessonSigningBeaconError extends NewLessonState {
  constructor(
    readonly message: string,
    readonly gipsTechDeviceId: string,
  ) {
    super();
  }
}

/** No outcome within the attempt's time. */
export class NewLessonSigningTimeoutError extends NewLessonState {
  constructor(readonly deviceId: string) {
    super();
  }
}

/** false: permissions or services are missing; true: checking them failed. */
export class NewLessonSigningPermissionsError extends NewLessonState {
  constructor(readonly checkFailed: boolean) {
    super();
  }
}

/** The presence service could not be initialised. */
export class NewLessonSigningServiceInitError extends NewLessonState {}

/** The first classroom the phone entered is not the lesson's. */
export class WrongClassroomSigningError extends NewLessonState {}
