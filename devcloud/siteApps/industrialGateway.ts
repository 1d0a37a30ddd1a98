// A simulated industrial gateway on the developer's network, for the gateway discovery app: it
// announces itself once a second by a datagram, and serves its operator web interface on a port
// of its own ("/" answers, "/hmi/" does not, as on older firmware). The local cloud listens for
// the datagrams and relays each, with the address it came from, to the development pages on a
// websocket, which is how a web page hears what a phone's socket would.
import { createSocket, type Socket as UdpSocket } from 'node:dgram';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { GATEWAY_ANNOUNCEMENTS_SOCKET_PATH } from '@/platform/gatewayAnnouncements';

export const DEVCLOUD_ZQ_ANNOUNCEMENTS_SOCKET_PATH = GATEWAY_ANNOUNCEMENTS_SOCKET_PATH;
export const DEVCLOUD_ZQ_ANNOUNCEMENT = 'QVRN-ZQ-ANNOUNCE 1 ZQSIM0001';
export const DEVCLOUD_ZQ_WEB_INTERFACE_TITLE = 'ZQ gateway operator panel (simulated)';
const ANNOUNCE_INTERVAL_MS = 1_000;
// Datagrams longer than this are not relayed: no announcement is.
const MAX_DATAGRAM_BYTES = 512;

export interface DevcloudIndustrialGateway {
  /** The web interface's port on the loopback. */
  readonly webPort: number;
  /** Requests the web interface has answered, oldest first, as "GET /path status". */
  readonly webRequests: readonly string[];
  /** The gateway stops (false) or resumes (true) announcing itself. */
  setAnnouncing(on: boolean): void;
  /** Any datagram on the network the cloud listens to, as from another device. */
  sendDatagram(text: string): Promise<void>;
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): Promise<void>;
}

function listenUdp(socket: UdpSocket): Promise<number> {
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(0, '127.0.0.1', () => {
      socket.off('error', reject);
      resolve(socket.address().port);
    });
  });
}

function webInterface(requests: string[]): Server {
  return createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://gateway.invalid').pathname;
    const ok = request.method === 'GET' && path === '/';
    requests.push(`${request.method} ${path} ${ok ? 200 : 404}`);
    if (requests.length > 200) requests.splice(0, requests.length - 200);
    // The discovery page probes across origins, so the interface says any page may read it.
    response.writeHead(ok ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
    response.end(ok ? `<!doctype html><title>${DEVCLOUD_ZQ_WEB_INTERFACE_TITLE}</title><h1>${DEVCLOUD_ZQ_WEB_INTERFACE_TITLE}</h1><p>Line 3: running</p>` : 'not here');
  });
}

export async function startDevcloudIndustrialGateway(options: { webPort?: number } = {}): Promise<DevcloudIndustrialGateway> {
  const webRequests: string[] = [];
  const web = webInterface(webRequests);
  const webPort = await new Promise<number>((resolve, reject) => {
    web.once('error', reject);
    web.listen(options.webPort ?? 0, '127.0.0.1', () => resolve((web.address() as AddressInfo).port));
  });

  const relay = new WebSocketServer({ noServer: true, maxPayload: 1024 });
  const listener = createSocket('udp4');
  listener.on('message', (datagram, sender) => {
    if (datagram.length > MAX_DATAGRAM_BYTES) return;
    const frame = JSON.stringify({ senderAddress: sender.address, message: datagram.toString('utf8') });
    for (const client of relay.clients) if (client.readyState === client.OPEN) client.send(frame);
  });
  const listenerPort = await listenUdp(listener);

  const announcer = createSocket('udp4');
  await listenUdp(announcer);
  const send = (text: string) => new Promise<void>((resolve) => announcer.send(text, listenerPort, '127.0.0.1', () => resolve()));
  let announcing = true;
  // Only while a page listens: nothing else on this machine hears it.
  const timer = setInterval(() => {
    if (announcing && relay.clients.size > 0) void send(DEVCLOUD_ZQ_ANNOUNCEMENT);
  }, ANNOUNCE_INTERVAL_MS);

  return {
    webPort,
    webRequests,
    setAnnouncing: (on) => void (announcing = on),
    sendDatagram: send,
    handleUpgrade: (request, socket, head) => relay.handleUpgrade(request, socket, head, (client) => relay.emit('connection', client, request)),
    async close() {
      clearInterval(timer);
      for (const client of relay.clients) client.terminate();
      relay.close();
      listener.close();
      announcer.close();
      web.closeAllConnections();
      await new Promise<void>((resolve) => web.close(() => resolve()));
    },
  };
}
