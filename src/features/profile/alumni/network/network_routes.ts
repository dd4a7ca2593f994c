import type { FilterSelectionModel } from '../../../../business_logic/models';
import type { RouteHolder } from '../../../../core/routes/route_types';
import { NetworkAlumniCubit } from './cubit/network_alumni_cubit';
import { NetworkAlumniSearchCubit } from './cubit/network_alumni_search_cubit';
import { NetworkAlumniFiltersCubit } from './filters/cubit/network_alumni_filters_cubit';
import { NetworkProfileCubit } from './searched_profile/cubit/network_profile_cubit';

/** The network tab's state holder, for the alumni profile's route: made, and loading, at its first read. */
export const networkAlumniHolder: RouteHolder<unknown> = {
  token: NetworkAlumniCubit,
  create: () => {
    const cubit = new NetworkAlumniCubit();
    void cubit.init();
    return cubit;
  },
};

/** The search page starts empty every time. */
export const networkAlumniSearchHolder: RouteHolder<unknown> = {
  token: NetworkAlumniSearchCubit,
  create: () => new NetworkAlumniSearchCubit(),
};

/** The filter page starts from the selections the tab has applied. */
export const networkAlumniFiltersHolder: RouteHolder<{ selections?: readonly FilterSelectionModel[] }> = {
  token: NetworkAlumniFiltersCubit,
  create: ({ selections }) => {
    const cubit = new NetworkAlumniFiltersCubit();
    void cubit.init(selections);
    return cubit;
  },
};

export const networkProfileHolder: RouteHolder<{ id: string; image: string }> = {
  token: NetworkProfileCubit,
  create: ({ id, image }) => {
    const cubit = new NetworkProfileCubit();
    void cubit.init(id, image);
    return cubit;
  },
};
