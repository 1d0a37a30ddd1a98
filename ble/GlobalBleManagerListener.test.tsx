import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalOverrideFeature } from '@/core/features/globalFeatures';
import { installBleCentral, makeMemoryBleCentral } from '@/platform/ble';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installPermissions, makeMemoryPermissions } from '@/platform/permissions';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { attachSimulatedTag, encodeFCE5Packet } from '@/devcloud/ble/simulatedTag';
import { GlobalBleManagerListenerComponent, PERIPHERALS_FOUND_BATCH_MS } from './GlobalBleManagerListener';

/**
 * Undo functions returned by the install calls. They are popped last first, so each one puts back
 * what was there just before its own install.
 */
const restores: Array<() => void> = [];
const anyOf = (ofType: (type: string) => unknown[], type: string) => ofType(type) as any[];
afterEach(() => {
  vi.useRealTimers();
  while (restores.length) restores.pop()!();
});

/**
 * The installs and the feature override must come before the render, because the listener's
 * effects fetch the central and start their work as soon as they mount with the manager enabled.
 */
async function mountListener(options: { adapterState?: 'on' | 'off'; permissions?: ReturnType<typeof makeMemoryPermissions> } = {}) {
  // Only the timeout and interval functions are faked. Date stays real, so the scan times the
  // listener stamps on sightings do not follow the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver', systemName: 'android', systemVersion: '33' })));
  const central = makeMemoryBleCentral({ adapterState: options.adapterState ?? 'on' });
  restores.push(installBleCentral(central));
  const permissions = options.permissions ?? makeMemoryPermissions();
  restores.push(installPermissions(permissions));
  const recording = makeRecordingStore();
  recording.store.dispatch(globalOverrideFeature({ 'global-ble-manager-enabled': true, 'enable-quillet-brannic-finding-ui': true }));
  const view = render(
    <Provider store={recording.store as never}>
      <GlobalBleManagerListenerComponent />
    </Provider>,
  );
  const settle = async () => {
    // Start-up is a chain: the adapter state arrives, a render lets the permission effect ask, its
    // answer causes another render, and then the scan starts. Each pass of zero milliseconds runs
    // pending promise work and lets React apply it. As the clock does not move, no batch interval
    // can elapse here.
    for (let i = 0; i < 20; i++) await act(() => vi.advanceTimersByTimeAsync(0));
  };
  await settle();
  return { ...recording, central, view, settle };
}

