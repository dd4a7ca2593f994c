import type { FeedModel } from '../../../../business_logic/models';
import type { RouteHolder } from '../../../../core/routes/route_types';
import { EventDetailCubit } from './cubit/event_detail_cubit';

export interface EventDetailArgs {
  list?: readonly FeedModel[];
  index?: number;
  event?: FeedModel;
}

/** The detail-event routes make the pager's state holder from their extra; there is no first call. */
export const eventDetailHolder: RouteHolder<EventDetailArgs> = {
  token: EventDetailCubit,
  create: ({ list, index, event }) => new EventDetailCubit(list, index, event),
};
