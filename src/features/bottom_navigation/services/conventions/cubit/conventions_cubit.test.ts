import { ConventionsResponse, ErrorModel } from '../../../../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../../core/network/response';
import type { CameraPosition, MapController } from '../../../../../platform/maps';
import { ConventionsCubit } from './conventions_cubit';
import { ConventionsData, ConventionsInitial } from './conventions_state';

const response = ConventionsResponse.fromJson({ feeds: [{ id: 1 }], categories: [{ id: 7, name: 'Sport' }] });

function cubitAnswering(...answers: ResponseWrapper<ConventionsResponse>[]) {
  return new ConventionsCubit({ source: () => ({ getConventions: async () => answers.shift()! }) });
}

const conventions = (...feeds: Record<string, unknown>[]) =>
  new Success(ConventionsResponse.fromJson({ feeds, categories: [] }));

describe('ConventionsCubit', () => {
  it('init shows every category of the loaded conventions', async () => {
    const cubit = cubitAnswering(new Success(response));
    expect(cubit.state).toStrictEqual(new ConventionsInitial());
    await cubit.init();
    expect(cubit.state).toStrictEqual(new ConventionsData(response, 0));
  });

  it('a failed reload keeps what is shown, category included', async () => {
    const cubit = cubitAnswering(new Success(response), new ErrorResult(new ErrorModel({ code: 500 })));
    await cubit.init();
    cubit.setNewCategory(7, response);
    await cubit.init();
    expect(cubit.state).toStrictEqual(new ConventionsData(response, 7));
  });

  it('tries again when the page opens after a failed first load, and only then', async () => {
    const getConventions = jest
      .fn<Promise<ResponseWrapper<ConventionsResponse>>, []>()
      .mockResolvedValueOnce(new ErrorResult(new ErrorModel({ code: 500 })))
      .mockResolvedValue(new Success(response));
    const cubit = new ConventionsCubit({ source: () => ({ getConventions }) });
    cubit.retryFailedFirstLoad();
    expect(getConventions).not.toHaveBeenCalled();
    await cubit.init();
    expect(cubit.state).toStrictEqual(new ConventionsInitial());
    cubit.retryFailedFirstLoad();
    // A second opening while that load runs asks nothing more.
    cubit.retryFailedFirstLoad();
    await Promise.resolve();
    await Promise.resolve();
    expect(getConventions).toHaveBeenCalledTimes(2);
    expect(cubit.state).toStrictEqual(new ConventionsData(response, 0));
    cubit.retryFailedFirstLoad();
    expect(getConventions).toHaveBeenCalledTimes(2);
  });

  it('does not try again on the page its failed load started on', async () => {
    let shown = 'conventions-1';
    const getConventions = jest
      .fn<Promise<ResponseWrapper<ConventionsResponse>>, []>()
      .mockResolvedValueOnce(new ErrorResult(new ErrorModel({ code: 500 })))
      .mockResolvedValue(new Success(response));
    const cubit = new ConventionsCubit({ source: () => ({ getConventions }), shownPage: () => shown });
    await cubit.init();
    cubit.retryFailedFirstLoad('conventions-1');
    expect(getConventions).toHaveBeenCalledTimes(1);
    shown = 'conventions-2';
    cubit.retryFailedFirstLoad('conventions-2');
    await Promise.resolve();
    await Promise.resolve();
    expect(getConventions).toHaveBeenCalledTimes(2);
    expect(cubit.state).toStrictEqual(new ConventionsData(response, 0));
  });

  it('only the latest load started is shown, whichever answers last', async () => {
    const italian = ConventionsResponse.fromJson({ feeds: [{ id: 1, title: 'Palestra' }], categories: [] });
    const english = ConventionsResponse.fromJson({ feeds: [{ id: 1, title: 'Gym' }], categories: [] });
    const answers: ((r: ResponseWrapper<ConventionsResponse>) => void)[] = [];
    const cubit = new ConventionsCubit({
      source: () => ({ getConventions: () => new Promise((resolve) => answers.push(resolve)) }),
    });
    const first = cubit.init();
    // The language changes while the first load is out.
    const second = cubit.init();
    answers[1](new Success(english));
    await second;
    answers[0](new Success(italian));
    await first;
    expect(cubit.state).toStrictEqual(new ConventionsData(english, 0));
  });
});

