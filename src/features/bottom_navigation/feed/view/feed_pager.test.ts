import { FeedModel } from '../../../../business_logic/models';
import { FeedPager } from './feed_pager';

const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => new FeedModel({ id: from + i }));
const ids = (p: FeedPager) => p.state.items.map((i) => i.id);
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A back end whose pages the test answers by hand, in any order. */
function backEnd() {
  const asked: number[] = [];
  const waiting: Array<(page: FeedModel[]) => void> = [];
  const fetchPage = jest.fn(
    (offset: number) =>
      new Promise<FeedModel[]>((resolve) => {
        asked.push(offset);
        waiting.push(resolve);
      }),
  );
  const answer = async (i: number, page: FeedModel[]) => {
    waiting[i](page);
    await flush();
  };
  return { asked, fetchPage, answer };
}

describe('FeedPager', () => {
  it('a first page of 10 asks for offset 10; a reply of 4 is appended and ends the paging', async () => {
    const b = backEnd();
    const pager = new FeedPager(items(0, 10), b.fetchPage);
    expect(pager.state.moreExpected).toBe(true);
    pager.loadMore();
    await b.answer(0, items(10, 4));
    expect(ids(pager)).toEqual([...Array(14).keys()]);
    expect(pager.state.moreExpected).toBe(false);
    pager.loadMore();
    expect(b.asked).toEqual([10]);
  });

  it('pages of 10 move the offset on by 10 each time', async () => {
    const b = backEnd();
    const pager = new FeedPager(items(0, 10), b.fetchPage);
    pager.loadMore();
    await b.answer(0, items(10, 10));
    pager.loadMore();
    await b.answer(1, items(20, 10));
    pager.loadMore();
    expect(b.asked).toEqual([10, 20, 30]);
    expect(pager.state.items).toHaveLength(30);
  });

  it('a short list asks once and stops on an empty page: no endless progress row', async () => {
    const b = backEnd();
    const pager = new FeedPager(items(0, 3), b.fetchPage);
    pager.loadMore();
    await b.answer(0, []);
    pager.loadMore();
    expect(b.asked).toEqual([10]);
    expect(pager.state).toEqual({ items: items(0, 3), moreExpected: false });
  });

  it('the end reached again while a request is out asks nothing more', async () => {
    const b = backEnd();
    const pager = new FeedPager(items(0, 10), b.fetchPage);
    pager.loadMore();
    pager.loadMore();
    pager.loadMore();
    expect(b.asked).toEqual([10]);
    await b.answer(0, items(10, 10));
    expect(ids(pager)).toEqual([...Array(20).keys()]);
  });

  it('a pull-to-refresh empties the list, asks from offset 0 and drops the late page of before', async () => {
    const b = backEnd();
    const pager = new FeedPager(items(0, 10), b.fetchPage);
    pager.loadMore();
    pager.refresh();
    expect(pager.state).toEqual({ items: [], moreExpected: true });
    await b.answer(1, items(100, 10));
    await b.answer(0, items(10, 10));
    expect(ids(pager)).toEqual(items(100, 10).map((i) => i.id));
    pager.loadMore();
    expect(b.asked).toEqual([10, 0, 10]);
  });

  it.each([
    ['an empty page (the feed state’s answer to a failure)', async () => []],
    [
      'a thrown failure',
      async () => {
        throw new Error('down');
      },
    ],
  ])('%s stops the paging until the next refresh', async (_, fetchPage: () => Promise<FeedModel[]>) => {
    const pager = new FeedPager(items(0, 10), fetchPage);
    pager.loadMore();
    await flush();
    expect(pager.state).toEqual({ items: items(0, 10), moreExpected: false });
  });

  it('a failed refresh leaves the list empty with no more pages expected', async () => {
    const b = backEnd();
    const pager = new FeedPager(items(0, 10), b.fetchPage);
    pager.refresh();
    await b.answer(0, []);
    expect(pager.state).toEqual({ items: [], moreExpected: false });
  });

  it('a page that comes after the list has left the screen is dropped', async () => {
    const b = backEnd();
    const pager = new FeedPager(items(0, 10), b.fetchPage);
    const listener = jest.fn();
    pager.subscribe(listener);
    pager.loadMore();
    pager.dispose();
    await b.answer(0, items(10, 10));
    expect(listener).not.toHaveBeenCalled();
    expect(pager.state.items).toHaveLength(10);
  });
});
