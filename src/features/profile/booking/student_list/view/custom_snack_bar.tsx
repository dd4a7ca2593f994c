import type React from 'react';
import type MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';

/** A glyph of the app's icon set, shown before the message. */
export type SnackBarIcon = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SnackBarOptions {
  /** The bar's fill; the page colour when absent. */
  backgroundColor?: string;
  /** Text and icon colour; white text and the theme's icon colour when absent. */
  textColor?: string;
}

/** One combination of border, icon and colours that callers pass as they are. */
export interface SnackBarLook extends SnackBarOptions {
  borderColor: string;
  icon: SnackBarIcon;
}

const successBorder = 'rgba(1,184,63,0.6)';

/** The looks in use across the app. */
export const SnackBarLooks = {
  success: { borderColor: successBorder, icon: 'check-circle', textColor: '#78FFA5', backgroundColor: '#004041' },
  failure: { borderColor: '#B52F39', icon: 'alert', textColor: '#FF6464', backgroundColor: '#2E2036' },
  notice: { borderColor: 'rgba(255,199,114,0.6)', icon: 'information', textColor: '#FFC772', backgroundColor: '#4B3B2F' },
  /** The success border and icon with the default text and background. */
  confirmation: { borderColor: successBorder, icon: 'check-circle', textColor: undefined, backgroundColor: undefined },
} as const satisfies Record<string, SnackBarLook>;

/** One bar on its way or shown. */
export interface SnackBarEntry extends SnackBarLook {
  readonly id: number;
  readonly message: string;
  /** How long the bar stays before it slides out, in milliseconds. */
  readonly displayMs: number;
}

// Counted in UTF-16 code units, like the text's length.
const longMessage = 100;

/** 5 seconds, 8 for a message longer than 100 characters. */
export function snackBarDisplayMs(message: string): number {
  return message.length > longMessage ? 8000 : 5000;
}

type Listener = () => void;

/** The bars shown by the app's one overlay host, oldest first. */
class SnackBarStore {
  private bars: readonly SnackBarEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly snapshot = (): readonly SnackBarEntry[] => this.bars;

  show(look: SnackBarLook, message: string): SnackBarEntry {
    const entry: SnackBarEntry = { ...look, id: this.nextId++, message, displayMs: snackBarDisplayMs(message) };
    this.set([...this.bars, entry]);
    return entry;
  }

  remove(id: number): void {
    if (this.bars.some((b) => b.id === id)) this.set(this.bars.filter((b) => b.id !== id));
  }

  /** Removes the newest bar; false when none is shown. */
  removeNewest(): boolean {
    const last = this.bars[this.bars.length - 1];
    if (!last) return false;
    this.remove(last.id);
    return true;
  }

  clear(): void {
    this.set([]);
  }

  private set(bars: readonly SnackBarEntry[]): void {
    this.bars = bars;
    for (const l of [...this.listeners]) l();
  }
}

export const snackBarStore = new SnackBarStore();

export const SnackBarExt = {
  /**
   * Shows the app's floating message bar at the top of the screen, above any bar already shown;
   * it returns at once and the bar leaves by itself.
   */
  showSnackBar(borderColor: string, icon: SnackBarIcon, message: string, options: SnackBarOptions = {}): void {
    snackBarStore.show({ borderColor, icon, backgroundColor: options.backgroundColor, textColor: options.textColor }, message);
  },
};
