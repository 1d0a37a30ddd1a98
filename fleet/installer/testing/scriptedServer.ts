// A stand-in for the connection in the installer's command tests, mocked in with
// `vi.mock('@/core/connection/withConnection', () => import('.../scriptedServer'))`: every read and
// write is recorded and answered as the test set `server` (a reply, a failure, no connection, or
// an answer held until the test lets it go).
export const server = {
  reply: undefined as unknown,
  fails: false,
  noConnection: false,
  hold: undefined as undefined | Promise<unknown>,
  requests: [] as any[],
};

export function resetServer(): void {
  Object.assign(server, { reply: undefined, fails: false, noConnection: false, hold: undefined });
  server.requests.length = 0;
}

export async function withConnection() {
  if (server.noConnection) throw new Error('no connection');
  const answer = async (request: unknown) => {
    server.requests.push(request);
    if (server.hold) await server.hold;
    if (server.fails) throw new Error('offline');
    return server.reply;
  };
  return { oneShot: answer, mutate: answer };
}
