import { ChangeNotifier } from '../bloc/change_notifier';

/**
 * Holds the router on "/splash" until the splash has passed the version check: until then the
 * redirect treats the session as undecided, whatever a recovery of the session has already set.
 */
export class StartGate extends ChangeNotifier {
  private opened = false;

  get isOpen(): boolean {
    return this.opened;
  }

  /** Lets the router follow the session from now on; it is never closed again. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.notifyListeners();
  }

  resetForTests(): void {
    this.opened = false;
  }
}

/** The process-wide gate between the splash and the router. */
export const startGate = new StartGate();
