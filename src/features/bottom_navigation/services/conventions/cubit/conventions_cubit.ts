import { Cubit } from '../../../../../core/bloc/cubit';
import { feedRepository } from '../../../../../core/di/shared_export';
import { appRouter } from '../../../../../core/routes/app_router';
import type { ResponseWrapper } from '../../../../../core/network/response';
import type { ConventionsResponse } from '../../../../../business_logic/models';
import type { MapController, MapMarker } from '../../../../../platform/maps';
import { conventionPins, normalisedPosition } from './convention_pins';
import { ConventionsData, ConventionsInitial, type ConventionsState } from './conventions_state';

export interface ConventionsSource {
  getConventions(): Promise<ResponseWrapper<ConventionsResponse>>;
}

export interface ConventionsCubitDeps {
  source?: () => ConventionsSource;
  /** The key of the router page shown. */
  shownPage?: () => string | undefined;
}

/** Filled once; whoever waits on it goes on with the value. */
class OneShot<T> {
  private resolve!: (value: T) => void;
  readonly value: Promise<T> = new Promise<T>((r) => (this.resolve = r));
  filled = false;

  fill(value: T): void {
    this.filled = true;
    this.resolve(value);
  }
}

/** The partner conventions, the category chosen in the conventions bar, their pins and the map's controller. */
export class ConventionsCubit extends Cubit<ConventionsState> {
  private readonly source: () => ConventionsSource;
  private pins: readonly MapMarker[] = [];
  private controller = new OneShot<MapController>();
  private shownController: MapController | undefined;
  private loading = false;
  private lastLoadFailed = false;
  // The page shown when the failed load started: that visit has seen its failure already.
  private failedLoadPage: string | undefined;
  private readonly shownPage: () => string | undefined;
  // A language change during a load starts another: only the latest one started is shown.
  private loadGeneration = 0;

  constructor(deps: ConventionsCubitDeps = {}) {
    super(new ConventionsInitial());
    this.source = deps.source ?? feedRepository;
    this.shownPage = deps.shownPage ?? (() => appRouter.shownPageKey);
  }

  /** One pin per position of the last loaded conventions. */
  get markers(): readonly MapMarker[] {
    return this.pins;
  }

  /** Loads the conventions, all categories shown; a failure leaves the state and the pins as they are. */
  async init(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.loading = true;
    const startedOn = this.shownPage();
    const result = await this.source().getConventions();
    if (generation !== this.loadGeneration) return;
    this.loading = false;
    this.lastLoadFailed = result.when(
      (response) => {
        // The pins follow the answer: a convention gone from it takes its pin along.
        this.pins = conventionPins(response.feeds ?? []);
        this.emit(new ConventionsData(response, 0));
        return false;
      },
      () => {
        this.failedLoadPage = startedOn;
        return true;
      },
    );
  }

  /**
   * The page opened again after a first load that failed: loads once more, as nothing else would
   * for as long as the app runs. Not on the visit that load started on: its page may be drawn only
   * after the failure came (the page's code loads on first use), and its error is shown already.
   */
  retryFailedFirstLoad(page?: string): void {
    if (!(this.state instanceof ConventionsInitial) || !this.lastLoadFailed || this.loading) return;
    if (page !== undefined && page === this.failedLoadPage) return;
    void this.init();
  }

  setNewCategory(categoryId: number, response: ConventionsResponse): void {
    this.emit(new ConventionsData(response, categoryId));
  }

  /** The controller of a newly made map; moves asked from now on go to it. */
  updateMapController(controller: MapController): void {
    if (this.controller.filled) this.controller = new OneShot<MapController>();
    this.shownController = controller;
    this.controller.fill(controller);
  }

  /** The map has left the screen: moves asked from now on wait for the next one. */
  releaseMapController(controller: MapController): void {
    if (this.controller.filled && this.shownController === controller) this.controller = new OneShot<MapController>();
  }

  /** Moves the camera to a convention once a map is there; without both coordinates nothing moves. */
  async moveMapToConventionClicked(latitude?: number, longitude?: number): Promise<void> {
    if (latitude == null || longitude == null) return;
    const controller = await this.controller.value;
    await controller.animateCamera({ target: normalisedPosition(latitude, longitude), zoom: 15, bearing: 0, tilt: 0 });
  }
}
