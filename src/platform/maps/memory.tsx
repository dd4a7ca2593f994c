import { plainMapsPlatform } from './plain_map';
import type { CameraPosition, Geocoder, LatLng, MapsPlatform, PlatformMapProps } from './types';

/** The maps of the jest run: the plain box, with every camera position kept for the test. */
export class MemoryMapsPlatform implements MapsPlatform {
  readonly cameras: CameraPosition[] = [];
  private readonly platform = plainMapsPlatform((c) => this.cameras.push(c));

  get View(): React.ComponentType<PlatformMapProps> {
    return this.platform.View;
  }
}

/** Answers from a table of addresses; `failing` makes every lookup fail. */
export class MemoryGeocoder implements Geocoder {
  readonly asked: string[] = [];
  failing = false;

  constructor(private readonly places: Readonly<Record<string, readonly LatLng[]>> = {}) {}

  async locationFromAddress(address: string): Promise<LatLng[]> {
    this.asked.push(address);
    if (this.failing) throw new Error('No geocoder');
    return [...(this.places[address] ?? [])];
  }
}
