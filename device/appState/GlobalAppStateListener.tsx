import { useEffect, useRef } from 'react';
import { globalUpdateAppState, selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { currentAppState, subscribeToAppState, type AppStateStatus } from '@/platform/appState';

type Props = { appState: AppStateStatus; onAppState: (state: AppStateStatus) => unknown };

// Every change of the platform's foreground state becomes an action. On mount the store learns
// the state of the moment, in case the app started hidden and no change will come.
function GlobalAppStateListenerDrawing({ appState, onAppState }: Props) {
  const report = useRef(onAppState);
  report.current = onAppState;
  useEffect(() => {
    const now = currentAppState();
    if (now !== appState) report.current(now);
    return subscribeToAppState((state) => report.current(state));
  }, []);
  return null;
}

export const GlobalAppStateListenerComponent = makeConnectedComponent<Props, 'appState', 'onAppState'>({
  name: 'GlobalAppStateListener',
  component: GlobalAppStateListenerDrawing,
  selectors: { appState: selectGlobalAppForegroundStateStatus },
  mapDispatchToProps: { onAppState: globalUpdateAppState },
  mocks: {},
  shouldCreateSnapshot: false,
});
