// A routing connection for tests of the sign-in and sign-out flows: always open, every write
// answered, and the session check answering that the socket's session carries `driverIds()`.
// Installed with `vi.mock('@/core/connection/routingConnection', ...)`, which keeps only this class.
export function signedInRoutingConnectionModule(driverIds: () => readonly number[]) {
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
      mutate() {
        return Promise.resolve({});
      }
      oneShot(request: { queryName?: string }) {
        return Promise.resolve(request.queryName === 'OxbyDriverIsAuthenticated' ? { authentication: { isAuthenticated: true, driverIds: [...driverIds()] } } : {});
      }
    },
  };
}
