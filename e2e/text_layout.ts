import type { Locator } from '@playwright/test';

export interface TextLayout {
  /** Words of the element's text that the browser split over two lines. */
  brokenWords: string[];
  /** Whether some content reaches outside the element's own box. */
  overflows: boolean;
}

/** How an element's text sits in its box: words cut over two lines, content spilling out. */
export function textLayout(box: Locator): Promise<TextLayout> {
  return box.evaluate((el) => {
    const brokenWords: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) brokenWords.push(m[0]);
      }
    }
    const overflows = el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
    return { brokenWords, overflows };
  });
}
