import { FeedModel } from '../../../../../business_logic/models';
import { EventDetailCubit } from './event_detail_cubit';
import { MultipleEventDetailState, SingleEventDetailState } from './event_detail_state';

const events = [1, 2, 3].map((id) => new FeedModel({ id, title: `event ${id}` }));

describe('EventDetailCubit', () => {
  it.each([
    ['one event', undefined, undefined, events[1], new SingleEventDetailState(events[1])],
    ['neither list nor event', undefined, 4, undefined, new SingleEventDetailState(new FeedModel({}))],
    ['a list at an index', events, 2, undefined, new MultipleEventDetailState(2, events)],
    ['a list without index', events, undefined, events[0], new MultipleEventDetailState(0, events)],
  ])('made with %s starts so', (_, list, index, event, state) => {
    expect(new EventDetailCubit(list, index, event).state).toStrictEqual(state);
  });

  it.each([
    [0, 0],
    [2, 2],
    [-1, 1],
    [3, 1],
    [1.5, 1],
  ])('changeIndex(%p) on a list of three shows index %i', (to, shown) => {
    const cubit = new EventDetailCubit(events, 1);
    cubit.changeIndex(to);
    expect(cubit.state).toStrictEqual(new MultipleEventDetailState(shown, events));
  });

  it('a single event ignores changeIndex', () => {
    const cubit = new EventDetailCubit(undefined, undefined, events[0]);
    cubit.changeIndex(0);
    expect(cubit.state).toStrictEqual(new SingleEventDetailState(events[0]));
  });
});
