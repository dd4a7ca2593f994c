import type { RouteHolder } from '../../../../core/routes/route_types';
import { ContactCubit } from './cubit/contact_cubit';
import { TutoringCubit } from './cubit/tutoring_cubit';

/** The tutoring page's tutor, loaded at once. */
export const tutoringHolder: RouteHolder = {
  token: TutoringCubit,
  create: () => {
    const cubit = new TutoringCubit();
    void cubit.init();
    return cubit;
  },
};

/** The contact page's reasons, loaded at once. */
export const contactHolder: RouteHolder = {
  token: ContactCubit,
  create: () => {
    const cubit = new ContactCubit();
    void cubit.init();
    return cubit;
  },
};
