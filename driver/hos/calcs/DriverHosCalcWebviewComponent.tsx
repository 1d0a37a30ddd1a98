// The engine's second host while the organisation's setting asks for it: a worker with its own
// engine copy, started on mount and stopped on unmount. A worker that threw is stopped and not
// started again until the thrown toggle is turned off (the developer page can do so); then a fresh
// worker starts and reports its boot as the first one did.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectDriverUseWebviewHosCalculations, selectInternalDebugWebviewHosCalcs } from '@/core/hosCalculations/hosCalculationsSources';
import { selectDriverWebviewHosCalcsHasBooted, selectDriverWebviewHosCalcsHasThrown } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { startHosEngineWorker, type EngineWorkerPort } from './hosEngineWorkerHost';
import {
  recordWebviewHasThrown,
  reportDroppedWebviewMessage,
  selectDriverWebviewHosCalcsRpcSuccessCount,
  setActiveHosEngineWorker,
  setWebviewHasBootedToggle,
} from './webviewHosCalcsStore';

// The same in day and night: the host has nothing of the theme to show.
export const driverHosCalcWebviewStyles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  webviewDebug: { backgroundColor: 'red', flex: 1, height: 300 },
});

export interface DriverHosCalcWebviewProps {
  hasThrown: boolean;
  hasBooted: boolean;
  isDebugging: boolean;
  rpcSuccessCount: number;
  // Tests start the worker through a port of their own.
  makeWorkerPort?: () => EngineWorkerPort;
}

export function DriverHosCalcWebview({ hasThrown, hasBooted, isDebugging, rpcSuccessCount, makeWorkerPort }: DriverHosCalcWebviewProps) {
  useEffect(() => {
    if (hasThrown) return undefined;
    let stopped = false;
    const worker = startHosEngineWorker(
      {
        onBoot: () => !stopped && setWebviewHasBootedToggle(true),
        onFatal: (reason) => !stopped && recordWebviewHasThrown(reason),
        onMalformed: (problem) => !stopped && reportDroppedWebviewMessage(problem),
      },
      makeWorkerPort,
    );
    setActiveHosEngineWorker(worker);
    return () => {
      stopped = true;
      setActiveHosEngineWorker(undefined);
      worker.terminate();
      setWebviewHasBootedToggle(false);
    };
  }, [hasThrown, makeWorkerPort]);
  if (!isDebugging) return <View testID="driver-hos-calc-webview" style={driverHosCalcWebviewStyles.hidden} />;
  return (
    <View testID="driver-hos-calc-webview" style={driverHosCalcWebviewStyles.webviewDebug}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={`engine worker: ${hasThrown ? 'thrown' : hasBooted ? 'booted' : 'starting'}, ${rpcSuccessCount} answered`} />
    </View>
  );
}

export const DriverHosCalcWebviewComponent = makeConnectedComponent<DriverHosCalcWebviewProps, 'hasThrown' | 'hasBooted' | 'isDebugging' | 'rpcSuccessCount'>({
  name: 'DriverHosCalcWebview',
  component: DriverHosCalcWebview,
  selectors: {
    hasThrown: selectDriverWebviewHosCalcsHasThrown,
    hasBooted: selectDriverWebviewHosCalcsHasBooted,
    isDebugging: selectInternalDebugWebviewHosCalcs,
    rpcSuccessCount: selectDriverWebviewHosCalcsRpcSuccessCount,
  },
  mapDispatchToProps: {},
  mocks: {},
});

/** The driver root's first child: the host, only while the setting is on. */
export function DriverHosCalcWebviewMount() {
  const isOn = useSelector(selectDriverUseWebviewHosCalculations);
  return isOn ? <DriverHosCalcWebviewComponent /> : null;
}
