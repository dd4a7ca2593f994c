import { ErrorModel, QueueDetailResponse } from '../models';
import { ErrorResult, Success, type ResponseWrapper } from '../../core/network/response';
import { registerTransport } from '../../core/network/testing/transport_fixture';
import { UserRepository } from './user_repository';

describe('UserRepository.queueStream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function setUp(pollingSeconds?: number) {
    const t = registerTransport();
    if (pollingSeconds !== undefined) await t.storage.storeExamPolling(pollingSeconds);
    const repository = new UserRepository();
    const answers: Array<ResponseWrapper<QueueDetailResponse>> = [
      new Success(new QueueDetailResponse({})),
      new ErrorResult(new ErrorModel({ code: 500 })),
      new Success(new QueueDetailResponse({})),
    ];
    const getQueue = jest.spyOn(repository, 'getQueue').mockImplementation(async () => answers.shift()!);
    const got: string[] = [];
    const done = jest.fn();
    const subscription = repository.queueStream(501).listen((r) => got.push(r.when(() => 'ok', () => 'error')), done);
    return { getQueue, got, done, subscription };
  }

  it('loads with the overlay, then reloads silently every stored interval, errors included', async () => {
    const { getQueue, got, subscription } = await setUp(30);
    await jest.advanceTimersByTimeAsync(0);
    expect(getQueue.mock.calls).toEqual([[501, { showLoading: true }]]);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(getQueue).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(getQueue.mock.calls.slice(1)).toEqual([
      [501, { showLoading: false }],
      [501, { showLoading: false }],
    ]);
    expect(got).toEqual(['ok', 'error', 'ok']);
    subscription.cancel();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(getQueue).toHaveBeenCalledTimes(3);
  });

  it('with no stored interval delivers the first load and ends', async () => {
    const { getQueue, got, done } = await setUp();
    await jest.advanceTimersByTimeAsync(600_000);
    expect(getQueue).toHaveBeenCalledTimes(1);
    expect(got).toEqual(['ok']);
    expect(done).toHaveBeenCalled();
  });
});
