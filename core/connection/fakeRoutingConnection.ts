// A routing connection for tests: every mutation waits until the test answers it.
export interface FakeMutation {
  request: { query: string; variables: Record<string, unknown>; cookieOverride?: string | null; csrfOverride?: string | null; mobileQueueingUploaderMutation?: unknown };
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * Each call makes its own list, and the returned class closes over it, so connections built from
 * one control append to the same list in call order.
 */
export function makeFakeConnectionControl() {
  const mutations: FakeMutation[] = [];
  class FakeRoutingConnection {
    isOpen = true;
    hasGivenUp = false;
    close() {}
    waitForOpen() {
      return Promise.resolve(true);
    }
    mutate(request: FakeMutation['request']) {
      // Nothing removes an answered entry, so the first mutation stays at index 0.
      return new Promise((resolve, reject) => mutations.push({ request, resolve, reject }));
    }
    subscribe() {
      return { close() {} };
    }
    oneShot() {
      return Promise.resolve({});
    }
  }
  return { mutations, FakeRoutingConnection };
}
