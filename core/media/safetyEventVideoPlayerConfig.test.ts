import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { safetyEventVideoPlayerConfigOf, selectGlobalSafetyEventVideoPlayerConfig } from './safetyEventVideoPlayerConfig';

describe('the player configuration', () => {
  test.each([
    ['defaults', {}, { bufferConfig: {} }],
    [
      '30000, 2500, no auto-wait',
      { safetyEventVideoPlayerBufferMs: 30000, safetyEventVideoPlayerBufferForPlaybackMs: 2500, safetyEventVideoPlayerDisableAutoWait: true },
      { bufferConfig: { minBufferMs: 30000, maxBufferMs: 30000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000 }, preferredForwardBufferDuration: 2500, automaticallyWaitsToMinimizeStalling: false },
    ],
    ['negative counts as unset', { safetyEventVideoPlayerBufferMs: -5, safetyEventVideoPlayerBufferForPlaybackMs: -1 }, { bufferConfig: {} }],
    ['buffer only', { safetyEventVideoPlayerBufferMs: 1000 }, { bufferConfig: { minBufferMs: 1000, maxBufferMs: 1000 } }],
  ])('%s', (_name, features, expected) => {
    expect(safetyEventVideoPlayerConfigOf(features)).toStrictEqual(expected);
  });

  test('the selector reads the store flags', () => {
    const store = makeTestStore();
    expect(selectGlobalSafetyEventVideoPlayerConfig(store.getState())).toStrictEqual({ bufferConfig: {} });
  });
});
