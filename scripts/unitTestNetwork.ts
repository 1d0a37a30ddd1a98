// Unit tests run without a network, whatever else listens on this machine: a socket the code
// opens reaches nothing and closes, a request fails, as where no server answers. A test that
// wants an answer installs its own fake (a stubbed fetch, a websocket implementation).

/** The addresses the code under test tried to reach, oldest first. */
export const unreachableNetworkAttempts: string[] = [];

export class UnreachableWebSocket extends EventTarget {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;
  readyState: number = UnreachableWebSocket.CONNECTING;
  protocol = '';
  extensions = '';
  bufferedAmount = 0;
  binaryType: BinaryType = 'blob';
  onopen: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;

  // The page's event classes, taken while the page is there: the failure comes a moment later,
  // when the file that opened the socket may have ended and its page's globals gone with it.
  private readonly events = { Event: globalThis.Event, CloseEvent: globalThis.CloseEvent };

  constructor(readonly url: string | URL) {
    super();
    unreachableNetworkAttempts.push(String(url));
    setTimeout(() => {
      if (this.readyState === UnreachableWebSocket.CLOSED) return;
      const error = new this.events.Event('error');
      this.onerror?.(error);
      this.dispatchSafely(error);
      this.finish();
    }, 0);
  }

  send(): void {
    throw new Error('the socket is not open');
  }

  close(): void {
    this.finish();
  }

  private finish(): void {
    if (this.readyState === UnreachableWebSocket.CLOSED) return;
    this.readyState = UnreachableWebSocket.CLOSED;
    const closed = new this.events.CloseEvent('close', { code: 1006, reason: 'unreachable', wasClean: false });
    this.onclose?.(closed);
    this.dispatchSafely(closed);
  }

  // A socket a test opened just before its file ended fails after the file's page was torn down,
  // when the global event classes are no longer those of the page its target belongs to; the
  // socket has nobody left to tell then. The page's type error comes from the page's own realm,
  // so it is known by its name, not by this realm's class.
  private dispatchSafely(event: Event): void {
    try {
      this.dispatchEvent(event);
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name !== 'TypeError') throw error;
    }
  }
}

export async function unreachableFetch(input: RequestInfo | URL): Promise<Response> {
  unreachableNetworkAttempts.push(input instanceof Request ? input.url : String(input));
  throw new TypeError('Network request failed');
}

type NetworkGlobals = { fetch?: unknown; WebSocket?: unknown; XMLHttpRequest?: typeof XMLHttpRequest };

/** Replaces the host's network entry points; the host here is the test environment's window. */
export function installUnreachableNetwork(target: NetworkGlobals = globalThis as NetworkGlobals): void {
  target.fetch = unreachableFetch;
  target.WebSocket = UnreachableWebSocket;
  const BaseRequest = target.XMLHttpRequest;
  if (BaseRequest) {
    target.XMLHttpRequest = class UnreachableXMLHttpRequest extends BaseRequest {
      private address = '';
      override open(method: string, url: string | URL, ...rest: [boolean?, string?, string?]): void {
        this.address = String(url);
        super.open(method, url, rest[0] ?? true, rest[1], rest[2]);
      }
      override send(): void {
        unreachableNetworkAttempts.push(this.address);
        setTimeout(() => this.dispatchEvent(new ProgressEvent('error')), 0);
      }
    };
  }
}
