/** Minimum time between unforced checks, and the polling period while the maintenance screen shows. */
export class MaintenanceConfig {
  constructor(
    readonly checkInterval: number = 900_000,
    readonly pollingInterval: number = 60_000,
  ) {}
}

interface MaintenanceFlagResult {
  when<R>(success: (model: { maintananceMode: boolean }) => R, error: (e: unknown) => R): R;
}

export interface MaintenanceStatusSource {
  getMaintenanceStatus(): Promise<MaintenanceFlagResult>;
}

/** Asks the back end for the maintenance flag on resume, on the Home tab and while the cover shows. */
export class MaintenanceService {
  private lastCheck: number | undefined;
  private pollingTimer: ReturnType<typeof setInterval> | undefined;
  private _isOnMaintenanceScreen = false;

  constructor(
    readonly repository: MaintenanceStatusSource,
    readonly config: MaintenanceConfig,
    readonly onStatusChanged: (flag: boolean) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get isOnMaintenanceScreen(): boolean {
    return this._isOnMaintenanceScreen;
  }

  didChangeAppLifecycleState(state: string): void {
    if (state === 'resumed') this.onAppResumed();
  }

  onEnterMaintenanceScreen(): void {
    this._isOnMaintenanceScreen = true;
    this.startPolling();
  }

  onExitMaintenanceScreen(): void {
    this._isOnMaintenanceScreen = false;
    this.stopPolling();
  }

  async forceCheck(): Promise<void> {
    await this.checkMaintenanceStatus(true);
  }

  onNavigateToHome(): void {
    if (!this._isOnMaintenanceScreen && this.canPerformCheck(false)) void this.checkMaintenanceStatus(false);
  }

  private onAppResumed(): void {
    void this.checkMaintenanceStatus(this._isOnMaintenanceScreen);
  }

  private canPerformCheck(force: boolean): boolean {
    if (force || this.lastCheck === undefined) return true;
    const since = this.now() - this.lastCheck;
    // A last check "in the future" means the device clock was turned back: that wait tells nothing.
    return since < 0 || since >= this.config.checkInterval;
  }

  private async checkMaintenanceStatus(force: boolean): Promise<void> {
    if (!this.canPerformCheck(force)) return;
    // Set before the request, so a failed check still holds back the next unforced one.
    this.lastCheck = this.now();
    try {
      const result = await this.repository.getMaintenanceStatus();
      result.when(
        (model) => this.onStatusChanged(model.maintananceMode),
        () => undefined,
      );
    } catch {
      // A failed check is silent.
    }
  }

  private startPolling(): void {
    this.stopPolling();
    this.pollingTimer = setInterval(() => void this.checkMaintenanceStatus(true), this.config.pollingInterval);
  }

  private stopPolling(): void {
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    this.pollingTimer = undefined;
  }
}
