// A covered screen's views keep their last drawing, but the kit's own store hooks inside them
// (theme, language) would still be woken on every change. Under this gate the subtree hears of
// store changes only while the screen is shown; the first change after it shows again catches
// every hook up, and the frozen view above it draws the current state on its own.
import { useMemo, type ReactNode } from 'react';
import { Provider, useStore } from 'react-redux';
import type { Store } from 'redux';

export function FrozenStoreGate({ isFrozen, children }: { isFrozen: (state: any) => boolean; children: ReactNode }) {
  const store = useStore();
  const gated = useMemo(
    (): Store => ({
      ...store,
      getState: store.getState,
      dispatch: store.dispatch,
      subscribe: (listener: () => void) =>
        store.subscribe(() => {
          if (!isFrozen(store.getState())) listener();
        }),
    }),
    [store, isFrozen],
  );
  return <Provider store={gated}>{children}</Provider>;
}
