// Mounted in every app, draws nothing: after each change of the shared values (not on mounting,
// which the publication at binding covers) every value that is no longer the same value is handed
// on, in the order of the keys. Sameness is identity, so the selectors' memoised objects are not
// published again while their inputs stand. It runs on every store change, so it reads the store
// directly and keeps its last values in place rather than drawing through React.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { globalShareData } from './dataSharingActions';
import { dataShareKeys, dataShareSelectors } from './dataShareSelectors';

function GlobalDataSharingListener() {
  const store = useStore();
  useEffect(() => {
    const table = dataShareSelectors();
    const selectors = dataShareKeys.map((key) => table[key]);
    let lastState = store.getState();
    const last = selectors.map((select) => select(lastState));
    const onChange = () => {
      const state = store.getState();
      if (state === lastState) return;
      lastState = state;
      for (let i = 0; i < selectors.length; i += 1) {
        const value = selectors[i]!(state);
        if (value === last[i]) continue;
        last[i] = value;
        store.dispatch(globalShareData({ key: dataShareKeys[i]!, value }));
      }
    };
    return store.subscribe(onChange);
  }, [store]);
  return null;
}

export const GlobalDataSharingListenerComponent = makeDumbComponent<Record<string, never>>({
  name: 'GlobalDataSharingListener',
  component: GlobalDataSharingListener,
  mocks: {},
});
