import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalChangeCell, websocketUrlOf } from './connectionSlice';

test('a cell from the server that is no cell name is refused with a warning; a cell name is taken', async () => {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalChangeCell('evil.example/x?'));
  await settle();
  expect(t.store.getState().connection.cell).toBe('prod');
  expect(websocketUrlOf({ ...t.store.getState().connection, useLocalhost: false })).toBe('wss://ws.cloud.quorvin.com/graphql');
  expect(t.ofType('GLOBAL_WARNING').map((a) => a.payload)).toEqual([expect.objectContaining({ module: 'connection', type: 'InvalidCellName' })]);

  t.store.dispatch(globalChangeCell('c2'));
  expect(websocketUrlOf({ ...t.store.getState().connection, useLocalhost: false })).toBe('wss://c2-ws.cloud.quorvin.com/graphql');
  expect(t.count('GLOBAL_WARNING')).toBe(1);
});
