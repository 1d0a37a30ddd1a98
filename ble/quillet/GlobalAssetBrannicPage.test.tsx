// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalOverrideFeature } from '@/core/features/globalFeatures';
import { navigateToDriverBrannicProximityPage, navigateToHome } from '@/design_system/navigation/navigateTo';
import { installBleCentral, makeMemoryBleCentral } from '@/platform/ble';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installHaptics, makeMemoryHaptics } from '@/platform/haptics';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { attachSimulatedTag } from '@/devcloud/ble/simulatedTag';
import { globalBleManagerBleState, globalBleManagerScanningEvent } from '../manager/globalBleManagerSlice';
import { shouldStartBrannicPulse } from './brannicAnimated';
import { BRANNIC_PULSE_DURATION_MS, BRANNIC_STALE_SIGNAL_MS, GlobalAssetBrannicPageComponent } from './GlobalAssetBrannicPage';
import { globalQuilletBeginBrannicSession } from './globalQuilletSlice';

const restores: Array<() => void> = [];
// The clock moves inside act. A test that runs out of time leaves its step running, and an act that
// never ends holds back the drawing of every later test; so a test's last step is let finish before
// the next test starts, and an ended test takes no further step: a slow test fails alone.
let ended = false;
let inFlight: Promise<unknown> = Promise.resolve();
beforeEach(() => {
  ended = false;
});
afterEach(async () => {
  ended = true;
  await inFlight.catch(() => {});
  cleanup();
  vi.useRealTimers();
  while (restores.length) restores.pop()!();
});

const advance = (ms: number): Promise<unknown> => {
  if (ended) return Promise.reject(new Error('a step of a test that has already ended'));
  // act hands back a bare thenable; a promise can be waited on again whatever it ended with.
  inFlight = Promise.resolve(act(() => vi.advanceTimersByTimeAsync(ms)));
  return inFlight;
};
const text = (id: string) => screen.getByTestId(id).textContent;
const look = () => ['here', 'looking', 'tracking'].find((name) => screen.queryByTestId(`AnimatedBrannicSquare-${name}`));
const settle = async () => {
  for (let i = 0; i < 10; i++) await advance(0);
};

async function openPage(options: { pulsing?: boolean; configThreshold?: number } = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' })));
  const central = makeMemoryBleCentral();
  restores.push(installBleCentral(central));
  const haptics = makeMemoryHaptics();
  restores.push(installHaptics(haptics));
  const recording = makeRecordingStore();
  const { store } = recording;
  store.dispatch(globalOverrideFeature({ 'enable-quillet-brannic-finding-ui': true, 'brannic-pulsing-and-haptics-enabled': options.pulsing ?? false }));
  // No fast configuration unless a test asks for it: the tag's commands stay the blink's alone.
  store.dispatch(driverOverrideFeatures({ quilletBrannicRssiConnectionThreshold: options.configThreshold ?? -1 }));
  const tag = attachSimulatedTag(central, { id: 'tag-periph', macAddress: 0x112233445566 });
  store.dispatch(globalQuilletBeginBrannicSession({ deviceId: 391474976710001, productId: 65, firmwareVersion: 3000, reason: 'Driver map asset', advertisedMac: tag.macText }));
  store.dispatch(navigateToDriverBrannicProximityPage());
  const view = render(
    <Provider store={store as never}>
      <GlobalAssetBrannicPageComponent deviceName="Trailer 7" />
    </Provider>,
  );
  // The scan listener hands samples over in batches, once a second: a run of samples comes as one
  // batch, 100 ms apart and ending now, and the page draws once for it as it does on a phone. The
  // page costs tens of milliseconds a drawing here, so one drawing per sample would put the longer
  // tests near their time limit on a busy machine.
  const seen = async (rssi: number, times = 1) => {
    const last = Date.now();
    const peripherals = Array.from({ length: times }, (_, index) => ({
      id: 'tag-periph',
      rssi,
      serviceUuids: ['FCE5'],
      advPacketVerbatim: tag.packetText(),
      scannedTimeMs: last - (times - 1 - index) * 100,
    }));
    act(() => {
      store.dispatch(globalBleManagerScanningEvent({ event: { type: 'peripherals_found', peripherals } }));
    });
    await advance(100);
    await settle();
  };
  return { ...recording, tag, haptics, seen, view };
}

