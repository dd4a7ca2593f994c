import { Cubit } from '../../../../../core/bloc/cubit';
import { ServiceItem } from '../../service_item';
import { loadPartnerPage, type PartnerDeps } from '../../widgets/partner_source';
import { GreenMobilityData, GreenMobilityInitial, type GreenMobilityState } from './green_mobility_state';

/** The green-mobility page's address and token, loaded once. */
export class GreenMobilityCubit extends Cubit<GreenMobilityState> {
  constructor(private readonly deps: PartnerDeps = {}) {
    super(new GreenMobilityInitial());
  }

  async init(): Promise<void> {
    // The entry's status is the hub's business: a page opened by its path still gets its address.
    const { token, address } = await loadPartnerPage(
      this.deps,
      (c) => c.menu_sections?.find((s) => s.slug === ServiceItem.greenMobility.slug)?.link?.url,
      (s) => s.greenMobilityDefaultUrl,
    );
    this.emit(new GreenMobilityData(token, address));
  }
}
