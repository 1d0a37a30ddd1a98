import { describe, expect, it } from 'vitest';
import { platformBleCentral } from './bleCentral.ts';
import { platformBleCentral as webBleCentral } from './bleCentral.web';
import { ANDROID_GATT_CONNECTION_TIMEOUT_STATUS, type BleDiscoveredPeripheral, type BleValueChange } from './bleCentralTypes';
import { makeMemoryBleCentral } from './memoryBleCentral';

const SERVICE = 'FC86';
const CMD = 'E91F0001-201C-48ED-8313-349C1608DED6';
const RESP = 'E91F0002-201C-48ED-8313-349C1608DED6';
const services = [{ uuid: SERVICE, characteristics: [{ uuid: CMD }, { uuid: RESP }] }];

describe('in-memory central', () => {
  it('reports only the peers a scan asks for, by service UUID in any case and by gateway id', async () => {
    const central = makeMemoryBleCentral();
    const seen: BleDiscoveredPeripheral[] = [];
    central.subscribe({ onPeripheralDiscovered: (p) => seen.push(p) });
    central.attachPeer({ id: 'gw', serviceUuids: ['fc86'], packet: new Uint8Array([1, 2, 3]) });
    central.attachPeer({ id: 'wearable-a', serviceUuids: ['FC87'], gatewayId: 11, packet: null });
    central.attachPeer({ id: 'wearable-b', serviceUuids: ['FC87'], gatewayId: 12 });
    central.attachPeer({ id: 'battery', serviceUuids: ['180F'] });
    await central.startScan({ serviceUuids: ['FC86', 'fc87'], scanMode: 2, limitToGatewayIds: [11] });
    await central.settle();
    expect(seen.map((p) => p.id)).toEqual(['gw', 'wearable-a']);
    expect(seen[0]?.advPacketVerbatim).toBe('AQID');
    expect(seen[1]?.advPacketVerbatim).toBeNull();

    await central.stopScan();
    central.peer('gw')?.advertise();
    await central.settle();
    expect(seen).toHaveLength(2);
  });

  it('limits a write to the link: 20 bytes on Android until an MTU is negotiated, the OS figure on iOS', async () => {
    const android = makeMemoryBleCentral({ platformName: 'android' });
    android.attachPeer({ id: 'p', serviceUuids: [SERVICE], services, attMtu: 185 });
    await android.connect('p');
    await expect(android.writeWithoutResponse('p', SERVICE, CMD, new Uint8Array(21))).rejects.toThrow(/longer than/);
    await android.writeWithoutResponse('p', SERVICE, CMD, new Uint8Array(20));
    expect(await android.requestMtu('p', 517)).toBe(185);
    await android.write('p', SERVICE, CMD, new Uint8Array(182));
    expect(android.peer('p')?.writes.map((w) => [w.value.length, w.withResponse])).toEqual([
      [20, false],
      [182, true],
    ]);

    const ios = makeMemoryBleCentral({ platformName: 'ios' });
    ios.attachPeer({ id: 'p', serviceUuids: [SERVICE], services, attMtu: 185 });
    await ios.connect('p');
    expect(await ios.maximumWriteValueLengthForWithoutResponse('p')).toBe(182);
    await expect(ios.requestMtu('p', 517)).rejects.toThrow();
  });

  it('delivers value changes only while notifying, after the call, in the platform’s letter case', async () => {
    const central = makeMemoryBleCentral({ platformName: 'android' });
    const changes: BleValueChange[] = [];
    const stop = central.subscribe({ onValueChanged: (c) => changes.push(c) });
    const peer = central.attachPeer({ id: 'p', serviceUuids: [SERVICE], services });
    await central.connect('p');
    expect(peer.notify(SERVICE, RESP, new Uint8Array([1]))).toBe(false);
    await central.startNotification('p', SERVICE, RESP);
    expect(peer.notify(SERVICE, RESP, new Uint8Array([2]))).toBe(true);
    peer.notify(SERVICE, RESP, new Uint8Array([3]));
    expect(changes).toEqual([]);
    await central.settle();
    expect(changes.map((c) => [c.characteristicUuid, [...c.value]])).toEqual([
      [RESP.toLowerCase(), [2]],
      [RESP.toLowerCase(), [3]],
    ]);
    stop();
    expect(central.subscriptionCount).toBe(0);
  });

  it('reports a dropped link with its status and forgets the notifications and the MTU', async () => {
    const central = makeMemoryBleCentral();
    const drops: Array<{ peripheralId: string; status?: number }> = [];
    central.subscribe({ onPeripheralDisconnected: (e) => drops.push(e) });
    const peer = central.attachPeer({ id: 'p', serviceUuids: [SERVICE], services });
    await central.connect('p');
    await central.requestMtu('p', 517);
    await central.startNotification('p', SERVICE, RESP);
    peer.dropConnection(ANDROID_GATT_CONNECTION_TIMEOUT_STATUS);
    await central.settle();
    expect(drops).toEqual([{ peripheralId: 'p', status: 147 }]);
    expect(await central.isConnected('p')).toBe(false);
    await expect(central.write('p', SERVICE, CMD, new Uint8Array(1))).rejects.toThrow(/not connected/);
    await central.connect('p');
    expect(peer.isNotifying(SERVICE, RESP)).toBe(false);
    expect(peer.attMtu).toBe(23);
  });

  it('reports a link as it opens; a repeated or refused connect reports nothing', async () => {
    const central = makeMemoryBleCentral();
    const events: string[] = [];
    central.subscribe({
      onPeripheralConnected: ({ peripheralId }) => events.push(`connected ${peripheralId}`),
      onPeripheralDisconnected: ({ peripheralId }) => events.push(`disconnected ${peripheralId}`),
    });
    central.attachPeer({ id: 'p', serviceUuids: [SERVICE], services });
    central.attachPeer({ id: 'refuses', serviceUuids: [SERVICE], onConnect: () => Promise.reject(new Error('gatt 133')) });
    await central.connect('p');
    await central.connect('p');
    await expect(central.connect('refuses')).rejects.toThrow('gatt 133');
    await central.disconnect('p');
    await central.settle();
    expect(events).toEqual(['connected p', 'disconnected p']);
  });

  it('lets a peer refuse or hang a connection and refuses everything while the adapter is off', async () => {
    const central = makeMemoryBleCentral({ enableAccepted: true });
    central.attachPeer({
      id: 'refuses',
      serviceUuids: [SERVICE],
      onConnect: () => {
        throw new Error('gatt 133');
      },
    });
    await expect(central.connect('refuses')).rejects.toThrow('gatt 133');
    await expect(central.connect('nobody')).rejects.toThrow(/not found/);

    const states: string[] = [];
    central.subscribe({ onAdapterStateChanged: (s) => states.push(s) });
    central.setAdapterState('off');
    await expect(central.startScan({ serviceUuids: [] })).rejects.toThrow(/not on/);
    await central.requestEnable();
    await central.settle();
    expect(states).toEqual(['off', 'on']);
  });
});

describe('native central on this machine', () => {
  it('reads as unsupported and fails every peripheral operation', async () => {
    expect(await platformBleCentral.adapterState()).toBe('unsupported');
    await expect(platformBleCentral.connect('p')).rejects.toThrow('Bluetooth LE is not available on this device');
    await expect(platformBleCentral.startScan({ serviceUuids: ['FC86'] })).rejects.toThrow();
    expect(await platformBleCentral.isConnected('p')).toBe(false);
  });
});

describe('web page central', () => {
  it('reads as Bluetooth switched off, finds nothing and cannot switch it on', async () => {
    expect(webBleCentral.platformName).toBe('web');
    expect(await webBleCentral.adapterState()).toBe('off');
    await expect(webBleCentral.requestEnable()).rejects.toThrow('cannot be switched on');
    await expect(webBleCentral.startScan({ serviceUuids: ['FCE5'] })).rejects.toThrow('Bluetooth is off');
    await expect(webBleCentral.connect('p')).rejects.toThrow('Bluetooth is off');
    expect(await webBleCentral.isConnected('p')).toBe(false);
  });
});
