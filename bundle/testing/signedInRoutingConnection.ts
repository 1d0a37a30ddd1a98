// A routing connection for tests of the sign-in and sign-out flows: always open, every write
// answered, and the session check answering that the socket's session carries `driverIds()`.
// Installed with `vi.mock('@/core/connection/routingConnection', ...)`, which keeps only this class.
// Each write sent is noted in `sent`, when given, as the connection was asked to send it, and is
// answered by `answer` when given.
export function signedInRoutingConnectionModule(
  driverIds: () => readonly number[],
  sent?: Record<string, unknown>[],
  answer?: (request: Record<string, unknown>) => Promise<unknown> | undefined,
) {
  return {
    RoutingConnectionImpl: class {
      isOpen = true;
      close() {}
      waitForOpen() {
        return Promise.resolve(true);
      }
      subscribe() {
        return { close() {} };
      }
      mutate(request: Record<string, unknown>) {
        sent?.push(request);
        return answer?.(request) ?? Promise.resolve({});
      }
      oneShot(request: { queryName?: string }) {
        return Promise.resolve(request.queryName === 'OxbyDriverIsAuthenticated' ? { authentication: { isAuthenticated: true, driverIds: [...driverIds()] } } : {});
      }
    },
  };
}
