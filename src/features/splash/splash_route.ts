import type { RouteHolder } from '../../core/routes/route_types';
import { SplashCubit } from './cubit/splash_cubit';

/** The "/splash" route's state holder: made when the screen first reads it, its checks started at once. */
export const splashHolder: RouteHolder = {
  token: SplashCubit,
  create: () => {
    const cubit = new SplashCubit();
    void cubit.init();
    return cubit;
  },
};
