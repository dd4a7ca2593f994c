import type { RouteHolder } from '../../core/routes/route_types';
import { LoginCubit } from './cubit/login_cubit';

/** The prospect form's route makes its state holder; there is no first call. */
export const loginHolder: RouteHolder = { token: LoginCubit, create: () => new LoginCubit() };
