// The network interceptors' callbacks: each measures the bytes of a request, a response or a
// websocket message and hands the measurement to the store from outside it, on the next tick. A
// measurement must never break or delay the traffic it measures.
import { dispatchAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { fileSystem } from '@/platform/fileSystem';
import type { InterceptedRequest } from '@/platform/networkInterceptors';
import { globalDataUsageCaptureError, globalDataUsageNetworkRequest, type GlobalDataUsageNetworkRequestPayload } from './dataUsageActions';
import { getGraphQLQueryName, getUrlDestination, GRAPHQL_SOCKET_DESTINATIONS, withoutQueryAndFragment } from './dataUsageDestinations';

export interface DataUsageMeasurement {
  caller: string;
  url?: string;
  destination?: string;
  bytesUp?: number;
  bytesDown?: number;
  content?: string;
  webview?: GlobalDataUsageNetworkRequestPayload['webview'];
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// A parser's message may repeat the address it could not read; the query and fragment of an
// address carry codes and tokens, so none of it reaches the log.
function withoutAddressSecrets(text: string, url: string): string {
  const named = url ? text.split(url).join(withoutQueryAndFragment(url)) : text;
  return named.replace(/([a-z][a-z\d+.-]*:\/\/[^\s?#]*)[?#]\S*/gi, '$1');
}

/** Names one measurement and sends it to the store; unnamed traffic becomes a capture error. */
export function captureDataUsageMetrics({ caller, url, destination, bytesDown, bytesUp, content, webview }: DataUsageMeasurement): void {
  let named = destination;
  let errorContent = content;
  if (url !== undefined) {
    try {
      named = getUrlDestination(url, content, caller.startsWith('webview'));
    } catch (error) {
      named = undefined;
      errorContent = withoutAddressSecrets(content === undefined ? messageOf(error) : `${messageOf(error)}: ${content}`, url);
    }
  }
  const bytes = { ...(bytesUp !== undefined && { bytesUp }), ...(bytesDown !== undefined && { bytesDown }) };
  dispatchAction_SPECIAL_USECASE_ONLY(
    named
      ? globalDataUsageNetworkRequest({ destination: named, ...bytes, ...(webview && { webview }) })
      : globalDataUsageCaptureError({ caller, ...(errorContent !== undefined && { content: errorContent }), ...bytes }),
  );
}

function lengthOf(data: unknown): number | undefined {
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  return undefined;
}

// A response body as the platform keeps it: text, binary data, or a blob record of its size.
function storedSizeOf(response: unknown): number | undefined {
  const direct = lengthOf(response);
  if (direct !== undefined) return direct;
  const size = (response as { _data?: { size?: unknown } } | null)?._data?.size;
  return typeof size === 'number' && Number.isFinite(size) ? size : undefined;
}

// An upload that names a file (a phone's form part, {uri}) is as large as that file: the app's
// files are measured on the file system, and the browser's own (blob: and data: addresses) are
// read back without a request of the network.
function fileSizeOf(data: unknown): Promise<number | undefined> | undefined {
  const uri = (data as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string') return undefined;
  const size = (data as { size?: unknown }).size;
  if (typeof size === 'number' && Number.isFinite(size)) return Promise.resolve(size);
  if (/^file:\/\//i.test(uri) || uri.startsWith('/')) {
    const path = uri.replace(/^file:\/\//i, '');
    return fileSystem().stat(decodeURI(path)).then(
      (stat) => stat.size,
      () => undefined,
    );
  }
  if (!/^(blob|data):/i.test(uri) || typeof fetch !== 'function') return Promise.resolve(undefined);
  return fetch(uri).then(
    (response) => response.blob().then((blob) => blob.size),
    () => undefined,
  );
}

/**
 * One web request counts once. Its three callbacks (send, headers, response) are gathered on the
 * request and reported as one measurement when the response ends it: the bytes sent, and the
 * bytes received. A response whose headers announce its size counts that size (or the body's, if
 * larger); one that announces none counts its header text and its body. So a request with headers
 * of 100 characters, content type "application/json" and no size counts 116 bytes down.
 */
interface RequestTally {
  bytesUp?: number;
  announcedSize?: number;
  headerTextLength?: number;
  upload?: Promise<number | undefined>;
}

const requestTallies = new WeakMap<InterceptedRequest, RequestTally>();

function tallyOf(request: InterceptedRequest): RequestTally {
  let tally = requestTallies.get(request);
  if (!tally) {
    tally = {};
    requestTallies.set(request, tally);
  }
  return tally;
}

export function onXHRSend(data: unknown, request: InterceptedRequest): void {
  const tally = tallyOf(request);
  const file = fileSizeOf(data);
  if (file) tally.upload = file;
  else tally.bytesUp = lengthOf(data);
}

export function onXHRHeaderReceived(contentType: string | undefined, size: number | undefined, headers: string, request: InterceptedRequest): void {
  const tally = tallyOf(request);
  if (size) tally.announcedSize = size;
  else tally.headerTextLength = (contentType?.length ?? 0) + (headers?.length ?? 0);
}

function bytesDownOf(tally: RequestTally, bodySize: number | undefined): number | undefined {
  if (tally.announcedSize !== undefined) return Math.max(tally.announcedSize, bodySize ?? 0);
  if (tally.headerTextLength !== undefined) return tally.headerTextLength + (bodySize ?? 0);
  return bodySize;
}

export function onResponseCallback(
  _status: number,
  _timeout: number,
  response: unknown,
  responseURL: string,
  _responseType?: string,
  request?: InterceptedRequest,
): void {
  const tally = request ? requestTallies.get(request) : undefined;
  if (request) requestTallies.delete(request);
  const url = responseURL || request?.url || '';
  const bytesDown = bytesDownOf(tally ?? {}, storedSizeOf(response));
  const report = (bytesUp: number | undefined) => captureDataUsageMetrics({ caller: 'xhr-response', url, bytesUp, bytesDown });
  // The size of an uploaded file is known later: the measurement waits for it.
  if (tally?.upload) void tally.upload.then(report, () => report(undefined));
  else report(tally?.bytesUp);
}

/** Traffic a web view reports of its own pages; the page's content is not kept. */
export function onWebviewTraffic({
  caller,
  url,
  bytesUp,
  bytesDown,
  signedIn = true,
}: {
  caller: string;
  url: string;
  bytesUp?: number;
  bytesDown?: number;
  content?: unknown;
  signedIn?: boolean;
}): void {
  captureDataUsageMetrics({ caller, url, bytesUp, bytesDown, webview: { signedIn } });
}

/** Kept for the platform's interface: measuring cannot be switched off at the interceptor. */
export function setDataInterceptorEnablement(_enabled: boolean): void {}

// One table from socket id to destination, for as long as each socket lives.
const socketDestinations = new Map<number, string>();

export function onWebsocketConnect(url: string, _protocols: unknown, _options: unknown, socketId: number): void {
  try {
    const destination = getUrlDestination(url);
    if (destination) socketDestinations.set(socketId, destination);
  } catch {
    // A socket whose address gives no name reports its traffic as capture errors.
  }
}

/**
 * A send on the GraphQL socket counts under the operation it carries. The socket itself keeps its
 * name: it carries many operations at once, so the first one is no name for what it receives.
 */
export function onWebsocketSend(data: unknown, socketId: number): void {
  const socket = socketDestinations.get(socketId);
  const operation = socket !== undefined && GRAPHQL_SOCKET_DESTINATIONS.has(socket) ? getGraphQLQueryName(undefined, data) : undefined;
  captureDataUsageMetrics({ caller: 'websocket-send', destination: operation ?? socket, bytesUp: lengthOf(data) });
}

export function onWebsocketMessage(socketId: number, message: unknown): void {
  captureDataUsageMetrics({ caller: 'websocket-message', destination: socketDestinations.get(socketId), bytesDown: lengthOf(message) });
}

export function onWebsocketClose(socketId: number): void {
  socketDestinations.delete(socketId);
}

export function onWebsocketError(socketId: number): void {
  socketDestinations.delete(socketId);
}
