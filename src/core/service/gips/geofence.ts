/** One entering or leaving of a named geofence (one per classroom), as the SDK reports it. */
export class Geofence {
  constructor(
    readonly name: string,
    /** The SDK's confidence, passed on unchanged. */
    readonly confidence: number,
    /** True when entering, false when leaving. */
    readonly entered: boolean,
  ) {}
}
