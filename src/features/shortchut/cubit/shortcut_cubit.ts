import { Cubit } from '../../../core/bloc/cubit';
import { authNotifier, localStorageService } from '../../../core/di/shared_export';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { shortcutTypeFromName, type ShortcutType } from '../shortcut_type';
import { ShortcutData, ShortcutInitial, type ShortcutState } from './shortcut_state';

export interface ShortcutStore {
  getStoredShortcut(): Promise<string[]>;
  storeOrDeleteShortcut(name: string): Promise<string[]>;
}

/** The session: who is signed in, and a word when that changes. */
export interface ShortcutSession {
  readonly status: AuthStatus;
  addListener(listener: () => void): () => void;
}

export interface ShortcutCubitDeps {
  store?: () => ShortcutStore;
  session?: () => ShortcutSession;
}

// Names that match no member (say, of a link since removed) are skipped here and stay stored.
function toShortcuts(names: readonly string[]): ShortcutType[] {
  return names.map(shortcutTypeFromName).filter((type): type is ShortcutType => type !== undefined);
}

/** The home quick links pinned by the user. */
export class ShortcutCubit extends Cubit<ShortcutState> {
  private readonly store: () => ShortcutStore;
  private readonly session: () => ShortcutSession;
  private stopWatching: (() => void) | undefined;

  constructor(deps: ShortcutCubitDeps = {}) {
    super(new ShortcutInitial());
    this.store = deps.store ?? localStorageService;
    this.session = deps.session ?? authNotifier;
  }

  async init(): Promise<void> {
    this.watchSession();
    this.emit(new ShortcutData(toShortcuts(await this.store().getStoredShortcut())));
  }

  /** Pins the link, or unpins it when pinned; shows the list that the store kept. */
  async switchClicked(type: ShortcutType): Promise<void> {
    this.emit(new ShortcutData(toShortcuts(await this.store().storeOrDeleteShortcut(type))));
  }

  /** On sign-out: nothing pinned. The store is left to the sign-out's wipe. */
  reset(): void {
    this.emit(new ShortcutData([]));
  }

  override async close(): Promise<void> {
    this.stopWatching?.();
    this.stopWatching = undefined;
    await super.close();
  }

  /** A session that ends without the hub's sign-out (a 412 wipe) leaves the next user no links of the last. */
  private watchSession(): void {
    if (this.stopWatching || this.isClosed) return;
    let session: ShortcutSession;
    try {
      session = this.session();
    } catch {
      // No session to follow (a holder made outside the app).
      return;
    }
    this.stopWatching = session.addListener(() => {
      if (!this.isClosed && session.status !== AuthStatus.authenticated) this.reset();
    });
  }
}
