// A vehicle gateway of our own for development and tests: the websocket "/eld_vehicle_data" with
// JSON text frames ("events", "pong", "datareq") and the ELD command service "/eld/command", on
// one port. Like the real gateway it asks no peer who it is; as the local cloud does, it answers
// on the loopback only and refuses pages of other sites in the developer's browser.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { connectionRefusal, makeOriginPolicy, type OriginPolicy } from '../requestGuards';
import { decodeEldCommand, makeEldCommandExecutor, type EldCommandKind, type GatewayCommandAnswer, type ReceivedEldCommand } from './gatewayCommands';
import { createSimulatedEld, type SimulatedEld } from './simulatedEld';
import { makeGatewayControl, type GatewayControl } from './gatewayControl';
import { readingsOfStep, stepDurationMs, type GatewayGpsReading, type GatewayStep, type GatewayVehicle } from './gatewayReadings';

export const GATEWAY_WEBSOCKET_PATH = '/eld_vehicle_data';
export const GATEWAY_COMMAND_PATH = '/eld/command';

export interface GatewaySimulatorOptions {
  // 0 (the default) takes a free port.
  port?: number;
  host?: string;
  gatewayId?: number;
  deviceId?: number;
  // The gateway clock runs this far ahead of the machine's (negative: behind).
  clockOffsetMs?: number;
  start?: { latitude: number; longitude: number; headingDegrees?: number };
  // Readings per "events" frame when a script step is sent at once.
  readingsPerFrame?: number;
  // The web build's origins, exactly; by default any page served from the loopback.
  allowedOrigins?: readonly string[];
  log?: (line: string) => void;
  // The vehicle's ELD; the local cloud's, when it should see what the gateway writes.
  eld?: SimulatedEld;
}

// A message the app sent over the websocket, as parsed.
export type GatewayAppMessage = Record<string, unknown>;

export interface GatewaySimulator {
  readonly port: number;
  readonly url: string;
  readonly received: readonly GatewayAppMessage[];
  /** Every command request received, repeats included. */
  readonly commands: readonly ReceivedEldCommand[];
  /** The commands executed: each unique id once. */
  readonly executedCommands: readonly ReceivedEldCommand[];
  readonly readings: readonly GatewayGpsReading[];
  readonly eld: SimulatedEld;
  connectionCount(): number;
  /** Command exchanges not over yet: neither answered in full nor given up by either side. */
  openCommandExchanges(): number;
  /** The gateway's own now. */
  nowMs(): number;
  /** Scripted readings, sent at once in frames; their times run on from the last reading. */
  drive(mph: number, seconds: number, headingDegrees?: number): GatewayGpsReading[];
  idle(seconds: number): GatewayGpsReading[];
  stop(seconds: number): GatewayGpsReading[];
  /** Plays steps in real time, one reading a second, over and over when asked. */
  runScenario(steps: readonly GatewayStep[], options?: { loop?: boolean }): void;
  sendEvents(events: readonly unknown[]): void;
  // Faults.
  sendRaw(text: string): void;
  dropMidFrame(): void;
  setPongMode(mode: 'answer' | 'silent'): void;
  /** Drops every peer and comes back on the same port; with replayHistory the first frame of
   *  each new connection repeats every reading it ever sent. */
  restart(options?: { replayHistory?: boolean }): Promise<void>;
  /** How the next command (of that kind, when given) is answered, fault injection included. */
  answerNextCommand(answer: GatewayCommandAnswer, kind?: EldCommandKind): void;
  /** The developer's control over HTTP ("/control"): drive, idle, stop, a scenario, faults. */
  readonly control: GatewayControl;
  stopServer(): Promise<void>;
}

const MAX_READINGS_KEPT = 10_000;

