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

// The home is emptied when a session ends, and the next one's first load looks at the held message
// again: a message is looked up once, so an old one cannot open its lesson in a later session.
const lookedUp = new WeakSet<NotificationModel>();

/** The message, the first time it is asked for; none after that, and none without a message. */
export function messageNotLookedUp(message: NotificationModel | undefined): NotificationModel | undefined {
  if (message === undefined || lookedUp.has(message)) return undefined;
  lookedUp.add(message);
  return message;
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
