import type { EasyPlanningResponse } from '../../../../../business_logic/models';

export abstract class EasyPlanningState {}

export class EasyPlanningInital extends EasyPlanningState {}

export class EasyPlanningData extends EasyPlanningState {
  constructor(readonly response: EasyPlanningResponse) {
    super();
  }
}
