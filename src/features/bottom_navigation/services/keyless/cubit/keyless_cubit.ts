import { Cubit } from '../../../../../core/bloc/cubit';
import { loadPartnerPage, type PartnerDeps } from '../../widgets/partner_source';
import { KeylessData, KeylessInitial, type KeylessState } from './keyless_state';

/** The Keyless page's address and the access token, loaded once. */
export class KeylessCubit extends Cubit<KeylessState> {
  constructor(private readonly deps: PartnerDeps = {}) {
    super(new KeylessInitial());
  }

  async init(): Promise<void> {
    const { token, address } = await loadPartnerPage(
      this.deps,
      (c) => c.keyless_enrollment_url,
      (s) => s.keylessDefaultUrl,
    );
    this.emit(new KeylessData(token, address));
  }
}
