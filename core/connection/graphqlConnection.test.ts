// A connection over a socket its client takes as ended for good: the owner is told once, after the
// socket's longest retry wait, and never once the owner has closed the connection itself (a sign-out,
// a reset, the app stopping), so nothing opens a new connection behind its back.
import { setPlatformWebSocketImplementation } from '@/platform/websocket';
import { makeFakeSocketCloud } from './fakeSocketCloud';
import { ConnectionImpl, MAX_RETRY_WAIT_MS } from './graphqlConnection';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  setPlatformWebSocketImplementation(null);
  vi.useRealTimers();
});

async function openConnection() {
  const { cloud, FakeSocket } = makeFakeSocketCloud();
  setPlatformWebSocketImplementation(FakeSocket as never);
  const onEnded = vi.fn();
  const connection = new ConnectionImpl(async () => 'ws://cloud.example/graphql', {}, undefined, { onEnded });
  await vi.advanceTimersByTimeAsync(50);
  expect(connection.isOpen).toBe(true);
  return { cloud, connection, onEnded };
}

describe('a connection whose socket the cloud ends', () => {
  it.each([
    ['a server error', 1011, true],
    ['a protocol error', 4500, true],
    ['the cloud going away, which the client retries itself', 1001, false],
  ])('after %s (given up: %s)', async (_close, code, givenUp) => {
    const { cloud, connection, onEnded } = await openConnection();
    for (const socket of [...cloud.open]) socket.drop(code);
    await vi.advanceTimersByTimeAsync(10);
    expect(connection.isOpen).toBe(false);
    expect(connection.hasGivenUp).toBe(givenUp);
    // Not before the socket's own longest wait between tries, then once.
    await vi.advanceTimersByTimeAsync(MAX_RETRY_WAIT_MS / 2 - 100);
    expect(onEnded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(MAX_RETRY_WAIT_MS * 3);
    expect(onEnded).toHaveBeenCalledTimes(givenUp ? 1 : 0);
    connection.close();
  });

  it('tells nobody when its owner closed it before the wait ended', async () => {
    const { cloud, connection, onEnded } = await openConnection();
    for (const socket of [...cloud.open]) socket.drop(1011);
    await vi.advanceTimersByTimeAsync(10);
    connection.close();
    await vi.advanceTimersByTimeAsync(MAX_RETRY_WAIT_MS * 3);
    expect(onEnded).not.toHaveBeenCalled();
  });
});
