import type { PrefixModel, SafetyCheckResponse, SafetyCheckTravelModel } from '../../../../../business_logic/models';
import { DateTime } from '../../../../../utils/date_time';

export abstract class SafetyCheckState {}

/** Nothing loaded yet. */
export class SafetyCheckInitial extends SafetyCheckState {}

/** The user's travels and the phone prefixes to choose from. */
export class SafetyCheckData extends SafetyCheckState {
  readonly prefixes: readonly PrefixModel[];

  constructor(
    readonly response: SafetyCheckResponse,
    prefixes: readonly PrefixModel[],
  ) {
    super();
    this.prefixes = Object.freeze([...prefixes]);
  }

  /**
   * The travel running now (the first whose start and end lie strictly around `now`); else the
   * first of the list, whatever its dates; none without travels.
   */
  getCurrentTravel(now: DateTime = DateTime.now()): SafetyCheckTravelModel | undefined {
    const travels = this.response.travels;
    if (!travels || travels.length === 0) return undefined;
    const running = travels.find((t) => {
      const start = t.travel_info?.start;
      const end = t.travel_info?.end;
      return start !== undefined && end !== undefined && start.isBefore(now) && end.isAfter(now);
    });
    return running ?? travels[0];
  }
}
