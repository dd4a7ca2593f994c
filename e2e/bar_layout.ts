import type { Locator } from '@playwright/test';
import { untilSettled } from './fixtures';

export interface BarLayout {
  /** The back arrow's centre, from the screen's left edge. */
  arrow: number;
  /** The title's left edge. */
  title: number;
}

/** Where a top bar puts its back arrow and its title, rounded to whole pixels. */
export async function barLayout(arrow: Locator, title: Locator): Promise<BarLayout> {
  const [a, t] = await Promise.all([arrow.boundingBox(), title.boundingBox()]);
  if (!a || !t) throw new Error('bar not drawn');
  return { arrow: Math.round(a.x + a.width / 2), title: Math.round(t.x) };
}

/** The bar's layout once its page has stopped sliding. */
export function settledBarLayout(arrow: Locator, title: Locator): Promise<BarLayout> {
  return untilSettled(() => barLayout(arrow, title));
}