describe('the Bluetooth manager listener', () => {
  it('asks for the permission, scans for the tag service, and hands found tags on in batches', async () => {
    const { store, central, ofType, settle } = await mountListener();
    expect(store.getState().globalBleManager).toMatchObject({ bleState: 'on', bluetoothPermission: 'granted', scanningState: 'scanning' });
    // The listener sends this action together with the permission result, and the flag is true
    // only for 'granted'.
    expect(anyOf(ofType, 'GLOBAL_START_QUILLET_BACKGROUND_SERVICE').at(-1)?.payload).toEqual({ bluetoothGranted: true });
    const tag = attachSimulatedTag(central, { id: 'tag-1', macAddress: 0x112233445566, rssi: -70 });
    // Attached to a running scan the tag is seen at once, then at each advertisement.
    tag.advertise();
    await settle();
    // Both sightings are already in the batch, but the clock has advanced 0 of the 1000 ms, so
    // nothing has been handed on.
    expect(anyOf(ofType, 'GLOBAL_BLE_MANAGER_SCANNING_EVENT').filter((a) => a.payload.event.type === 'peripherals_found')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(PERIPHERALS_FOUND_BATCH_MS));
    await settle();
    const found = anyOf(ofType, 'GLOBAL_BLE_MANAGER_SCANNING_EVENT').filter((a) => a.payload.event.type === 'peripherals_found');
    expect(found).toHaveLength(1);
    // The batch keeps repeated sightings of one peripheral: one from attaching plus one from
    // advertising gives 2. Only the record update made in the same flush is reduced to the latest
    // sighting per id.
    expect(found[0]!.payload.event.peripherals).toHaveLength(2);
    expect(found[0]!.payload.event.peripherals[0]).toMatchObject({ id: 'tag-1', rssi: -70, advPacketVerbatim: tag.packetText() });
    expect(store.getState().globalBleManager.peripherals['tag-1']).toMatchObject({ rssi: -70 });
    // Two sightings with the same packet text leave a single key.
    expect(Object.keys(store.getState().globalQuillet.seenAdvPackets)).toEqual([tag.packetText()]);
  });

  it('counts an advertisement without a packet instead of decoding it', async () => {
    const { central, ofType, settle } = await mountListener();
    // A null packet makes the discovery handler report and return before it touches the batch. The
    // flush a second later then finds the batch empty and sends nothing.
    central.attachPeer({ id: 'empty', serviceUuids: ['FCE5'], packet: null });
    await act(() => vi.advanceTimersByTimeAsync(PERIPHERALS_FOUND_BATCH_MS));
    await settle();
    expect(anyOf(ofType, 'GLOBAL_BLE_MANAGER_RECEIVED_NULL_PACKET')).toHaveLength(1);
    expect(anyOf(ofType, 'GLOBAL_BLE_MANAGER_SCANNING_EVENT').filter((a) => a.payload.event.type === 'peripherals_found')).toEqual([]);
  });

  it('a permission call that throws leaves the scan off without crashing the store', async () => {
    const permissions = makeMemoryPermissions();
    permissions.answerRequest = () => {
      throw new Error('permission module missing');
    };
    const { store, ofType } = await mountListener({ permissions });
    // Either refusal is accepted, since the throw may be answered by the permission service or by
    // the listener's own rejection handler, which answers 'blocked'. Both are non-null, so the
    // listener does not ask again.
    expect(store.getState().globalBleManager.bluetoothPermission).toMatch(/^(denied|blocked)$/);
    expect(store.getState().globalBleManager.scanningState).toBe('idle');
    expect(anyOf(ofType, 'GLOBAL_ERROR')).toEqual([]);
  });

  it('with the adapter off asks nothing and does not scan; switching it on starts the scan', async () => {
    const { store, central, settle } = await mountListener({ adapterState: 'off' });
    // Permission null means it was never asked for, as opposed to refused: the permission effect
    // returns early until the adapter reads 'on'.
    expect(store.getState().globalBleManager).toMatchObject({ bleState: 'off', bluetoothPermission: null, scanningState: 'idle' });
    await act(() => central.setAdapterState('on'));
    await settle();
    expect(store.getState().globalBleManager).toMatchObject({ bleState: 'on', bluetoothPermission: 'granted', scanningState: 'scanning' });
  });

  describe('a peripheral\'s connection state follows the central\'s links', () => {
    type Step = 'connect' | 'disconnect' | 'peer drops the link';
    // Each step, then the state the peripheral's record reads once the central's events arrived.
    const cases: Array<{ name: string; refuses?: boolean; steps: Array<[Step, string]> }> = [
      { name: 'a connect', steps: [['connect', 'connected']] },
      { name: 'a connect the peer refuses', refuses: true, steps: [['connect', 'disconnected']] },
      { name: 'a connect, then a disconnect', steps: [['connect', 'connected'], ['disconnect', 'disconnected']] },
      { name: 'a connect, then the peer drops the link, then a connect again', steps: [['connect', 'connected'], ['peer drops the link', 'disconnected'], ['connect', 'connected']] },
    ];
    it.each(cases)('$name', async ({ refuses, steps }) => {
      const { store, central, settle } = await mountListener();
      const peer = central.attachPeer({
        id: 'tag-1',
        serviceUuids: ['FCE5'],
        packet: encodeFCE5Packet(0x112233445566),
        ...(refuses ? { onConnect: () => Promise.reject(new Error('gatt 133')) } : {}),
      });
      // One batch has to be flushed first, because that flush is what writes the scanned tag's
      // record. Its update carries no connection state, so 'disconnected' is what the record reads
      // before any link.
      await act(() => vi.advanceTimersByTimeAsync(PERIPHERALS_FOUND_BATCH_MS));
      await settle();
      const state = () => store.getState().globalBleManager.peripherals['tag-1']?.connectionState;
      expect(state()).toBe('disconnected');
      for (const [step, expected] of steps) {
        // A refused connect rejects here by design. The rejection is swallowed because the case is
        // judged by the store alone.
        if (step === 'connect') await central.connect('tag-1').catch(() => undefined);
        else if (step === 'disconnect') await central.disconnect('tag-1');
        else peer.dropConnection(147);
        await settle();
        expect(state(), step).toBe(expected);
      }
    });

    it('when the listener stops it closes the links it knew open, says so, and hears no later event', async () => {
      const { store, central, view, settle } = await mountListener();
      // Connected by id without ever being scanned, as the developer page may.
      const linked = central.attachPeer({ id: 'linked', serviceUuids: ['180F'] });
      const later = central.attachPeer({ id: 'later', serviceUuids: ['180F'] });
      // The connected event alone creates this record and puts the id among the links the listener
      // will close.
      await central.connect('linked');
      await settle();
      expect(store.getState().globalBleManager.peripherals['linked']?.connectionState).toBe('connected');

      // Unmounting runs the cleanup, which writes 'disconnected' itself before it unsubscribes and
      // only then closes the links, so the state read below does not depend on an event from the
      // central.
      view.unmount();
      await settle();
      expect(linked.isConnected).toBe(false);
      expect(store.getState().globalBleManager.peripherals['linked']?.connectionState).toBe('disconnected');
      await central.connect('later');
      await central.settle();
      // Proves the link really opened, so the missing record below means the event went unheard
      // and not that it never happened.
      expect(later.isConnected).toBe(true);
      expect(store.getState().globalBleManager.peripherals['later']).toBeUndefined();
    });
  });
});
