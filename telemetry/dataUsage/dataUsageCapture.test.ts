import { afterEach, describe, expect, it } from 'vitest';
import { registerInfraStoreReference } from '@/core/store/outsideDispatch';
import type { AnyAction } from '@/core/store/action';
import {
  captureDataUsageMetrics,
  onResponseCallback,
  onWebsocketClose,
  onWebsocketConnect,
  onWebsocketMessage,
  onWebsocketSend,
  onWebviewTraffic,
  onXHRHeaderReceived,
  onXHRSend,
} from './dataUsageCapture';
import { getGraphQLQueryName, getUrlDestination } from './dataUsageDestinations';
import { installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';

afterEach(() => registerInfraStoreReference(undefined));

async function captured(run: () => void | Promise<void>): Promise<Array<[string, unknown]>> {
  const seen: AnyAction[] = [];
  registerInfraStoreReference({ dispatch: (action) => seen.push(action) });
  await run();
  expect(seen).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 5));
  return seen.map((action) => [action.type, action.payload]);
}

const setDutyStatus = JSON.stringify({
  id: '1',
  type: 'subscribe',
  payload: { query: 'mutation OxbyDriverHosSetCurrentDutyStatus($status: Int!) { setDutyStatus(status: $status) }', variables: { status: 2 } },
});

describe('destination names', () => {
  it.each([
    ['an HTTP GraphQL request by its operation', 'https://api.example/r/graphql?q=OxbyDriverFeatures', undefined, false, 'graphql:OxbyDriverFeatures'],
    ['a GraphQL body by its operation', 'https://api.example/r/graphql', setDutyStatus, false, 'graphql:OxbyDriverHosSetCurrentDutyStatus'],
    ['any other request by scheme and path', 'https://api.example/r/servertime?x=1', undefined, false, 'https:/r/servertime'],
    ['a websocket', 'wss://api.example/graphql', undefined, false, 'wss:/graphql'],
    ['a proxied request by the outside host and path', 'http://proxy.example/driverappproxy/https:/maps.example/tiles/3?key=k', undefined, false, 'http:/driverappproxy/maps.example/tiles/3'],
    ['a proxied upload to a media bucket by its host only', 'http://proxy.example/driverappproxy/https:/quorvin-driver-media-upload.s3.example/o/123/a.jpg', undefined, false, 'http:/driverappproxy/quorvin-driver-media-upload.s3.example'],
    ['web-view traffic by its host, whatever the path', 'https://help.example/articles/42?lang=de', undefined, true, 'https:help.example'],
  ])('names %s', (_name, url, content, isWebview, expected) => {
    expect(getUrlDestination(url, content, isWebview)).toBe(expected);
  });

  it('finds no operation without address or body', () => {
    expect(getGraphQLQueryName()).toBeUndefined();
    expect(getGraphQLQueryName(undefined, '{"type":"ping"}')).toBeUndefined();
  });
});

describe('the interceptors', () => {
  it('names the operations sent on the GraphQL socket, and counts what it receives under the socket', async () => {
    const actions = await captured(() => {
      onWebsocketConnect('wss://api.example/graphql', undefined, undefined, 7);
      onWebsocketSend(setDutyStatus, 7);
      onWebsocketSend('{"type":"ping"}', 7);
      onWebsocketMessage(7, '{"type":"pong"}');
      onWebsocketClose(7);
      onWebsocketMessage(7, 'after close');
    });
    expect(actions).toEqual([
      ['GLOBAL_DATA_USAGE_NETWORK_REQUEST', { destination: 'graphql:OxbyDriverHosSetCurrentDutyStatus', bytesUp: setDutyStatus.length }],
      ['GLOBAL_DATA_USAGE_NETWORK_REQUEST', { destination: 'wss:/graphql', bytesUp: 15 }],
      ['GLOBAL_DATA_USAGE_NETWORK_REQUEST', { destination: 'wss:/graphql', bytesDown: 15 }],
      ['GLOBAL_DATA_USAGE_CAPTURE_ERROR', { caller: 'websocket-message', bytesDown: 11 }],
    ]);
  });

  it.each([
    ['headers without a size count their text', undefined, undefined, 116],
    ['headers without a size count their text and the body', undefined, 'x'.repeat(50), 166],
    ['an announced size counts once, not with the body again', 2000, 'x'.repeat(2000), 2000],
  ])('counts one request once: %s', async (_name, size, body, bytesDown) => {
    const request = { url: 'https://api.example/r/graphql?q=OxbyDriverFeatures' };
    const actions = await captured(() => {
      onXHRSend('{"a":1}', request);
      onXHRHeaderReceived('application/json', size, 'h'.repeat(100), request);
      onResponseCallback(200, 0, body, request.url, 'text', request);
    });
    expect(actions).toEqual([['GLOBAL_DATA_USAGE_NETWORK_REQUEST', { destination: 'graphql:OxbyDriverFeatures', bytesUp: 7, bytesDown }]]);
  });

  it('counts an uploaded file by its size on the file system once it is known', async () => {
    const files = makeMemoryFileSystem();
    const restore = installFileSystem(files);
    try {
      await files.writeFile(`${files.documentDirectory}/photo.jpg`, new Uint8Array(321));
      const request = { url: 'https://uploads.example/put' };
      const actions = await captured(async () => {
        onXHRSend({ uri: `file://${files.documentDirectory}/photo.jpg` }, request);
        onResponseCallback(200, 0, '', request.url, 'text', request);
      });
      expect(actions).toEqual([['GLOBAL_DATA_USAGE_NETWORK_REQUEST', { destination: 'https:/put', bytesUp: 321, bytesDown: 0 }]]);
    } finally {
      restore();
    }
  });

  it('marks web-view traffic and drops its content', async () => {
    const actions = await captured(() => onWebviewTraffic({ caller: 'webview-page', url: 'https://help.example/a', bytesDown: 9, content: '<html>', signedIn: false }));
    expect(actions).toEqual([['GLOBAL_DATA_USAGE_NETWORK_REQUEST', { destination: 'https:help.example', bytesDown: 9, webview: { signedIn: false } }]]);
  });

  it('keeps the query and fragment of an unreadable address out of the capture error', async () => {
    const actions = await captured(() =>
      captureDataUsageMetrics({ caller: 'xhr-response', url: 'ht!tp://host/p?token=s3cr3t#code=abc', content: 'see https://other.example/x?sig=zzz', bytesDown: 3 }),
    );
    expect(actions).toHaveLength(1);
    const [type, payload] = actions[0]!;
    expect(type).toBe('GLOBAL_DATA_USAGE_CAPTURE_ERROR');
    expect(payload).toMatchObject({ caller: 'xhr-response', bytesDown: 3 });
    const text = JSON.stringify(payload);
    for (const secret of ['s3cr3t', 'code=abc', 'sig=zzz']) expect(text).not.toContain(secret);
  });
});
