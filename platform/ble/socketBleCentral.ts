import { getPlatformWebSocket, type PlatformWebSocketConstructor } from '../websocket';
import { BleCentralError, type BleRetrievedPeripheral, type PlatformBleCentral } from './bleCentralTypes';
import { makeBleEventListeners } from './bleEventListeners';
import {
  BLE_SOCKET_PATH,
  base64ToBytes,
  bytesToBase64,
  isBleSocketResult,
  readBleSocketServerMessage,
  type BleSocketCall,
} from './bleSocketProtocol';

export interface SocketBleCentralOptions {
  /** The local cloud's Bluetooth air: `ws://host:port/ble`. */
  url: string;
  /** The websocket constructor; the platform's own by default. */
  WebSocket?: PlatformWebSocketConstructor;
  /** How long one call may wait for its reply. */
  callTimeoutMs?: number;
  /** The pause before the socket is opened again after it closed, doubled up to ten times as long. */
  reconnectDelayMs?: number;
}

const SOCKET_OPEN = 1;
const DEFAULT_CALL_TIMEOUT_MS = 20_000;
const DEFAULT_RECONNECT_DELAY_MS = 1_000;
// What every call waiting on a socket fails with once the socket is gone.
const NO_AIR = 'The local cloud\'s Bluetooth air is not reachable';

interface PendingCall {
  call: BleSocketCall;
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/** Whether an address names the local cloud's air, the only place this central speaks to. */
export function isBleSocketAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'ws:' || parsed.protocol === 'wss:') && parsed.pathname === BLE_SOCKET_PATH && parsed.search === '' && parsed.username === '' && parsed.password === '';
  } catch {
    return false;
  }
}

