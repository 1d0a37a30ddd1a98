import { makeBrowserKeepAwake } from './keepAwake.web';

type Sentinel = { released: boolean; release: () => Promise<void> };

function stubWakeLock() {
  const taken: Sentinel[] = [];
  const lock = {
    request: vi.fn(async () => {
      const sentinel: Sentinel = { released: false, release: async () => void (sentinel.released = true) };
      taken.push(sentinel);
      return sentinel;
    }),
  };
  Object.defineProperty(navigator, 'wakeLock', { value: lock, configurable: true });
  return { lock, taken };
}

let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.restoreAllMocks();
  delete (navigator as { wakeLock?: unknown }).wakeLock;
});
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('one lock for all holders, let go when the last one leaves', async () => {
  const { lock, taken } = stubWakeLock();
  const keepAwake = makeBrowserKeepAwake();
  keepAwake.activate('a');
  await flush();
  keepAwake.activate('b');
  keepAwake.deactivate('a');
  expect(lock.request).toHaveBeenCalledTimes(1);
  expect(taken[0]!.released).toBe(false);
  keepAwake.deactivate('b');
  await flush();
  expect(taken[0]!.released).toBe(true);
});

test('the lock the browser dropped while the page was hidden is taken again when it shows', async () => {
  const { lock, taken } = stubWakeLock();
  const keepAwake = makeBrowserKeepAwake();
  keepAwake.activate('a');
  await flush();
  taken[0]!.released = true;
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  expect(lock.request).toHaveBeenCalledTimes(1);
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
  await flush();
  expect(lock.request).toHaveBeenCalledTimes(2);
  keepAwake.deactivate('a');
});

test('a refused lock breaks nothing', async () => {
  const { lock } = stubWakeLock();
  lock.request.mockRejectedValueOnce(new Error('NotAllowedError'));
  const keepAwake = makeBrowserKeepAwake();
  expect(() => keepAwake.activate('a')).not.toThrow();
  await flush();
  keepAwake.deactivate('a');
});
