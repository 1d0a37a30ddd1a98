// The app's store with driver 101 of organisation 1 signed in, recording every action, and the
// writes waiting in a queue as [operation, variables], for tests of a feature's queued writes.
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';

export function signedInDriverTestStore() {
  registerPorts();
  const seen: AnyAction[] = [];
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 }));
  const queued = (queueId: string): any[] => store.getState().pendingActions.queues[queueId]?.queue ?? [];
  const writes = (queueId: string) => queued(queueId).map((write) => [write.mutation.mutation, write.mutation.variables]);
  return { store, seen, queued, writes };
}

/** Lets the store's effects, which run on later turns, finish. */
export async function settleEffects(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