// A central whose radio is the local cloud's simulated air: every call crosses the websocket and
// the air's peers answer as real ones would. It poses as an Android central, so links start at
// the 20-byte write size and grow only by MTU requests, as on the phones that need the most care.
// The socket opens on the first call and again after it closes while anyone listens; what arrives
// on it is read strictly, and a reply is taken only for a call still waiting on this socket.
export function makeSocketBleCentral(options: SocketBleCentralOptions): PlatformBleCentral {
  if (!isBleSocketAddress(options.url)) throw new Error(`Not the local cloud's Bluetooth air: ${options.url}`);
  const callTimeoutMs = options.callTimeoutMs ?? DEFAULT_CALL_TIMEOUT_MS;
  const baseDelayMs = options.reconnectDelayMs ?? DEFAULT_RECONNECT_DELAY_MS;
  const listeners = makeBleEventListeners();
  const pending = new Map<number, PendingCall>();
  let socket: WebSocket | null = null;
  let open: Promise<WebSocket> | null = null;
  let nextId = 1;
  let scanning = false;
  // The links the air reported open on this socket: they end with it, and the air can no longer say so.
  const links = new Set<string>();
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let delayMs = baseDelayMs;

  const emit = listeners.emit;

  const failPending = (message: string) => {
    for (const [id, call] of pending) {
      clearTimeout(call.timer);
      pending.delete(id);
      call.reject(new BleCentralError(message));
    }
  };

  const onMessage = (from: WebSocket, text: unknown) => {
    // A socket replaced since is no longer the air's.
    if (from !== socket) return;
    const message = readBleSocketServerMessage(text);
    if (!message) return;
    if ('id' in message) {
      const waiting = pending.get(message.id);
      if (!waiting) return;
      pending.delete(message.id);
      clearTimeout(waiting.timer);
      if ('error' in message) waiting.reject(new BleCentralError(message.error.message, message.error.status));
      else if (!isBleSocketResult(waiting.call, message.ok)) waiting.reject(new BleCentralError(`The air answered ${waiting.call} with no valid result`));
      else waiting.resolve(message.ok);
      return;
    }
    switch (message.event) {
      case 'onAdapterStateChanged':
        if (message.data !== 'on') scanning = false;
        emit('onAdapterStateChanged', message.data);
        return;
      case 'onPeripheralDiscovered':
        emit('onPeripheralDiscovered', message.data);
        return;
      case 'onValueChanged':
        emit('onValueChanged', { ...message.data, value: base64ToBytes(message.data.value)! });
        return;
      case 'onPeripheralConnected':
        links.add(message.data.peripheralId);
        emit('onPeripheralConnected', message.data);
        return;
      case 'onPeripheralDisconnected':
        links.delete(message.data.peripheralId);
        emit('onPeripheralDisconnected', message.data);
        return;
      case 'onScanStopped':
        scanning = false;
        emit('onScanStopped');
        return;
    }
  };

  const scheduleReconnect = () => {
    if (reconnectTimer || listeners.size === 0) return;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      if (listeners.size === 0 || socket) return;
      connectSocket().catch(() => scheduleReconnect());
    }, delayMs);
    delayMs = Math.min(delayMs * 2, baseDelayMs * 10);
  };

  const onClosed = (closed: WebSocket, wasOpen: boolean) => {
    if (closed !== socket) return;
    socket = null;
    open = null;
    failPending(NO_AIR);
    // The air's central lived with the socket: its scan and links are gone, and the adapter is
    // unknown until a new socket says.
    if (scanning) {
      scanning = false;
      emit('onScanStopped');
    }
    const ended = [...links];
    links.clear();
    for (const peripheralId of ended) emit('onPeripheralDisconnected', { peripheralId });
    if (wasOpen) emit('onAdapterStateChanged', 'unknown');
    scheduleReconnect();
  };

  function connectSocket(): Promise<WebSocket> {
    if (open) return open;
    const Socket = options.WebSocket ?? getPlatformWebSocket({});
    if (!Socket) return Promise.reject(new BleCentralError('This platform has no websocket'));
    open = new Promise<WebSocket>((resolve, reject) => {
      let settled = false;
      let opened = false;
      const ws = new Socket(options.url);
      socket = ws;
      ws.onopen = () => {
        settled = true;
        opened = true;
        delayMs = baseDelayMs;
        resolve(ws);
      };
      ws.onmessage = (event: MessageEvent) => onMessage(ws, event.data);
      ws.onerror = () => {
        if (!settled) {
          settled = true;
          reject(new BleCentralError(NO_AIR));
        }
      };
      ws.onclose = () => {
        if (!settled) {
          settled = true;
          reject(new BleCentralError(NO_AIR));
        }
        onClosed(ws, opened);
      };
    });
    return open;
  }

  async function send<T>(call: BleSocketCall, args: unknown[]): Promise<T> {
    const ws = await connectSocket();
    // The socket may have closed while the call waited for it to open.
    if (ws !== socket || ws.readyState !== SOCKET_OPEN) throw new BleCentralError(NO_AIR);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new BleCentralError(`${call} had no answer from the air within ${callTimeoutMs} ms`));
      }, callTimeoutMs);
      pending.set(id, { call, resolve: resolve as (value: unknown) => void, reject, timer });
      ws.send(JSON.stringify({ id, call, args }));
    });
  }

  return {
    platformName: 'android',
    subscribe: (events) => listeners.subscribe(events),
    adapterState: () => send('adapterState', []),
    requestEnable: () => send('requestEnable', []),
    async startScan(scanOptions) {
      await send('startScan', [
        {
          serviceUuids: [...scanOptions.serviceUuids],
          ...(scanOptions.scanMode === undefined ? {} : { scanMode: scanOptions.scanMode }),
          ...(scanOptions.matchMode === undefined ? {} : { matchMode: scanOptions.matchMode }),
          ...(scanOptions.reportDuplicates === undefined ? {} : { reportDuplicates: scanOptions.reportDuplicates }),
          ...(scanOptions.limitToGatewayIds ? { limitToGatewayIds: [...scanOptions.limitToGatewayIds] } : {}),
        },
      ]);
      scanning = true;
    },
    async stopScan() {
      // Nothing scans without a socket; stopping must not open one.
      if (!socket) return;
      await send('stopScan', []);
    },
    connect: (id) => send('connect', [id]),
    async isConnected(id) {
      if (!socket) return false;
      return send<boolean>('isConnected', [id]);
    },
    async disconnect(id) {
      if (!socket) return;
      await send('disconnect', [id]);
    },
    retrieveServices: (id) => send<BleRetrievedPeripheral>('retrieveServices', [id]),
    startNotification: (id, service, characteristic) => send('startNotification', [id, service, characteristic]),
    stopNotification: (id, service, characteristic) => send('stopNotification', [id, service, characteristic]),
    async read(id, service, characteristic) {
      // The answer was checked to be base64 before it got here.
      return base64ToBytes(await send<string>('read', [id, service, characteristic]))!;
    },
    write: (id, service, characteristic, value) => send('write', [id, service, characteristic, bytesToBase64(value)]),
    writeWithoutResponse: (id, service, characteristic, value) => send('writeWithoutResponse', [id, service, characteristic, bytesToBase64(value)]),
    requestMtu: (id, mtu) => send('requestMtu', [id, mtu]),
    maximumWriteValueLengthForWithoutResponse: (id) => send('maximumWriteValueLengthForWithoutResponse', [id]),
  };
}
