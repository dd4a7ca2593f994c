/** The two locations with a parameter that other features push. */
export const RoutesEnum = {
  applyOffer: (id: string): string => `/services/career/offers/${encodeURIComponent(id)}/apply`,
  lessonAttendanceRoute: (id: number): string => `/home/profile/calendar/lesson/attendance/${id}`,
} as const;

