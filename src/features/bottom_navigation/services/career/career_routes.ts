import type { CareerOfferModel } from '../../../../business_logic/models';
import type { RouteHolder } from '../../../../core/routes/route_types';
import { ApplicationsCubit } from './cubit/applications_cubit';
import { CareerOfferCubit } from './cubit/career_offer_cubit';
import { CareerOffersCubit } from './cubit/career_offers_cubit';
import { CareerProfileCubit } from './cubit/career_profile_cubit';
import { CurriculumCubit } from './cubit/curriculum_cubit';
import { OfferApplyCubit } from './cubit/offer_apply_cubit';

// Each is made when the page first reads it: the feed only once the career user has loaded.
export const careerProfileHolder: RouteHolder = {
  token: CareerProfileCubit,
  create: () => {
    const cubit = new CareerProfileCubit();
    void cubit.init();
    return cubit;
  },
};

export const careerOffersHolder: RouteHolder = {
  token: CareerOffersCubit,
  create: () => {
    const cubit = new CareerOffersCubit();
    void cubit.init();
    return cubit;
  },
};

export const careerOfferHolder: RouteHolder<{ offer: CareerOfferModel }> = {
  token: CareerOfferCubit,
  create: ({ offer }) => new CareerOfferCubit(offer.applied ?? false),
};

export const offerApplyHolder: RouteHolder<{ offer: CareerOfferModel }> = {
  token: OfferApplyCubit,
  create: ({ offer }) => new OfferApplyCubit(offer.applicationType),
};

export const applicationsHolder: RouteHolder = {
  token: ApplicationsCubit,
  create: () => {
    const cubit = new ApplicationsCubit();
    void cubit.init();
    return cubit;
  },
};

export const curriculumHolder: RouteHolder<{ title?: string }> = {
  token: CurriculumCubit,
  create: ({ title }) => new CurriculumCubit(title),
};
