import { Cubit } from '../../../core/bloc/cubit';

// Placeholder until the transport layer lands.
export class BaseRouteInitial {}
export type BaseRouteState = BaseRouteInitial;

export class BaseRouteCubit extends Cubit<BaseRouteState> {
  constructor() {
    super(new BaseRouteInitial());
  }
}
