import { globalLoaded } from '@/core/persistence/persistenceActions';
import { ErrorConnection } from './connectionErrors';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { withConnection } from './withConnection';

const built = vi.hoisted(() => ({ count: 0, failNext: false }));

vi.mock('./routingConnection', () => ({
  RoutingConnectionImpl: class {
    constructor() {
      built.count += 1;
      if (built.failNext) {
        built.failNext = false;
        throw new Error('socket refused');
      }
    }
    hasGivenUp = false;
    close() {}
    waitForOpen() {
      return Promise.resolve(true);
    }
  },
}));

beforeEach(() => {
  built.count = 0;
  built.failNext = false;
});

describe('withConnection', () => {
  it('opens nothing before the persisted state is loaded, then ten concurrent callers share one reset', async () => {
    const { store, count } = makeConnectionTestStore();
    const callers = Array.from({ length: 10 }, () => withConnection(store.getState, store.dispatch));
    await settle();
    expect(count('GLOBAL_RESET_WEBSOCKET_CONNECTION')).toBe(0);

    store.dispatch(globalLoaded({}));
    const connections = await Promise.all(callers);
    expect(count('GLOBAL_RESET_WEBSOCKET_CONNECTION')).toBe(1);
    expect(built.count).toBe(1);
    expect(new Set(connections).size).toBe(1);
    expect(store.getState().connection.connectionMutex).toBeNull();
    expect(store.getState().connection.connectionId).toBe(2);

    // With a connection in the slice, nobody resets again.
    await withConnection(store.getState, store.dispatch);
    expect(count('GLOBAL_RESET_WEBSOCKET_CONNECTION')).toBe(1);
  });

  // A connection its socket client gave up on never opens again; handing it out would fail every
  // call until a restart.
  it('replaces a connection its socket client gave up on, once for concurrent callers', async () => {
    const { store, count } = makeConnectionTestStore();
    store.dispatch(globalLoaded({}));
    const first = await withConnection(store.getState, store.dispatch);
    (first as unknown as { hasGivenUp: boolean }).hasGivenUp = true;
    const replaced = await Promise.all([1, 2, 3].map(() => withConnection(store.getState, store.dispatch)));
    expect(new Set(replaced).size).toBe(1);
    expect(replaced[0]).not.toBe(first);
    expect(count('GLOBAL_RESET_WEBSOCKET_CONNECTION')).toBe(2);
    expect(built.count).toBe(2);
  });

  it('fails the starter and every waiter with "connection error" when the reset fails, and clears the mutex', async () => {
    const { store, count } = makeConnectionTestStore();
    built.failNext = true;
    const callers = [1, 2, 3].map(() => withConnection(store.getState, store.dispatch));
    store.dispatch(globalLoaded({}));
    const results = await Promise.allSettled(callers);
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([ErrorConnection, ErrorConnection, ErrorConnection]);
    expect(count('GLOBAL_RESET_WEBSOCKET_CONNECTION_FAIL')).toBe(1);
    expect(store.getState().connection.connectionMutex).toBeNull();

    await expect(withConnection(store.getState, store.dispatch)).resolves.toBeTruthy();
    expect(count('GLOBAL_RESET_WEBSOCKET_CONNECTION')).toBe(2);
  });
});
