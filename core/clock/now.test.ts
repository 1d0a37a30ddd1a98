/*
 * Checks how now() combines the device clock with synced samples, and that it does so only in the
 * driver app. Each case loads the clock module afresh under a chosen bundle id, then writes
 * samples key by key and compares now() with a controlled device time.
 */
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';

// The running app is fixed when the clock module loads, so each case loads a fresh copy.
async function loadClockFor(bundleId: string) {
  vi.resetModules();
  // After the reset this import yields a new copy, the one the clock module will read. Installing
  // into the copy imported at the top would not reach it, and the install must come before the
  // clock loads.
  const deviceInfo = await import('@/platform/deviceInfo');
  deviceInfo.installDeviceInfo(deviceInfo.makeMemoryDeviceInfo({ bundleId }));
  return import('@/core/clock/now');
}

afterEach(() => {
  vi.useRealTimers();
  installDeviceInfo(makeMemoryDeviceInfo());
});

const T = 1_700_000_000_000;

describe.each(['com.quorvin.driver', 'com.quorvin.Driver'])('in the driver app (%s)', (bundleId) => {
  test('now() follows the device clock until a sample is set, then corrects it', async () => {
    vi.useFakeTimers({ now: T });
    const clock = await loadClockFor(bundleId);
    expect(clock.now()).toBe(clock.deviceNow());

    clock.setSyncedClockState('backendSyncedAtLocalMs', T - 1000);
    clock.setSyncedClockState('backendTimeOffsetMs', 2500);
    expect(clock.now()).toBe(T); // source time still unset: the sample is incomplete
    clock.setSyncedClockState('backendMs', T + 1500);
    expect(clock.now()).toBe(T + 2500);

    clock.resetSyncedClockState();
    expect(clock.now()).toBe(T);
  });

  test('a write within the same device millisecond makes the next call recompute', async () => {
    vi.useFakeTimers({ now: T });
    const clock = await loadClockFor(bundleId);
    clock.setSyncedClockState('krTimeSyncedAtLocalMs', T);
    clock.setSyncedClockState('krTimeOffsetMs', -400);
    clock.setSyncedClockState('krTimeMs', T - 400);
    expect(clock.now()).toBe(T - 400);
    // The device time is still T, which is also the cache key, so without clearing on write now()
    // would go on answering T - 400.
    clock.setSyncedClockState('krTimeOffsetMs', 900);
    expect(clock.now()).toBe(T + 900);
  });

  test('makeNow applies the same samples over another device clock', async () => {
    const clock = await loadClockFor(bundleId);
    clock.setSyncedClockState('backendSyncedAtLocalMs', 1_000_000);
    clock.setSyncedClockState('backendTimeOffsetMs', 50);
    clock.setSyncedClockState('backendMs', 1_000_050);
    let device = 1_000_010;
    const fixedNow = clock.makeNow(() => device);
    expect(fixedNow()).toBe(1_000_060);
    // A different device reading misses the cache, and the same offset of 50 gives 1,000,065.
    device += 5;
    expect(fixedNow()).toBe(1_000_065);
  });
});

test('outside the driver app now() is the device clock even with samples set', async () => {
  vi.useFakeTimers({ now: T });
  const clock = await loadClockFor('com.quorvin.admin');
  clock.setSyncedClockState('backendSyncedAtLocalMs', T);
  clock.setSyncedClockState('backendTimeOffsetMs', 2500);
  clock.setSyncedClockState('backendMs', T + 2500);
  // The samples are stored but not consulted: now() returns the device reading before choosing a
  // clock.
  expect(clock.now()).toBe(T);
  expect(clock.deviceNow()).toBe(T);
});

test('the time zone offset counts UTC minus local time in minutes', async () => {
  const clock = await loadClockFor('com.quorvin.driver');
  expect(clock.timezoneOffset()).toBe(new Date().getTimezoneOffset());
});
