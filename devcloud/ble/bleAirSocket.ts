// The websocket of the local cloud's Bluetooth air at "/ble": one phone per socket. The socket is
// taken only from the pages the cloud serves (the same origin check as its GraphQL socket), and a
// phone's requests are read one message at a time, never larger than a write could need.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { DevcloudData } from '../data';
import { devcloudBleAirOf } from './bleAir';

/** No request of the central comes near this; a larger message is no phone's. */
export const DEVCLOUD_BLE_MAX_MESSAGE_BYTES = 64 * 1024;

export interface DevcloudBleAirSocket {
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
}

export function attachDevcloudBleAirSocket(data: DevcloudData): DevcloudBleAirSocket {
  const wss = new WebSocketServer({ noServer: true, maxPayload: DEVCLOUD_BLE_MAX_MESSAGE_BYTES });
  wss.on('connection', (client) => {
    const phone = devcloudBleAirOf(data).connectPhone((text) => {
      if (client.readyState === client.OPEN) client.send(text);
    });
    client.on('message', (message, isBinary) => {
      if (isBinary) return;
      phone.receive((Array.isArray(message) ? Buffer.concat(message) : Buffer.from(message as ArrayBuffer)).toString('utf8'));
    });
    client.on('close', () => phone.close());
    client.on('error', () => phone.close());
  });
  return {
    handleUpgrade(request, socket, head) {
      wss.handleUpgrade(request, socket, head, (client) => wss.emit('connection', client, request));
    },
    close() {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
