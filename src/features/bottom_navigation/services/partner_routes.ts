import type { RouteHolder } from '../../../core/routes/route_types';
import { EasyPlanningCubit } from './easy_planning/cubit/easy_planning_cubit';
import { GreenMobilityCubit } from './green_mobility/cubit/green_mobility_cubit';
import { KeylessCubit } from './keyless/cubit/keyless_cubit';
import { TolvaneCubit } from './tolvane/cubit/tolvane_cubit';

function loadedAtOnce<C>(token: RouteHolder['token'], make: () => C, load: (c: C) => Promise<void>): RouteHolder {
  return {
    token,
    create: () => {
      const cubit = make();
      void load(cubit);
      return cubit;
    },
  };
}

export const easyPlanningHolder = loadedAtOnce(
  EasyPlanningCubit,
  () => new EasyPlanningCubit(),
  (c) => c.loadToken(),
);
export const greenMobilityHolder = loadedAtOnce(
  GreenMobilityCubit,
  () => new GreenMobilityCubit(),
  (c) => c.init(),
);
export const keylessHolder = loadedAtOnce(
  KeylessCubit,
  () => new KeylessCubit(),
  (c) => c.init(),
);
export const tolvaneHolder = loadedAtOnce(
  TolvaneCubit,
  () => new TolvaneCubit(),
  (c) => c.init(),
);
