import type { LessonResponse, NotificationModel } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import type { RoleTypes } from '../../../../utils/role_utils';

export const LESSON_ROUTE = '/home/profile/calendar/lesson';

/** Opens a lesson and, once its page has closed, reloads the home when it is still shown. */
export async function openLessonThenReload(
  lesson: LessonResponse,
  role: RoleTypes,
  reload: () => void,
  stillShown: () => boolean,
): Promise<void> {
  await appRouter.push(LESSON_ROUTE, [lesson, role]);
  if (stillShown()) reload();
}

/** The first of today's lessons that a push message names; none without a message or a match. */
export function lessonOfMessage(
  message: NotificationModel | undefined,
  lessons: readonly LessonResponse[],
): LessonResponse | undefined {
  const id = message?.id;
  if (id === undefined) return undefined;
  return lessons.find((lesson) => lesson.id === id);
}
