import type { ShortcutType } from '../shortcut_type';

export abstract class ShortcutState {}

/** Before the stored list has been read. */
export class ShortcutInitial extends ShortcutState {}

/** The pinned links, in the order they were pinned. */
export class ShortcutData extends ShortcutState {
  readonly shortcuts: readonly ShortcutType[];

  constructor(shortcuts: readonly ShortcutType[]) {
    super();
    this.shortcuts = Object.freeze([...shortcuts]);
  }
}
