// The gateway's immobilizer service for development and tests: HTTPS on its own port, with a
// server certificate of the development authority, and served only to peers that present a
// client certificate of that same authority. A request must also speak for the organisation the
// client certificate names. Relay writes are carried out once per command id.
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';
import {
  decodeImmobilizationDriverAppReq,
  decodeImmobilizationDriverAppStatusReq,
  encodeImmobilizationDriverAppStatusResp,
  type DriverAppIds,
  type ImmobilizerRelayStatuses,
  type QentRelayStateName,
} from '@/wire/hubproto/immobilizerDriverAppMessages';
import { expectedOrganizationUnit, type MtlsAuthority } from '../mtlsAuthority';

export const GATEWAY_MOBILIZATION_PATH = '/mobilization';
export const GATEWAY_REMOBILIZE_PATH = '/mobilization/remobilize';
export const GATEWAY_MOBILIZATION_STATUS_PATH = '/mobilization/status';
export const GATEWAY_COMMAND_ID_HEADER = 'x-quorvin-command-id';

/**
 * The cap is 65,536 bytes counted as chunks arrive, whatever Content-Length says. A body of
 * exactly that size is accepted and one byte more is refused.
 */
const MAX_BODY_BYTES = 64 * 1024;
/**
 * Bounds the map of answered command ids. Once the 10,001st id is stored the oldest is forgotten,
 * and a repeat of that one would be carried out as a new write.
 */
const MAX_REMEMBERED_COMMANDS = 10_000;

export interface ReceivedMobilizationRequest {
  path: string;
  /**
   * Null when the header is missing or empty. A status query may come without an id, while a relay
   * write without one is answered 400.
   */
  commandId: string | null;
  ids: DriverAppIds;
  /** The client certificate's subject. */
  clientSubject: { commonName: string; organizationUnit: string };
  /**
   * The relays as the request asked for them, left out for status queries, which carry none.
   */
  relays?: Array<{ relayId: number; desiredState: QentRelayStateName }>;
}

export interface MobilizationServer {
  readonly port: number;
  readonly host: string;
  /** Every request that passed the client-certificate check, repeats included. */
  readonly received: readonly ReceivedMobilizationRequest[];
  /** The relay writes carried out: each command id once. */
  readonly executedWrites: readonly ReceivedMobilizationRequest[];
  /**
   * Gives fresh copies on each call, so a caller can keep a result and compare it with a later
   * one.
   */
  relays(): ImmobilizerRelayStatuses;
  stop(): Promise<void>;
}

export interface MobilizationServerOptions {
  authority: MtlsAuthority;
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  log?: (line: string) => void;
}

/**
 * Collects the body in memory and settles once: with the joined bytes at the end of the stream, or
 * with an error when the stream fails or the cap is passed.
 */
function readBody(request: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting comes before destroying, so the size error is what settles the promise. An
        // error the destroyed stream raises later finds it settled and changes nothing.
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    request.on('error', reject);
  });
}

/**
 * Node reports a subject field that occurs more than once as an array. A single value is
 * unwrapped, while several give an empty string instead of a pick among them, and so does a
 * missing field.
 */
function subjectOf(socket: TLSSocket): { commonName: string; organizationUnit: string } {
  const subject = socket.getPeerCertificate().subject as unknown as Record<string, string | string[] | undefined> | undefined;
  const field = (name: string) => {
    const value = subject?.[name];
    return Array.isArray(value) ? (value.length === 1 ? value[0]! : '') : (value ?? '');
  };
  return { commonName: field('CN'), organizationUnit: field('OU') };
}

/**
 * Resolves once the port is bound, so the returned port can be used at once. The state below lives
 * in this call, and two servers started in one process share no relays or remembered commands.
 */
