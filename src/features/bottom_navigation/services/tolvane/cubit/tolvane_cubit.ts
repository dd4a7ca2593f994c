import { Cubit } from '../../../../../core/bloc/cubit';
import { loadPartnerPage, type PartnerDeps } from '../../widgets/partner_source';
import { TolvaneData, TolvaneInitial, type TolvaneState } from './tolvane_state';

/** The Tolvane page's address and the access token, loaded once. */
export class TolvaneCubit extends Cubit<TolvaneState> {
  constructor(private readonly deps: PartnerDeps = {}) {
    super(new TolvaneInitial());
  }

  async init(): Promise<void> {
    const { token, address } = await loadPartnerPage(
      this.deps,
      (c) => c.tolvane_url,
      (s) => s.tolvaneDefaultUrl,
    );
    this.emit(new TolvaneData(token, address));
  }
}
