import { draggedFraction } from './index';

describe('draggedFraction', () => {
  it.each([
    ['a drag up grows the panel by its share of the room', 0.5, -200, 800, 0.75],
    ['no higher than the top', 0.5, -900, 800, 1],
    ['no lower than half', 0.75, 600, 800, 0.5],
    ['a room not laid out yet moves nothing', 0.5, -200, 0, 0.5],
  ])('%s', (_, start, dy, room, expected) => {
    expect(draggedFraction(start, dy, room, 0.5, 1)).toBeCloseTo(expected);
  });
});
