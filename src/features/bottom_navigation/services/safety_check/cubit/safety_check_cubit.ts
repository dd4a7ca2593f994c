import { Cubit } from '../../../../../core/bloc/cubit';
import { PrefixModel } from '../../../../../business_logic/models';
import { SafetyCheckInitial, type SafetyCheckState } from './safety_check_state';

/** The prefix every phone field starts with. */
export const defaultPrefix = new PrefixModel({ key: '0039', label: '+39 Italy' });

/**
 * The one holder of the safety-check pages and travel sheets; it also owns the travel form.
 *
 * Not built yet: the loads, the form's five text fields and the travel operations arrive with
 * the safety-check pages.
 */
export class SafetyCheckCubit extends Cubit<SafetyCheckState> {
  phonePrefix: PrefixModel = defaultPrefix;
  mobilePrefix: PrefixModel = defaultPrefix;
  otherPhonePrefix: PrefixModel = defaultPrefix;

  constructor() {
    super(new SafetyCheckInitial());
  }
}
