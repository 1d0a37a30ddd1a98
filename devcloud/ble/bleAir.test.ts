import { afterEach, describe, expect, it } from 'vitest';
import { connectToSkelderDevice, decodeMacFromBleAdvPacket, performSendBlinkLedCommand } from '@/ble';
import { installBleCentral, makeSocketBleCentral, type BleAdapterState, type BleDiscoveredPeripheral } from '@/platform/ble';
import type { PlatformWebSocketConstructor } from '@/platform/websocket';
import { createDevcloudData } from '../data';
import { answerDevcloudBleAirPath } from './bleAirControl';
import { DEVCLOUD_TRAILER_7_TAG, devcloudBleAirOf, makeDevcloudBleAir, type DevcloudBleAir } from './bleAir';

// A websocket whose far end is the air itself, in memory: what the page's central says reaches the
// air as text, and the air's answers come back as message events, each in a later task as a
// browser delivers them.
function socketsTo(air: DevcloudBleAir) {
  const opened: FakeSocket[] = [];
  class FakeSocket {
    readonly OPEN = 1;
    readyState = 0;
    onopen: (() => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    onclose: (() => void) | null = null;
    readonly sent: string[] = [];
    private phone;
    constructor(readonly url: string) {
      opened.push(this);
      setTimeout(() => {
        this.readyState = 1;
        this.onopen?.();
      });
      this.phone = air.connectPhone((text) => setTimeout(() => this.readyState === 1 && this.onmessage?.({ data: text })));
    }
    send(text: string) {
      this.sent.push(text);
      this.phone.receive(text);
    }
    /** A message of the far end that the air never sent. */
    inject(text: string) {
      this.onmessage?.({ data: text });
    }
    close() {
      if (this.readyState === 3) return;
      this.readyState = 3;
      this.phone.close();
      this.onclose?.();
    }
  }
  return { Socket: FakeSocket as unknown as PlatformWebSocketConstructor, opened: opened as unknown as Array<InstanceType<typeof FakeSocket>> };
}

const until = async (what: string, ready: () => boolean, timeoutMs = 3000) => {
  const start = Date.now();
  while (!ready()) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

function pageCentral(air: DevcloudBleAir) {
  const sockets = socketsTo(air);
  const central = makeSocketBleCentral({ url: 'ws://127.0.0.1:4100/ble', WebSocket: sockets.Socket, reconnectDelayMs: 20 });
  const found: BleDiscoveredPeripheral[] = [];
  const adapter: BleAdapterState[] = [];
  const links: string[] = [];
  central.subscribe({
    onPeripheralDiscovered: (p) => found.push(p),
    onAdapterStateChanged: (state) => adapter.push(state),
    onPeripheralConnected: ({ peripheralId }) => links.push(`connected ${peripheralId}`),
    onPeripheralDisconnected: ({ peripheralId }) => links.push(`disconnected ${peripheralId}`),
  });
  return { central, sockets, found, adapter, links };
}

let undo: (() => void) | undefined;
afterEach(() => {
  undo?.();
  undo = undefined;
});

describe('the local cloud’s Bluetooth air through the page’s socket central', () => {
  it('finds the seeded asset tag, and the test controls move it nearer and farther', async () => {
    const air = makeDevcloudBleAir();
    const { central, found } = pageCentral(air);
    expect(await central.adapterState()).toBe('on');
    await central.startScan({ serviceUuids: ['FCE5'] });
    await until('the tag', () => found.length > 0);
    expect(found[0]).toMatchObject({ id: DEVCLOUD_TRAILER_7_TAG.id, rssi: -90, serviceUuids: ['FCE5'] });
    expect(decodeMacFromBleAdvPacket(found[0]!.advPacketVerbatim!)).toBe('c0:ff:ee:00:07:01');

    air.moveTag(DEVCLOUD_TRAILER_7_TAG.id, 35);
    await until('the nearer tag', () => found.at(-1)!.rssi === -55);
    air.moveTag(DEVCLOUD_TRAILER_7_TAG.id, -200);
    await until('the tag at the far end', () => found.at(-1)!.rssi === -100);
    // Advertisements come on their own while the scan runs, and stop with it.
    await central.stopScan();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const count = found.length;
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(found.length).toBe(count);
  });

  it('acts as an Android central: a link starts at 20 bytes a write and the MTU request widens it', async () => {
    const air = makeDevcloudBleAir();
    const { central } = pageCentral(air);
    undo = installBleCentral(central);
    expect(central.platformName).toBe('android');
    await central.connect('wearable-7001');
    await expect(central.write('wearable-7001', 'FC87', 'E91F0001-201C-48ED-8313-349C1608DED6', new Uint8Array(21))).rejects.toThrow('longer than the link');
    await central.disconnect('wearable-7001');
    // The Skelder preparation asks for 517 and writes the negotiated size minus three.
    const connection = await connectToSkelderDevice('wearable-7001');
    expect(connection).toEqual({ serviceUuid: 'fc87', mtu: 244 });
  });

  it('carries a tag command to the tag, and a pressed wearable button to the scan', async () => {
    const air = makeDevcloudBleAir();
    const { central, found } = pageCentral(air);
    undo = installBleCentral(central);
    await performSendBlinkLedCommand({ id: DEVCLOUD_TRAILER_7_TAG.id });
    expect(air.tagCommands(DEVCLOUD_TRAILER_7_TAG.id).map((command) => Boolean(command.ledBlinkCmd))).toEqual([true]);

    await central.startScan({ serviceUuids: ['FC87'] });
    await until('the wearable', () => found.some((p) => p.id === 'wearable-7001'));
    const before = found.filter((p) => p.id === 'wearable-7001').at(-1)!.advPacketVerbatim;
    air.pressWearableButton('wearable-7001');
    await until('the SOS packet', () => found.filter((p) => p.id === 'wearable-7001').at(-1)!.advPacketVerbatim !== before);
  });

  it('switches Bluetooth of the connected phones and of those that come later', async () => {
    const air = makeDevcloudBleAir();
    const first = pageCentral(air);
    expect(await first.central.adapterState()).toBe('on');
    air.setAdapterState('off');
    await until('the adapter event', () => first.adapter.at(-1) === 'off');
    const second = pageCentral(air);
    expect(await second.central.adapterState()).toBe('off');
    await expect(second.central.startScan({ serviceUuids: ['FCE5'] })).rejects.toThrow('Bluetooth is not on');
    // The settings alert's button asks the phone to switch it on, as Android offers.
    await second.central.requestEnable();
    expect(await second.central.adapterState()).toBe('on');
  });

  it('takes only replies to calls still waiting, and messages of the air’s own shapes', async () => {
    const air = makeDevcloudBleAir();
    const { central, sockets, found, adapter, links } = pageCentral(air);
    expect(await central.adapterState()).toBe('on');
    const socket = sockets.opened[0]!;
    const adapterEvents = adapter.length;
    for (const text of [
      'not json',
      JSON.stringify({ id: 999, ok: 'on' }),
      JSON.stringify({ event: 'onAdapterStateChanged', data: 'exploded' }),
      JSON.stringify({ event: 'onPeripheralDiscovered', data: { id: 'x', rssi: -40, serviceUuids: ['FCE5'], advPacketVerbatim: 'not base64!' } }),
      JSON.stringify({ event: 'onPeripheralConnected', data: { peripheralId: 7 } }),
      JSON.stringify({ event: 'somethingElse', data: {} }),
    ])
      socket.inject(text);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(found).toEqual([]);
    expect(links).toEqual([]);
    expect(adapter.length).toBe(adapterEvents);
    // A reply of the wrong kind fails its call instead of reaching the caller.
    const sentBefore = socket.sent.length;
    const asked = central.isConnected('tag-trailer-7');
    // Microtasks only: the air's own answer waits for a later task.
    while (socket.sent.length === sentBefore) await Promise.resolve();
    const id = (JSON.parse(socket.sent.at(-1)!) as { id: number }).id;
    socket.inject(JSON.stringify({ id, ok: 'yes' }));
    await expect(asked).rejects.toThrow('no valid result');
  });

  it('speaks to the local cloud’s air only, and fails waiting calls when the socket goes', async () => {
    for (const url of ['http://127.0.0.1:4100/ble', 'ws://127.0.0.1:4100/graphql', 'ws://127.0.0.1:4100/ble?to=elsewhere', 'ws://user:pw@127.0.0.1:4100/ble', 'not a url']) {
      expect(() => makeSocketBleCentral({ url }), url).toThrow("Not the local cloud's Bluetooth air");
    }
    const air = makeDevcloudBleAir();
    const { central, sockets, adapter, links } = pageCentral(air);
    await central.connect('tag-trailer-7');
    await until('the link event', () => links.length > 0);
    expect(links).toEqual(['connected tag-trailer-7']);
    const socket = sockets.opened[0]!;
    // A call the air has not answered yet fails as the socket closes.
    const sentBefore = socket.sent.length;
    const waiting = central.isConnected('tag-trailer-7');
    while (socket.sent.length === sentBefore) await Promise.resolve();
    socket.close();
    await expect(waiting).rejects.toThrow("The local cloud's Bluetooth air is not reachable");
    expect(adapter.at(-1)).toBe('unknown');
    // The link went with the socket, though the air could no longer say so.
    expect(links).toEqual(['connected tag-trailer-7', 'disconnected tag-trailer-7']);
    expect(air.phoneCount).toBe(0);
    // While someone listens, a new socket comes and says the adapter's state.
    await until('the socket again', () => sockets.opened.length === 2 && adapter.at(-1) === 'on');
    expect(await central.isConnected('tag-trailer-7')).toBe(false);
  });
});

describe('the air’s HTTP controls', () => {
  it('move the tag, press a button, switch Bluetooth and refuse what they cannot read', async () => {
    const data = createDevcloudData();
    const post = (body: unknown) => answerDevcloudBleAirPath(data, 'POST', new URL('http://localhost/devcloud/ble/control'), async () => JSON.stringify(body))!;
    expect(await post({ control: 'moveTag', tagId: DEVCLOUD_TRAILER_7_TAG.id, stepDb: 20 })).toMatchObject({ status: 200 });
    expect(devcloudBleAirOf(data).tag(DEVCLOUD_TRAILER_7_TAG.id).rssi).toBe(-70);
    expect(await post({ control: 'setAdapterState', state: 'off' })).toMatchObject({ status: 200, body: { adapterState: 'off' } });
    expect(await post({ control: 'pressWearableButton', wearableId: 'wearable-7001' })).toMatchObject({ status: 200 });
    expect(await post({ control: 'moveTag', tagId: 'no-such-tag', stepDb: 1 })).toMatchObject({ status: 404 });
    expect(await post({ control: 'moveTag', tagId: DEVCLOUD_TRAILER_7_TAG.id, stepDb: 'near' })).toMatchObject({ status: 400 });
    expect(await post({ control: 'setAdapterState', state: 'exploded' })).toMatchObject({ status: 400 });
    expect(await post({ control: 'launch' })).toMatchObject({ status: 400 });
    expect(await answerDevcloudBleAirPath(data, 'GET', new URL('http://localhost/devcloud/ble/control'), async () => '')).toMatchObject({ status: 405 });
    expect(answerDevcloudBleAirPath(data, 'GET', new URL('http://localhost/elsewhere'), async () => '')).toBeNull();
  });
});
