/*
 * Checks the server time request and the averaging built on it, from a single fetch up to a sync
 * of three samples. The request tests stub the global fetch, while the sampling tests pass in
 * their own clock and fetch function, so midpoints, means and the scatter limit can be worked out
 * by hand. Host settings are module state, so they are set before each test and the domain is
 * cleared afterwards.
 */
import {
  BACKEND_TIME_REQUEST_TIMEOUT_MS,
  fetchBackendTime,
  fetchBackendTimeAndTakeOffset,
  fetchMultipleAndTakeAverage,
  MalformedServerTimeError,
} from '@/core/clock/backendTimeFetch';
import { deprecatedSetDomain, deprecatedSetUseLocalCloud } from '@/core/connection/hosts';

// The cloud's hosts: the local cloud a development build starts with is switched off here.
beforeEach(() => deprecatedSetUseLocalCloud(false));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  deprecatedSetDomain(null);
});

function stubFetch(status: number, body: string) {
  // The Response constructor throws if a 204 is given a body, even an empty string, hence the
  // null.
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(status === 204 ? null : body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('server time request', () => {
  test('asks the cloud server of the current region and reads the body as epoch ms', async () => {
    deprecatedSetDomain('eu');
    const fetchMock = stubFetch(200, '1577865600000\n');
    await expect(fetchBackendTime()).resolves.toBe(1577865600000);
    expect(fetchMock.mock.calls[0]![0]).toBe('https://cloud.eu.quorvin.com/r/servertime');
  });

  // Number('') is 0 and Number('Infinity') is a number, so both need checks beyond NaN. '12abc'
  // fails because Number() reads the whole text, where parseInt would return 12.
  test.each(['0', '', 'soon', '12abc', 'Infinity'])('body %j is malformed', async (body) => {
    stubFetch(200, body);
    await expect(fetchBackendTime()).rejects.toBeInstanceOf(MalformedServerTimeError);
  });

  // 204 is a success status, so this holds the request to exactly 200. The error must not be the
  // malformed kind, which would raise a warning.
  test.each([204, 500])('status %i fails', async (status) => {
    stubFetch(status, '1577865600000');
    const failure = await fetchBackendTime().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(MalformedServerTimeError);
  });

  test('a request that never answers is aborted after the time-out', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // A real fetch rejects when its signal aborts; the stub has to imitate that or the
          // promise would stay open for good.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // Both outcomes are handled before the clock moves, so the rejection during the advance is not
    // reported as unhandled.
    const result = fetchBackendTime().then(
      () => 'answered',
      () => 'failed',
    );
    await vi.advanceTimersByTimeAsync(BACKEND_TIME_REQUEST_TIMEOUT_MS - 1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('failed');
  });
});

// A local clock that moves 10 ms per reading and a server whose offsets are given.
function fakeSync(offsets: number[]) {
  let local = 1_000_000;
  const localTimes: number[] = [];
  let call = 0;
  return {
    getLocalNowMs: () => {
      local += 10;
      return local;
    },
    fetchFunc: async () => {
      // The first sample reads 1,000,010 and 1,000,020 around a midpoint of 1,000,015, so the
      // computed offset equals the given one.
      const midpoint = local + 5; // the next reading is 10 ms on; the server reads halfway
      localTimes.push(midpoint);
      return midpoint + offsets[call++]!;
    },
    localTimes,
  };
}

test('one sample takes the device time halfway through the request, rounded half away from zero', async () => {
  const readings = [100, 103];
  const sample = await fetchBackendTimeAndTakeOffset({
    getLocalNowMs: () => readings.shift()!,
    fetchFunc: async () => 5000,
  });
  // (100 + 103) / 2 is 101.5, rounded to 102, and 5000 - 102 gives 4898.
  expect(sample).toEqual({ localTimeMs: 102, backendTimeMs: 5000, backendTimeOffsetMs: 4898 });
});

describe('average of three samples', () => {
  // For 0, 0 and 4242 the deviations from 1414 are 1414, 1414 and 2828, a variance of 3,998,792,
  // just under the limit of 4,000,000.
  test.each([
    [[0, 0, 4242], 1414],
    [[1000, -1000, 0], 0],
    [[500, 500, 500], 500],
  ])('offsets %j are accepted with mean %i', async (offsets, mean) => {
    const sync = fakeSync(offsets);
    const result = await fetchMultipleAndTakeAverage(sync);
    expect(result.backendTimeOffsetMs).toBe(mean);
    expect(result.syncedAtLocalMs).toBe(Math.round(sync.localTimes.reduce((a, b) => a + b) / 3));
    expect(result.backendMs).toBe(
      Math.round(sync.localTimes.reduce((sum, t, i) => sum + t + offsets[i]!, 0) / 3),
    );
  });

  test('offsets 0, 0 and 4243 scatter just beyond the limit', async () => {
    // The mean rounds to 1414 and the variance is about 4,000,678, so one more millisecond tips it
    // over.
    await expect(fetchMultipleAndTakeAverage(fakeSync([0, 0, 4243]))).rejects.toThrow(/scatter/);
  });

  test('the samples are taken one after another and one failure fails the sync', async () => {
    let open = 0;
    let calls = 0;
    const fetchFunc = async () => {
      calls += 1;
      open += 1;
      // Requests sent in parallel would raise the count to 2 here and distort each other's round
      // trips.
      expect(open).toBe(1);
      await Promise.resolve();
      open -= 1;
      if (calls === 2) throw new Error('network');
      return 5;
    };
    await expect(fetchMultipleAndTakeAverage({ getLocalNowMs: () => 1, fetchFunc })).rejects.toThrow('network');
    // The third sample is never requested, because the second one's error leaves the loop.
    expect(calls).toBe(2);
  });
});
