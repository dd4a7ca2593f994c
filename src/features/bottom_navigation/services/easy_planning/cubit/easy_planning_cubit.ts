import type { EasyPlanningResponse } from '../../../../../business_logic/models';
import { Cubit } from '../../../../../core/bloc/cubit';
import { userRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import { EasyPlanningData, EasyPlanningInital, type EasyPlanningState } from './easy_planning_state';

export interface EasyPlanningSource {
  getEasyPlanning(): Promise<ResponseWrapper<EasyPlanningResponse>>;
}

/** The portal's token, issued by the back end; a failure leaves the page empty (the error dialog says why). */
export class EasyPlanningCubit extends Cubit<EasyPlanningState> {
  constructor(private readonly repository: () => EasyPlanningSource = userRepository) {
    super(new EasyPlanningInital());
  }

  async loadToken(): Promise<void> {
    const result = await this.repository().getEasyPlanning();
    result.when(
      (response) => this.emit(new EasyPlanningData(response)),
      () => undefined,
    );
  }
}