// The web build posts commands from its own origin.
function corsHeaders(request: IncomingMessage, originAllowed: OriginPolicy): Record<string, string> {
  const { origin } = request.headers;
  if (!origin || !originAllowed(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(request: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    request.on('error', reject);
  });
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

// A websocket text frame's header, so a frame can be cut off halfway on the wire.
function textFrameHeader(length: number): Buffer {
  if (length < 126) return Buffer.from([0x81, length]);
  if (length < 65536) return Buffer.from([0x81, 126, length >> 8, length & 0xff]);
  const header = Buffer.alloc(10);
  header[0] = 0x81;
  header[1] = 127;
  header.writeBigUInt64BE(BigInt(length), 2);
  return header;
}

export async function startGatewaySimulator(options: GatewaySimulatorOptions = {}): Promise<GatewaySimulator> {
  const host = options.host ?? '127.0.0.1';
  const originAllowed = makeOriginPolicy(options.allowedOrigins);
  const log = options.log ?? (() => {});
  const gatewayId = options.gatewayId ?? 212014918434411;
  const deviceId = options.deviceId ?? 281474978043819;
  const readingsPerFrame = options.readingsPerFrame ?? 10;
  const nowMs = () => Date.now() + (options.clockOffsetMs ?? 0);
  const vehicle: GatewayVehicle = {
    latitude: options.start?.latitude ?? 41.75198,
    longitude: options.start?.longitude ?? -87.97395,
    headingDegrees: options.start?.headingDegrees ?? 90,
  };

  const received: GatewayAppMessage[] = [];
  const commands: ReceivedEldCommand[] = [];
  const eld = options.eld ?? createSimulatedEld({ vehicleId: deviceId });
  const executor = makeEldCommandExecutor(eld);
  const heldExchanges = new Set<ServerResponse>();
  let openExchanges = 0;
  const readings: GatewayGpsReading[] = [];
  const commandAnswers: Array<{ answer: GatewayCommandAnswer; kind?: EldCommandKind }> = [];
  let pongMode: 'answer' | 'silent' = 'answer';
  let replayHistoryOnConnect = false;
  let scenarioTimer: ReturnType<typeof setTimeout> | undefined;
  let control: GatewayControl | undefined;
  let nextReadingAtMs: number | undefined;

  const wss = new WebSocketServer({ noServer: true });
  const frame = (events: readonly unknown[]) => JSON.stringify({ type: 'events', gatewayId, deviceId, events });
  const broadcast = (text: string) => {
    for (const client of wss.clients) if (client.readyState === WebSocket.OPEN) client.send(text);
  };
  const sendInFrames = (events: readonly unknown[], send: (text: string) => void) => {
    for (let i = 0; i < events.length; i += readingsPerFrame) send(frame(events.slice(i, i + readingsPerFrame)));
  };

  const onAppMessage = (client: WebSocket, data: RawData, isBinary: boolean) => {
    if (isBinary) return;
    let message: unknown;
    try {
      message = JSON.parse(data.toString());
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
    const record = message as GatewayAppMessage;
    received.push(record);
    if (record.type === 'ping' && pongMode === 'answer') client.send(JSON.stringify({ type: 'pong', nowMs: nowMs() }));
    if (record.type === 'datareq') {
      const sinceMs = typeof record.sinceMs === 'number' ? record.sinceMs : -Infinity;
      sendInFrames(
        readings.filter((reading) => reading.Data.HappenedAtMs > sinceMs),
        (text) => client.send(text),
      );
    }
  };

  wss.on('connection', (client: WebSocket) => {
    log('gateway simulator: a peer connected');
    if (replayHistoryOnConnect) sendInFrames(readings, (text) => client.send(text));
    client.on('message', (data, isBinary) => onAppMessage(client, data, isBinary));
  });

  const handleHttp = async (request: IncomingMessage, response: ServerResponse) => {
    const refusal = connectionRefusal(request.headers, originAllowed);
    if (refusal) {
      response.writeHead(403, { 'Content-Type': 'text/plain' }).end(refusal);
      return;
    }
    const cors = corsHeaders(request, originAllowed);
    const url = new URL(request.url ?? '/', 'http://gateway.invalid');
    const { pathname } = url;
    const controlled = control?.answer(request.method ?? 'GET', url);
    if (controlled) {
      request.resume();
      const { status, body } = await controlled;
      response.writeHead(status, { ...cors, 'Content-Type': 'application/json' }).end(`${JSON.stringify(body, null, 2)}\n`);
      return;
    }
    if (pathname !== GATEWAY_COMMAND_PATH) {
      response.writeHead(404, { ...cors, 'Content-Type': 'text/plain' }).end(`no such path ${pathname}`);
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    if (request.method !== 'POST') {
      response.writeHead(405, { ...cors, Allow: 'POST, OPTIONS', 'Content-Type': 'text/plain' }).end('POST an EldCommandRequest');
      return;
    }
    const command = decodeEldCommand(await readBody(request));
    if (!command) {
      response.writeHead(400, { ...cors, 'Content-Type': 'text/plain' }).end('the body is not an EldCommandRequest');
      return;
    }
    commands.push(command);
    openExchanges += 1;
    response.on('close', () => {
      openExchanges -= 1;
    });
    const scripted = commandAnswers.findIndex((entry) => entry.kind === undefined || entry.kind === command.kind);
    const answer = scripted >= 0 ? commandAnswers.splice(scripted, 1)[0].answer : undefined;
    const reply = executor.execute(command, answer);
    if (answer?.fault === 'noAnswer') {
      // Held open until the peer gives up or the simulator stops.
      heldExchanges.add(response);
      response.on('close', () => heldExchanges.delete(response));
      return;
    }
    const send = () => {
      if (response.destroyed) return;
      const body = Buffer.from(reply.body);
      if (answer?.fault === 'dropMidAnswer') {
        response.writeHead(reply.httpStatus, { ...cors, 'Content-Type': reply.contentType, 'Content-Length': String(body.length) });
        response.write(body.subarray(0, Math.max(1, Math.floor(body.length / 2))), () => response.socket?.destroy());
        return;
      }
      response.writeHead(reply.httpStatus, { ...cors, 'Content-Type': reply.contentType }).end(body);
    };
    if (answer?.delayMs) setTimeout(send, answer.delayMs);
    else send();
  };

  const servers: Server[] = [];
  const sockets = new Set<Socket>();
  const makeServer = () => {
    const server = createServer((request, response) => {
      handleHttp(request, response).catch(() => response.writeHead(500).end());
    });
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    server.on('upgrade', (request, socket, head) => {
      const { pathname } = new URL(request.url ?? '/', 'http://gateway.invalid');
      if (pathname !== GATEWAY_WEBSOCKET_PATH || connectionRefusal(request.headers, originAllowed)) {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(request, socket, head, (client) => wss.emit('connection', client, request));
    });
    servers.push(server);
    return server;
  };

  const listenAll = async (port: number) => {
    const bound = await listen(makeServer(), port, host);
    // "localhost" may resolve to the IPv6 loopback first; answer there too where the host has one.
    if (host === '127.0.0.1') await listen(makeServer(), bound, '::1').catch(() => servers.pop());
    return bound;
  };

  const closeAll = async () => {
    for (const held of heldExchanges) held.destroy();
    heldExchanges.clear();
    for (const client of wss.clients) client.terminate();
    for (const socket of sockets) socket.destroy();
    await Promise.all(servers.splice(0).map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
  };

  const port = await listenAll(options.port ?? 0);
  log(`gateway simulator listening on ws://localhost:${port}${GATEWAY_WEBSOCKET_PATH} and http://localhost:${port}${GATEWAY_COMMAND_PATH}`);

  const keep = (stepReadings: GatewayGpsReading[]) => {
    // The vehicle's ELD records what the gateway reads of it.
    for (const reading of stepReadings) eld.takeReading(reading);
    readings.push(...stepReadings);
    if (readings.length > MAX_READINGS_KEPT) readings.splice(0, readings.length - MAX_READINGS_KEPT);
    return stepReadings;
  };

  const playAtOnce = (step: GatewayStep) => {
    const startMs = nextReadingAtMs ?? nowMs();
    nextReadingAtMs = startMs + stepDurationMs(step);
    const stepReadings = keep(readingsOfStep(vehicle, step, startMs));
    sendInFrames(stepReadings, broadcast);
    return stepReadings;
  };

  const simulator: GatewaySimulator = {
    port,
    url: `ws://127.0.0.1:${port}${GATEWAY_WEBSOCKET_PATH}`,
    get control() {
      return control!;
    },
    received,
    commands,
    executedCommands: executor.executed,
    readings,
    eld,
    connectionCount: () => [...wss.clients].filter((client) => client.readyState === WebSocket.OPEN).length,
    openCommandExchanges: () => openExchanges,
    nowMs,
    drive: (mph, seconds, headingDegrees) => playAtOnce({ kind: 'drive', mph, seconds, headingDegrees }),
    idle: (seconds) => playAtOnce({ kind: 'idle', seconds }),
    stop: (seconds) => playAtOnce({ kind: 'stop', seconds }),
    runScenario(steps, { loop = false } = {}) {
      clearTimeout(scenarioTimer);
      let stepIndex = 0;
      let secondInStep = 0;
      const tick = () => {
        if (stepIndex >= steps.length) {
          if (!loop || steps.length === 0) return;
          stepIndex = 0;
        }
        const step = steps[stepIndex];
        const [reading] = keep(readingsOfStep(vehicle, { ...step, seconds: 1 } as GatewayStep, nowMs()));
        if (reading) broadcast(frame([reading]));
        secondInStep++;
        if (secondInStep >= Math.round(step.seconds)) {
          stepIndex++;
          secondInStep = 0;
        }
        scenarioTimer = setTimeout(tick, 1000);
      };
      tick();
    },
    sendEvents: (events) => broadcast(frame(events)),
    sendRaw: (text) => broadcast(text),
    dropMidFrame() {
      const payload = Buffer.from(frame(readings.slice(-readingsPerFrame)));
      for (const client of wss.clients) {
        const socket = (client as unknown as { _socket?: Socket })._socket;
        if (!socket) continue;
        socket.write(Buffer.concat([textFrameHeader(payload.length), payload.subarray(0, Math.floor(payload.length / 2))]));
        socket.destroy();
      }
    },
    setPongMode(mode) {
      pongMode = mode;
    },
    async restart({ replayHistory = false } = {}) {
      await closeAll();
      replayHistoryOnConnect = replayHistory;
      await listenAll(port);
    },
    answerNextCommand(answer, kind) {
      commandAnswers.push({ answer, kind });
    },
    async stopServer() {
      clearTimeout(scenarioTimer);
      await closeAll();
      wss.close();
    },
  };
  control = makeGatewayControl(simulator);
  return simulator;
}
