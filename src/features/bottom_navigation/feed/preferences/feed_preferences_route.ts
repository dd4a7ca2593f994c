import type { RouteHolder } from '../../../../core/routes/route_types';
import { FeedPreferencesCubit } from './cubit/feed_preferences_cubit';

/** "/feed/feedPreferences" makes the page's state holder and loads the preferences at once. */
export const feedPreferencesHolder: RouteHolder = {
  token: FeedPreferencesCubit,
  create: () => {
    const cubit = new FeedPreferencesCubit();
    void cubit.init();
    return cubit;
  },
};
