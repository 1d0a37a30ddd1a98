import { registerInfraStoreReference } from '@/core/store/outsideDispatch';
import type { AnyAction } from '@/core/store/action';
import { onWebsocketConnect, onWebsocketMessage, onWebsocketSend, onXHRHeaderReceived, onXHRSend } from './dataUsageCapture';

afterEach(() => registerInfraStoreReference(undefined));

test('traffic is reported by destination on the next tick; unnamed traffic as a capture error', async () => {
  const seen: AnyAction[] = [];
  registerInfraStoreReference({ dispatch: (action) => seen.push(action) });
  onXHRSend('{"a":1}', { url: 'https://cloud.example/r/graphql?q=X' });
  onXHRHeaderReceived('text/plain', undefined, 'a: b', { url: 'not an address' });
  onWebsocketConnect('wss://cloud.example/graphql', undefined, undefined, 7);
  onWebsocketSend('abc', 7);
  onWebsocketMessage(8, 'unknown socket');
  expect(seen).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(seen.map((action) => [action.type, action.payload])).toEqual([
    ['GLOBAL_DATA_USAGE_NETWORK_REQUEST', { destination: 'https:/r/graphql', bytesUp: 7 }],
    ['GLOBAL_DATA_USAGE_CAPTURE_ERROR', { caller: 'xhr-received', content: expect.any(String), bytesDown: 14 }],
    ['GLOBAL_DATA_USAGE_NETWORK_REQUEST', { destination: 'wss:/graphql', bytesUp: 3 }],
    ['GLOBAL_DATA_USAGE_CAPTURE_ERROR', { caller: 'websocket-message', bytesDown: 14 }],
  ]);
});
