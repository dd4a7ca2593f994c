import { Cubit } from '../../../core/bloc/cubit';
import { localStorageService } from '../../../core/di/shared_export';
import { shortcutTypeFromName, type ShortcutType } from '../shortcut_type';
import { ShortcutData, ShortcutInitial, type ShortcutState } from './shortcut_state';

export interface ShortcutStore {
  getStoredShortcut(): Promise<string[]>;
  storeOrDeleteShortcut(name: string): Promise<string[]>;
}

export interface ShortcutCubitDeps {
  store?: () => ShortcutStore;
}

// Names that match no member (say, of a link since removed) are skipped here and stay stored.
function toShortcuts(names: readonly string[]): ShortcutType[] {
  return names.map(shortcutTypeFromName).filter((type): type is ShortcutType => type !== undefined);
}

/** The home quick links pinned by the user. */
export class ShortcutCubit extends Cubit<ShortcutState> {
  private readonly store: () => ShortcutStore;

  constructor(deps: ShortcutCubitDeps = {}) {
    super(new ShortcutInitial());
    this.store = deps.store ?? localStorageService;
  }

  async init(): Promise<void> {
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
}
