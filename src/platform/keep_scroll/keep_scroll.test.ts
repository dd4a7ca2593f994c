import { ScrollKeeper } from './keep_scroll';

/** A scrolling element as the browser has it: hidden, it reads no height and no offset. */
class FakeElement {
  private offset = 0;
  private shown = true;
  /** The furthest offset the laid-out rows allow. */
  maxOffset = 100_000;
  get clientHeight(): number {
    return this.shown ? 800 : 0;
  }
  get scrollTop(): number {
    return this.shown ? this.offset : 0;
  }
  set scrollTop(y: number) {
    if (this.shown) this.offset = Math.min(y, this.maxOffset);
  }
  hide(): void {
    this.shown = false;
    this.offset = 0;
  }
  show(): void {
    this.shown = true;
  }
}

describe('ScrollKeeper', () => {
  it('puts a list hidden by the next page back where it was left', () => {
    const keeper = new ScrollKeeper<FakeElement>();
    const list = new FakeElement();
    list.scrollTop = 7400;
    expect(keeper.scrolled(list)).toBe(true);
    list.hide();
    keeper.resized(list);
    // The browser may report a scroll of the hidden element: it is not the user's.
    expect(keeper.scrolled(list)).toBe(false);
    list.show();
    keeper.resized(list);
    expect(list.scrollTop).toBe(7400);
  });

  it.each<[string, (list: FakeElement, keeper: ScrollKeeper<FakeElement>) => void, number]>([
    ['a resize of a shown list moves nothing', (list, keeper) => keeper.resized(list), 300],
    [
      'the user scrolling after coming back is kept, not undone at the next resize',
      (list, keeper) => {
        list.hide();
        keeper.resized(list);
        list.show();
        keeper.resized(list);
        list.scrollTop = 50;
        keeper.scrolled(list);
        keeper.resized(list);
      },
      50,
    ],
  ])('%s', (_, act, expected) => {
    const keeper = new ScrollKeeper<FakeElement>();
    const list = new FakeElement();
    list.scrollTop = 300;
    keeper.scrolled(list);
    act(list, keeper);
    expect(list.scrollTop).toBe(expected);
  });

  it('shown again, a scroll to 0 reported before the resize is not taken for the user\'s', () => {
    const keeper = new ScrollKeeper<FakeElement>();
    const list = new FakeElement();
    list.scrollTop = 7400;
    keeper.scrolled(list);
    list.hide();
    keeper.resized(list);
    list.show();
    keeper.scrolled(list);
    expect(list.scrollTop).toBe(7400);
    keeper.resized(list);
    expect(list.scrollTop).toBe(7400);
  });

  it('later scrolls are remembered: the last offset comes back', () => {
    const keeper = new ScrollKeeper<FakeElement>();
    const list = new FakeElement();
    list.scrollTop = 100;
    keeper.scrolled(list);
    list.scrollTop = 2500;
    expect(keeper.scrolled(list)).toBe(false);
    list.hide();
    keeper.resized(list);
    list.show();
    keeper.resized(list);
    expect(list.scrollTop).toBe(2500);
  });

  it('a list whose rows come back over a few frames reaches its offset, unless the user scrolls first', () => {
    const keeper = new ScrollKeeper<FakeElement>();
    const list = new FakeElement();
    const other = new FakeElement();
    for (const l of [list, other]) {
      l.scrollTop = 7400;
      keeper.scrolled(l);
      l.hide();
      keeper.resized(l);
      l.maxOffset = 3700;
      l.show();
      keeper.scrolled(l);
      expect(l.scrollTop).toBe(3700);
      expect(keeper.settle(l)).toBe(true);
    }
    list.maxOffset = 9000;
    expect(keeper.settle(list)).toBe(false);
    expect(list.scrollTop).toBe(7400);
    keeper.interrupted();
    other.maxOffset = 9000;
    expect(keeper.settle(other)).toBe(false);
    expect(other.scrollTop).toBe(3700);
  });
});
