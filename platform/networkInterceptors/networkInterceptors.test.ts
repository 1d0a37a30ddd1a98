import { interceptWebRequestsOf, interceptWebSocketsOf } from './networkInterceptors.web';

// The least of the page's request and socket classes that the interceptors touch.
class FakeRequest extends EventTarget {
  readonly HEADERS_RECEIVED = 2;
  readyState = 0;
  status = 0;
  timeout = 0;
  response: unknown = null;
  responseURL = '';
  responseType = '';
  opened: unknown[] = [];
  sent: unknown[] = [];
  open(...args: unknown[]) {
    this.opened.push(args);
  }
  send(body?: unknown) {
    this.sent.push(body);
  }
  getResponseHeader(name: string) {
    return ({ 'content-type': 'application/json', 'content-length': '12' } as Record<string, string>)[name] ?? null;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  answer() {
    this.readyState = 2;
    this.dispatchEvent(new Event('readystatechange'));
    this.status = 200;
    this.response = '{"ok":true}';
    this.responseURL = 'https://cloud.example/r/graphql?q=X';
    this.dispatchEvent(new Event('loadend'));
  }
}

class FakeSocket extends EventTarget {
  static readonly OPEN = 1;
  sent: unknown[] = [];
  constructor(readonly url: string, readonly protocols?: string | string[]) {
    super();
  }
  send(data: unknown) {
    this.sent.push(data);
  }
}

test('web requests report send, headers and response with the address they were opened with', () => {
  const target = { XMLHttpRequest: FakeRequest as unknown as typeof XMLHttpRequest };
  const calls: unknown[][] = [];
  interceptWebRequestsOf(target, {
    onSend: (...args) => calls.push(['send', ...args]),
    onHeaderReceived: (...args) => calls.push(['headers', ...args]),
    onResponse: (status, _timeout, _response, responseURL) => calls.push(['response', status, responseURL]),
  });
  const request = new target.XMLHttpRequest() as unknown as FakeRequest;
  request.open('POST', 'https://cloud.example/r/graphql?q=X', true);
  request.send('{"a":1}');
  request.answer();
  expect(request.opened).toEqual([['POST', 'https://cloud.example/r/graphql?q=X', true]]);
  expect(request.sent).toEqual(['{"a":1}']);
  const url = { url: 'https://cloud.example/r/graphql?q=X' };
  expect(calls).toEqual([
    ['send', '{"a":1}', url],
    ['headers', 'application/json', 12, 'content-type: application/json\r\n', url],
    ['response', 200, 'https://cloud.example/r/graphql?q=X'],
  ]);
});

test('a failing callback never stops the request', () => {
  const target = { XMLHttpRequest: FakeRequest as unknown as typeof XMLHttpRequest };
  interceptWebRequestsOf(target, {
    onSend: () => {
      throw new Error('measuring failed');
    },
    onHeaderReceived: () => {},
    onResponse: () => {},
  });
  const request = new target.XMLHttpRequest() as unknown as FakeRequest;
  request.open('GET', 'https://cloud.example/r/servertime');
  expect(() => request.send()).not.toThrow();
  expect(request.sent).toEqual([undefined]);
});

test('websockets report connect, send, message and close per socket, and keep their class', () => {
  const target = { WebSocket: FakeSocket as unknown as typeof WebSocket };
  const calls: unknown[][] = [];
  interceptWebSocketsOf(target, {
    onConnect: (url, protocols, _options, id) => calls.push(['connect', url, protocols, id]),
    onSend: (data, id) => calls.push(['send', data, id]),
    onMessage: (id, message) => calls.push(['message', id, message]),
    onClose: (id, code) => calls.push(['close', id, code]),
    onError: (id) => calls.push(['error', id]),
  });
  const first = new target.WebSocket('wss://cloud.example/graphql', 'graphql-transport-ws');
  const second = new target.WebSocket('wss://cloud.example/other');
  first.send('hello');
  first.dispatchEvent(new MessageEvent('message', { data: 'reply' }));
  second.dispatchEvent(Object.assign(new Event('close'), { code: 1000, reason: '' }));
  expect(first).toBeInstanceOf(FakeSocket);
  expect(target.WebSocket.OPEN).toBe(1);
  expect((first as unknown as FakeSocket).sent).toEqual(['hello']);
  expect(calls).toEqual([
    ['connect', 'wss://cloud.example/graphql', 'graphql-transport-ws', 1],
    ['connect', 'wss://cloud.example/other', undefined, 2],
    ['send', 'hello', 1],
    ['message', 1, 'reply'],
    ['close', 2, 1000],
  ]);
});