export async function startMobilizationServer({ authority, port = 0, host = '127.0.0.1', log = () => {} }: MobilizationServerOptions): Promise<MobilizationServer> {
  const serverCertificate = await authority.issueServerCertificate(['localhost', '127.0.0.1']);
  const received: ReceivedMobilizationRequest[] = [];
  const executedWrites: ReceivedMobilizationRequest[] = [];
  // Holds the encoded answer, not just the id, so a repeat gets the same bytes as the first time
  // even if another command has moved the relays since.
  const answeredCommands = new Map<string, Uint8Array>();
  const relayStates: Record<1 | 2, { readState: QentRelayStateName; desiredState: QentRelayStateName }> = {
    1: { readState: 'QENT_RELAY_STATE_CLOSED', desiredState: 'QENT_RELAY_STATE_CLOSED' },
    2: { readState: 'QENT_RELAY_STATE_CLOSED', desiredState: 'QENT_RELAY_STATE_CLOSED' },
  };
  // Copies both entries, because handing out the state objects would let a caller change the
  // relays and let a later write change an answer already handed out.
  const relays = (): ImmobilizerRelayStatuses => ({ relay1: { ...relayStates[1] }, relay2: { ...relayStates[2] } });

  const answer = (response: ServerResponse, status: number, body: Uint8Array | string) => {
    response.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/x-protobuf' });
    response.end(typeof body === 'string' ? body : Buffer.from(body));
  };

  // The checks run from cheap to costly: certificate, path and method before the body is read,
  // then decoding, then the organisation, which is known only from the decoded body. A request
  // refused before that point leaves no trace in the received list.
  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket as TLSSocket;
    // The TLS layer already refused peers without a certificate of the authority; this is the
    // second line, should that setting ever change.
    if (!socket.authorized) return answer(response, 401, 'a client certificate of the gateway authority is required');
    // The request line carries just a path and query, so URL needs a base to parse it. Taking the
    // pathname drops the query, and "/mobilization?x=1" still matches.
    const path = new URL(request.url ?? '/', 'https://gateway.invalid').pathname;
    if (![GATEWAY_MOBILIZATION_PATH, GATEWAY_REMOBILIZE_PATH, GATEWAY_MOBILIZATION_STATUS_PATH].includes(path)) return answer(response, 404, 'no such path');
    if (request.method !== 'POST') return answer(response, 405, 'POST only');
    let body: Uint8Array;
    try {
      body = await readBody(request);
    } catch {
      return answer(response, 413, 'body too large');
    }
    const clientSubject = subjectOf(socket);
    const commandIdHeader = request.headers[GATEWAY_COMMAND_ID_HEADER];
    const commandId = typeof commandIdHeader === 'string' && commandIdHeader !== '' ? commandIdHeader : null;
    let entry: ReceivedMobilizationRequest;
    try {
      if (path === GATEWAY_MOBILIZATION_STATUS_PATH) {
        entry = { path, commandId, ids: decodeImmobilizationDriverAppStatusReq(body), clientSubject };
      } else {
        const { relays: asked, ids } = decodeImmobilizationDriverAppReq(body);
        entry = { path, commandId, ids, clientSubject, relays: asked };
      }
    } catch {
      return answer(response, 400, 'the body is not a driver-app immobilizer request');
    }
    if (clientSubject.organizationUnit !== expectedOrganizationUnit(entry.ids.orgId)) return answer(response, 403, 'the certificate does not speak for that organisation');
    // Recorded before the relay checks, so a write refused below for its relays or its missing id
    // shows up here but not among the executed writes.
    received.push(entry);
    if (path === GATEWAY_MOBILIZATION_STATUS_PATH) return answer(response, 200, encodeImmobilizationDriverAppStatusResp(relays()));

    // Each write path stands for one state: remobilize closes relays, the other opens them.
    const wanted = path === GATEWAY_REMOBILIZE_PATH ? 'QENT_RELAY_STATE_CLOSED' : 'QENT_RELAY_STATE_OPEN';
    const asked = entry.relays ?? [];
    // The whole list is checked before a relay moves, so a write applies in full or not at all. On
    // the opening path, relay 1 open with relay 2 closed is answered 400 and both stay as they
    // were.
    if (asked.length === 0 || asked.some(({ relayId, desiredState }) => (relayId !== 1 && relayId !== 2) || desiredState !== wanted)) {
      return answer(response, 400, `this path sets relay 1 or 2 to ${wanted}`);
    }
    if (!commandId) return answer(response, 400, 'a relay write names its command id');
    const earlier = answeredCommands.get(commandId);
    if (earlier) return answer(response, 200, earlier);
    // From the lookup above to storing the answer nothing is awaited, so two requests with the
    // same id cannot both find it unanswered. An await in between would break that.
    for (const { relayId } of asked) relayStates[relayId as 1 | 2] = { readState: wanted, desiredState: wanted };
    executedWrites.push(entry);
    const encoded = encodeImmobilizationDriverAppStatusResp(relays());
    answeredCommands.set(commandId, encoded);
    // A Map iterates in insertion order, so its first key is the oldest command. One is added per
    // write, so removing one is enough.
    if (answeredCommands.size > MAX_REMEMBERED_COMMANDS) answeredCommands.delete(answeredCommands.keys().next().value!);
    log(`mobilization: ${path} relays ${asked.map(({ relayId }) => relayId).join(',')} by ${clientSubject.commonName}`);
    return answer(response, 200, encoded);
  };

  // Setting the authority as the CA replaces the default list, so certificates from public
  // authorities do not pass. With both client-certificate flags set, a peer without a matching
  // certificate fails in the handshake and its request never reaches the handler.
  const server: Server = createServer(
    {
      key: serverCertificate.privateKeyPem,
      cert: serverCertificate.certificatePem,
      ca: [authority.certificatePem],
      requestCert: true,
      rejectUnauthorized: true,
    },
    (request, response) => {
      handle(request, response).catch(() => answer(response, 500, 'the request could not be handled'));
    },
  );
  // A failed handshake produces no request and no HTTP answer, so this event is where a refused
  // peer becomes visible.
  server.on('tlsClientError', (error) => log(`mobilization: refused a peer: ${error.message}`));
  const boundPort = await new Promise<number>((resolve, reject) => {
    // Turns a failure to bind, such as a port in use, into a rejected start. The listener is
    // removed once listening, as the promise can then no longer report anything.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
  return {
    port: boundPort,
    host,
    received,
    executedWrites,
    relays,
    stop: () =>
      new Promise<void>((resolve) => {
        // Closing the server waits for open connections, and an idle keep-alive client could hold
        // up the stop. Ending the connections first lets it finish.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
