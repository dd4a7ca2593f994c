import { expect, type Locator } from '@playwright/test';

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

/**
 * The bar's layout once its page has stopped sliding: the same in two reads a little apart (a
 * page slides in for 200 ms, longer on a busy machine).
 */
export async function settledBarLayout(arrow: Locator, title: Locator): Promise<BarLayout> {
  let last: BarLayout | undefined;
  await expect
    .poll(
      async () => {
        const now = await barLayout(arrow, title);
        const same = last !== undefined && now.arrow === last.arrow && now.title === last.title;
        last = now;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return last!;
}
