import type {
  InterceptedRequest,
  PlatformNetworkInterceptors,
  WebRequestInterceptorCallbacks,
  WebSocketInterceptorCallbacks,
} from './networkInterceptorsTypes';

// A measurement must never break the traffic it measures.
function safely(call: () => void): void {
  try {
    call();
  } catch {
    // Dropped: the request or socket goes on unmeasured.
  }
}

interface WebRequestGlobals {
  XMLHttpRequest?: typeof XMLHttpRequest;
}

export function interceptWebRequestsOf(target: WebRequestGlobals, callbacks: WebRequestInterceptorCallbacks): void {
  const prototype = target.XMLHttpRequest?.prototype;
  if (!prototype) return;
  const requests = new WeakMap<XMLHttpRequest, InterceptedRequest>();
  const originalOpen = prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  const originalSend = prototype.send;

  prototype.open = function interceptedOpen(this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    requests.set(this, { url: String(url) });
    originalOpen.call(this, method, url, ...rest);
  } as XMLHttpRequest['open'];

  prototype.send = function interceptedSend(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const request = requests.get(this) ?? { url: '' };
    safely(() => callbacks.onSend(body, request));
    this.addEventListener('readystatechange', () => {
      if (this.readyState !== this.HEADERS_RECEIVED) return;
      safely(() => {
        const length = Number(this.getResponseHeader('content-length'));
        callbacks.onHeaderReceived(
          this.getResponseHeader('content-type') ?? undefined,
          Number.isFinite(length) && length > 0 ? length : undefined,
          this.getAllResponseHeaders(),
          request,
        );
      });
    });
    this.addEventListener('loadend', () => {
      safely(() =>
        callbacks.onResponse(this.status, this.timeout, this.response, this.responseURL, this.responseType, request),
      );
    });
    originalSend.call(this, body);
  };
}

interface WebSocketGlobals {
  WebSocket?: typeof WebSocket;
}

export function interceptWebSocketsOf(target: WebSocketGlobals, callbacks: WebSocketInterceptorCallbacks): void {
  const Original = target.WebSocket;
  if (!Original) return;
  let nextSocketId = 1;
  const socketIds = new WeakMap<WebSocket, number>();

  // A subclass keeps everything of the page's websocket (constants, events, binary types) and
  // only reports around it.
  class InterceptedWebSocket extends Original {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      const socketId = nextSocketId++;
      safely(() => callbacks.onConnect(String(url), protocols, undefined, socketId));
      this.addEventListener('message', (event) => safely(() => callbacks.onMessage(socketId, event.data)));
      this.addEventListener('close', (event) => safely(() => callbacks.onClose(socketId, event.code, event.reason)));
      this.addEventListener('error', (event) => safely(() => callbacks.onError(socketId, event)));
      socketIds.set(this, socketId);
    }

    override send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
      const socketId = socketIds.get(this);
      if (socketId !== undefined) safely(() => callbacks.onSend(data, socketId));
      super.send(data as never);
    }
  }
  target.WebSocket = InterceptedWebSocket;
}

let installed = { webRequests: false, webSockets: false };

export const platformNetworkInterceptors: PlatformNetworkInterceptors = {
  interceptWebRequests(callbacks) {
    if (installed.webRequests) throw new Error('Web requests are intercepted already');
    installed = { ...installed, webRequests: true };
    interceptWebRequestsOf(globalThis, callbacks);
  },
  interceptWebSockets(callbacks) {
    if (installed.webSockets) throw new Error('Websockets are intercepted already');
    installed = { ...installed, webSockets: true };
    interceptWebSocketsOf(globalThis, callbacks);
  },
};
