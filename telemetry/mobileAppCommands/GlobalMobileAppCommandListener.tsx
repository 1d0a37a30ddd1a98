import { useEffect, useRef } from 'react';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalExecuteQueuedMobileAppCommands } from './mobileAppCommandActions';
import { selectGlobalCurrentlyExecutingMobileAppCommands, selectGlobalNewestCommandIssuedAtMs } from './mobileAppCommandSelectors';

type Props = {
  appState: string;
  isInternetReachable: boolean;
  isExecuting: boolean;
  newestIssuedAtMs: number;
  executeQueuedCommands: () => unknown;
};

// A set of open commands starts one run, and a newer command another, once the app is in the
// foreground, online, and no result of an earlier run waits in the queue.
function GlobalMobileAppCommandListenerDrawing({ appState, isInternetReachable, isExecuting, newestIssuedAtMs, executeQueuedCommands }: Props) {
  const lastStartedWith = useRef(0);
  useEffect(() => {
    if (!isInternetReachable || appState !== 'active' || isExecuting || newestIssuedAtMs === lastStartedWith.current) return;
    lastStartedWith.current = newestIssuedAtMs;
    executeQueuedCommands();
  }, [appState, isInternetReachable, isExecuting, newestIssuedAtMs, executeQueuedCommands]);
  return null;
}

export const GlobalMobileAppCommandListenerComponent = makeConnectedComponent<
  Props,
  'appState' | 'isInternetReachable' | 'isExecuting' | 'newestIssuedAtMs',
  'executeQueuedCommands'
>({
  name: 'GlobalMobileAppCommandListener',
  component: GlobalMobileAppCommandListenerDrawing,
  selectors: {
    appState: selectGlobalAppForegroundStateStatus,
    isInternetReachable: selectGlobalNetInfoIsInternetReachable,
    isExecuting: selectGlobalCurrentlyExecutingMobileAppCommands,
    newestIssuedAtMs: selectGlobalNewestCommandIssuedAtMs,
  },
  mapDispatchToProps: { executeQueuedCommands: globalExecuteQueuedMobileAppCommands },
  mocks: {},
});