describe('the pins of the conventions', () => {
  it('one per position, normalised, none without both coordinates', async () => {
    const cubit = cubitAnswering(
      conventions(
        { id: 1, latitude: 44.8, longitude: 10.9 },
        { id: 2, latitude: 44.8, longitude: 10.9 },
        { id: 3, latitude: 95, longitude: 190 },
        { id: 4, latitude: -100, longitude: -180 },
        { id: 5, latitude: 12, longitude: 540 },
        { id: 6, latitude: 44.8 },
        { id: 7 },
        { id: 8, latitude: 0, longitude: 0 },
      ),
    );
    await cubit.init();
    expect(cubit.markers).toEqual([
      { id: 'LatLng(44.8, 10.9)', position: { latitude: 44.8, longitude: 10.9 } },
      { id: 'LatLng(90.0, -170.0)', position: { latitude: 90, longitude: -170 } },
      { id: 'LatLng(-90.0, -180.0)', position: { latitude: -90, longitude: -180 } },
      { id: 'LatLng(12.0, -180.0)', position: { latitude: 12, longitude: -180 } },
      { id: 'LatLng(0.0, 0.0)', position: { latitude: 0, longitude: 0 } },
    ]);
  });

  it('each successful load replaces them; a failed one keeps them', async () => {
    const cubit = cubitAnswering(
      conventions({ id: 1, latitude: 1, longitude: 2 }, { id: 2, latitude: 3, longitude: 4 }),
      conventions({ id: 2, latitude: 3, longitude: 4 }, { id: 9, latitude: 5.5, longitude: 6.25 }),
      new ErrorResult(new ErrorModel({ code: 500 })),
    );
    await cubit.init();
    await cubit.init();
    const ids = ['LatLng(3.0, 4.0)', 'LatLng(5.5, 6.25)'];
    expect(cubit.markers.map((m) => m.id)).toEqual(ids);
    await cubit.init();
    expect(cubit.markers.map((m) => m.id)).toEqual(ids);
  });
});

describe('the camera move to a convention', () => {
  function recordingController() {
    const moves: CameraPosition[] = [];
    const controller: MapController = { animateCamera: async (c) => void moves.push(c) };
    return { moves, controller };
  }

  it('waits for a map, then goes to the normalised position at zoom 15', async () => {
    const cubit = new ConventionsCubit({ source: () => ({ getConventions: async () => conventions() }) });
    const map = recordingController();
    const move = cubit.moveMapToConventionClicked(95, 190);
    await Promise.resolve();
    expect(map.moves).toEqual([]);
    cubit.updateMapController(map.controller);
    await move;
    expect(map.moves).toEqual([{ target: { latitude: 90, longitude: -170 }, zoom: 15, bearing: 0, tilt: 0 }]);
  });

  it('goes to the newest map and not at all without both coordinates', async () => {
    const cubit = new ConventionsCubit({ source: () => ({ getConventions: async () => conventions() }) });
    const first = recordingController();
    const second = recordingController();
    cubit.updateMapController(first.controller);
    cubit.updateMapController(second.controller);
    await cubit.moveMapToConventionClicked(44.8, 10.9);
    await cubit.moveMapToConventionClicked(undefined, 10.9);
    await cubit.moveMapToConventionClicked(44.8, undefined);
    expect(first.moves).toEqual([]);
    expect(second.moves.map((c) => c.target)).toEqual([{ latitude: 44.8, longitude: 10.9 }]);
  });

  it('after its map has gone, a move waits for the next map instead of going to the old one', async () => {
    const cubit = new ConventionsCubit({ source: () => ({ getConventions: async () => conventions() }) });
    const gone = recordingController();
    const next = recordingController();
    cubit.updateMapController(gone.controller);
    // Releasing a map that is no longer the current one changes nothing.
    cubit.releaseMapController(next.controller);
    cubit.releaseMapController(gone.controller);
    const move = cubit.moveMapToConventionClicked(44.8, 10.9);
    await Promise.resolve();
    cubit.updateMapController(next.controller);
    await move;
    expect(gone.moves).toEqual([]);
    expect(next.moves.map((c) => c.target)).toEqual([{ latitude: 44.8, longitude: 10.9 }]);
  });
});

describe('getFilterdConventions', () => {
  const data = new ConventionsData(
    ConventionsResponse.fromJson({
      feeds: [
        { id: 1, categories: [{ id: 31 }] },
        { id: 2, categories: [{ id: 32 }, { id: 32 }] },
        { id: 3, categories: [{ id: 31 }, { id: 32 }] },
        { id: 4 },
      ],
    }),
    0,
  );
  it.each([
    ['all of them for 0', 0, [1, 2, 3, 4]],
    ['those of a category, in order', 31, [1, 3]],
    ['one listing the category twice, twice', 32, [2, 2, 3]],
    ['none for a category nobody carries', 99, []],
  ])('gives %s', (_, id, expected) => {
    expect(data.getFilterdConventions(id).map((c) => c.id)).toEqual(expected);
  });

  it('gives an empty list when nothing came', () => {
    expect(new ConventionsData(ConventionsResponse.fromJson({}), 0).getFilterdConventions(0)).toEqual([]);
  });
});
