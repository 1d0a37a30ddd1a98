import { subscriptionsSlice } from '@/core/connection/subscriptionsSlice';
import { makeStore, type AnyAction } from '@/core/store';
import { globalSelectedOrgSlice } from '@/core/user/selectedOrg';
import { featureSlices } from './featureSlices';

/** A store of the feature slices and the subscription state, recording every action it sees. */
export function makeFeatureTestStore() {
  const seen: AnyAction[] = [];
  const store = makeStore({
    recorder: (state: null | undefined, action: AnyAction) => {
      seen.push(action);
      return state ?? null;
    },
    subscriptions: subscriptionsSlice.reducer,
    ...featureSlices,
    globalSelectedOrg: globalSelectedOrgSlice.reducer,
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    store,
    seen,
    // Read through the selectors under test, whose state types name only their own slices.
    state: (): any => store.getState(),
    typesSince(start: number) {
      return seen.slice(start).map((action) => action.type);
    },
    settle,
  };
}
