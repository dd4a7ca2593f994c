import { Cubit } from '../../../core/bloc/cubit';
import { localStorageService } from '../../../core/di/shared_export';
import { appSession, SessionEndWatch, type SessionWatch } from '../../../core/notifier/session_watch';
import { shortcutTypeFromName, type ShortcutType } from '../shortcut_type';
import { ShortcutData, ShortcutInitial, type ShortcutState } from './shortcut_state';

export interface ShortcutStore {
  getStoredShortcut(): Promise<string[]>;
  storeOrDeleteShortcut(name: string): Promise<string[]>;
}

export interface ShortcutCubitDeps {
  store?: () => ShortcutStore;
  session?: () => SessionWatch | undefined;
}

// Names that match no member (say, of a link since removed) are skipped here and stay stored.
function toShortcuts(names: readonly string[]): ShortcutType[] {
  return names.map(shortcutTypeFromName).filter((type): type is ShortcutType => type !== undefined);
}

/** The home quick links pinned by the user. */
export class ShortcutCubit extends Cubit<ShortcutState> {
  private readonly store: () => ShortcutStore;
  // A session that ends without the hub's sign-out (a 412 wipe) leaves the next user no links of the last.
  private readonly sessionEnd: SessionEndWatch;

  constructor(deps: ShortcutCubitDeps = {}) {
    super(new ShortcutInitial());
    this.store = deps.store ?? localStorageService;
    this.sessionEnd = new SessionEndWatch(deps.session ?? appSession, () => {
      if (!this.isClosed) this.reset();
    });
  }

  async init(): Promise<void> {
    this.sessionEnd.start();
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
    this.sessionEnd.close();
    await super.close();
  }
}