describe('the finding page', () => {
  it('reads Far, Near, Close, Here as the tag comes near, and the target turns green with a check', async () => {
    const { seen } = await openPage();
    expect(text('GlobalAssetBrannicPage-deviceName')).toBe('Trailer 7');
    // Before the first sample the page looks for the tag.
    expect(text('GlobalAssetBrannicPage-title')).toBe('Searching');
    expect(look()).toBe('looking');

    const readings: Array<[string | null, string | undefined]> = [];
    for (const [rssi, times] of [
      [-85, 8],
      [-68, 12],
      [-55, 12],
      [-40, 16],
    ] as const) {
      await seen(rssi, times);
      readings.push([text('GlobalAssetBrannicPage-title'), look()]);
    }
    expect(readings).toEqual([
      ['Far', 'tracking'],
      ['Near', 'tracking'],
      ['Close', 'tracking'],
      ['Here', 'here'],
    ]);
    expect(text('GlobalAssetBrannicPage-hint')).toBe("The asset is within arm's reach");
    expect(screen.getByTestId('AnimatedBrannicSquare-check')).toBeTruthy();
    // The square grew to the circle's size once the signal is as strong as it gets.
    await advance(600);
    const square = screen.getByTestId('AnimatedBrannicSquare');
    expect(square.style.width).toBe('88px');
    expect(square.style.backgroundColor).toMatch(/rgb\(8, 170, 11\)|#08aa0b/i);
  });

  it('goes back to Searching after ten seconds without a sample, and a new sample brings the reading back', async () => {
    const { seen } = await openPage();
    await seen(-68, 12);
    expect(text('GlobalAssetBrannicPage-title')).toBe('Near');
    await advance(BRANNIC_STALE_SIGNAL_MS - 1500);
    expect(text('GlobalAssetBrannicPage-title')).toBe('Near');
    await advance(3000);
    expect(text('GlobalAssetBrannicPage-title')).toBe('Searching');
    expect(text('GlobalAssetBrannicPage-hint')).toBe('Try moving in another direction');
    expect(look()).toBe('looking');
    expect(screen.getByTestId('GlobalAssetBrannicPage-blink').getAttribute('aria-disabled')).toBe('true');
    await seen(-68);
    expect(text('GlobalAssetBrannicPage-title')).toBe('Near');
  });

  it('Blink reaches the tag once, and the button waits while the blink runs', async () => {
    const { seen, tag } = await openPage();
    await seen(-70, 3);
    const blink = screen.getByTestId('GlobalAssetBrannicPage-blink');
    expect(blink.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(blink);
    await settle();
    expect(tag.commands.map((command) => command.payload)).toEqual(['ledBlinkCmd']);
    expect(screen.getByTestId('GlobalAssetBrannicPage-blink').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('GlobalAssetBrannicPage-blink'));
    await settle();
    expect(tag.commands).toHaveLength(1);
    await advance(2100);
    await settle();
    expect(screen.getByTestId('GlobalAssetBrannicPage-blink').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('raises the settings alert once when Bluetooth goes off while it shows, and not for a page out of view', async () => {
    const { store, ofType } = await openPage();
    act(() => void store.dispatch(globalBleManagerBleState('on')));
    act(() => void store.dispatch(globalBleManagerBleState('off')));
    act(() => void store.dispatch(globalBleManagerBleState('off')));
    const alerts = ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT') as any[];
    expect(alerts).toHaveLength(1);
    expect(alerts[0].payload.content).toMatchObject({ dismissOnPressMask: false, title: { id: 'oxby-permissionTitleSettings-bluetooth' } });
    act(() => void store.dispatch(globalBleManagerBleState('on')));
    act(() => void store.dispatch(navigateToHome()));
    act(() => void store.dispatch(globalBleManagerBleState('off')));
    expect(ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toHaveLength(1);
  });

  it('leaving the page ends the session', async () => {
    const { store, view, seen } = await openPage();
    await seen(-70, 2);
    view.unmount();
    await settle();
    expect(store.getState().globalQuillet).toMatchObject({ selectedDeviceId: null, findingPeripheralId: null, rssiFeed: [] });
  });
});

describe('the pulse', () => {
  it('beats with a light tap per sample while the flag is on; with it off there is neither ring nor tap', async () => {
    const on = await openPage({ pulsing: true });
    expect(screen.getByTestId('AnimatedBrannicPulse')).toBeTruthy();
    await on.seen(-70);
    await advance(BRANNIC_PULSE_DURATION_MS);
    expect(on.haptics.played).toEqual(['impactLight']);
    cleanup();
    while (restores.length) restores.pop()!();

    const off = await openPage({ pulsing: false });
    expect(screen.queryByTestId('AnimatedBrannicPulse')).toBeNull();
    await off.seen(-70);
    await advance(BRANNIC_PULSE_DURATION_MS);
    expect(off.haptics.played).toEqual([]);
  });

  it('once the tag is sped up, samples during a beat do not restart it', async () => {
    // A threshold every sample passes: the first sample sends the fast configuration.
    const { seen, haptics, store } = await openPage({ pulsing: true, configThreshold: -100 });
    await seen(-70);
    expect(store.getState().globalQuillet.brannicConfigsSentAt).not.toBeNull();
    await advance(BRANNIC_PULSE_DURATION_MS + 100);
    const before = haptics.played.length;
    // Five samples over one beat: a restarting pulse would never pass 0.4 between them.
    await seen(-70);
    for (let i = 0; i < 4; i++) {
      await advance(BRANNIC_PULSE_DURATION_MS / 5);
      await seen(-70);
    }
    expect(haptics.played.slice(before)).toEqual(['impactLight']);
  });

  it.each([
    ['slow', 0, 0, false],
    ['slow', 3, 0.5, true],
    ['fast', 3, 0.5, false],
    ['fast', 3, 0, true],
    ['fast', 3, 1, true],
    ['fast', 0, 1, false],
  ] as const)('in %s mode with %i samples at %s a change starts a beat: %s', (mode, samples, value, starts) => {
    expect(shouldStartBrannicPulse(mode, samples, value)).toBe(starts);
  });
});
