// One command's exchange with its peer: the request out, and either the response that belongs to
// it or the reason there is none. Nothing a peer sends is trusted: bytes that do not decode, or
// an answer under another command's id, become a failure of this command and settle nothing else.
import $protobuf from 'protobufjs/minimal.js';
import { eldproto } from '@/wire';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import type { EldCommandFailureReason } from '@/driver/eld/commands/eldCommandActions';

export type EldExchangeOutcome = { response: eldproto.IEldCommandResponse } | { reason: EldCommandFailureReason };

export type EldCommandFetch = (url: string, init: RequestInit) => Promise<Response>;

// The gateway answers on its own network at once; 15 s leaves room for a busy ELD without
// keeping the driver waiting on a dead one. The cloud relays to the gateway over the cell
// network, so it gets twice that.
export const ELD_COMMAND_HTTP_TIMEOUT_MS = 15_000;
export const ELD_COMMAND_CLOUD_TIMEOUT_MS = 30_000;
// The one re-send of a refused connection waits this long.
export const ELD_COMMAND_RETRY_DELAY_MS = 1_000;

export const ELD_COMMAND_CONTENT_TYPE = 'application/x-protobuf';

export function encodeEldCommandRequest(request: eldproto.IEldCommandRequest): Uint8Array {
  return eldproto.EldCommandRequest.encode(request).finish();
}

export function bytesToBase64(bytes: Uint8Array): string {
  return $protobuf.util.base64.encode(bytes, 0, bytes.length);
}

export function base64ToBytes(text: string): Uint8Array | null {
  try {
    const bytes = new Uint8Array($protobuf.util.base64.length(text));
    $protobuf.util.base64.decode(text, bytes, 0);
    return bytes;
  } catch {
    return null;
  }
}

/** The response in the bytes, when it answers the request; otherwise why not. */
export function readEldCommandResponse(bytes: Uint8Array, request: eldproto.IEldCommandRequest): EldExchangeOutcome {
  let response: eldproto.EldCommandResponse;
  try {
    response = eldproto.EldCommandResponse.decode(bytes);
  } catch (error) {
    return { reason: { kind: 'undecodableResponse', detail: `the answer is not an EldCommandResponse: ${error instanceof Error ? error.message : String(error)}` } };
  }
  const answered = Object.hasOwn(response, 'uniqueId') ? response.uniqueId : undefined;
  if (!answered || answered.length === 0) return { reason: { kind: 'mismatchedResponse', detail: 'the answer carries no uniqueId' } };
  if (!EldCommandId.equals(answered, request.uniqueId)) {
    return { reason: { kind: 'mismatchedResponse', detail: `the answer is for command ${EldCommandId.toString(answered)}` } };
  }
  return { response };
}

// A connection nobody accepted: the request never reached a listener, so it cannot have run.
function wasRefused(error: unknown): boolean {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return cause?.code === 'ECONNREFUSED';
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function postOnce(fetchImpl: EldCommandFetch, url: string, body: Uint8Array, request: eldproto.IEldCommandRequest, timeoutMs: number) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': ELD_COMMAND_CONTENT_TYPE, Accept: ELD_COMMAND_CONTENT_TYPE },
      body: body as BodyInit,
      signal: controller.signal,
    });
    if (!reply.ok) {
      void reply.body?.cancel().catch(() => {});
      return { outcome: { reason: { kind: 'httpStatus', httpStatus: reply.status, detail: `the gateway answered HTTP ${reply.status}` } } as EldExchangeOutcome };
    }
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return { outcome: readEldCommandResponse(bytes, request) };
  } catch (error) {
    if (controller.signal.aborted) return { outcome: { reason: { kind: 'timeout', detail: `no answer within ${timeoutMs} ms` } } as EldExchangeOutcome };
    return { outcome: { reason: { kind: 'connectionLost', detail: describe(error) } } as EldExchangeOutcome, refused: wasRefused(error) };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * POSTs the encoded request alone and reads the one encoded response. A request is sent again,
 * once and with the same uniqueId, only when the connection was refused: then it cannot have run,
 * so a duty-status change is never applied twice. A lost, late or broken answer is a failure,
 * since the gateway may have executed the command.
 */
export async function exchangeOverHttp(
  fetchImpl: EldCommandFetch,
  url: string,
  request: eldproto.IEldCommandRequest,
  { timeoutMs = ELD_COMMAND_HTTP_TIMEOUT_MS, retryDelayMs = ELD_COMMAND_RETRY_DELAY_MS } = {},
): Promise<EldExchangeOutcome> {
  const body = encodeEldCommandRequest(request);
  const first = await postOnce(fetchImpl, url, body, request, timeoutMs);
  if (!first.refused) return first.outcome;
  await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
  return (await postOnce(fetchImpl, url, body, request, timeoutMs)).outcome;
}
