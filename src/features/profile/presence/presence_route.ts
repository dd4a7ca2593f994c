import type { RouteHolder } from '../../../core/routes/route_types';
import { PresenceCubit } from './cubit/presence_cubit';
import { PresenceDetailCubit } from './cubit/presence_detail_cubit';

/** The course history, loaded at once. */
export const presenceHolder: RouteHolder<unknown> = {
  token: PresenceCubit,
  create: () => {
    const cubit = new PresenceCubit();
    void cubit.init();
    return cubit;
  },
};

/** One course's presences, loaded at once. */
export const presenceDetailHolder: RouteHolder<{ course: string; year: number }> = {
  token: PresenceDetailCubit,
  create: ({ course, year }) => {
    const cubit = new PresenceDetailCubit();
    void cubit.init(course, year);
    return cubit;
  },
};

/** The link's "year": a missing or unreadable value is 0, as the link writes a course without year. */
export function readPresenceYear(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? parseInt(text, 10) : 0;
}
