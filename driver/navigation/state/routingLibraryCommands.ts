// Starting the routing library and applying the developer proxy to it.
import { deviceNow } from '@/core/clock/now';
import { makeCommand } from '@/core/store/commands';
import { driverCommercialNavEmitInitMetricsCompleteCommand } from '@/driver/navigation/libraryCommands/navigationLoadMetrics';
import { routingLibrary, type RoutingLibraryInitializationOptions } from '@/platform/routingLibrary';
import { selectDriverCommercialNavLibraryInitialization, selectDriverCommercialNavProxyOverridesInForce, type ProxyOverrides } from './navigationSelectors';

export const ROUTING_LIBRARY_LOAD_STEP = 'initialize';

// The library takes its proxy only as it starts. The initialize override says that the developer
// chooses the proxy at start at all; the enabled override is the choice. Without the first the
// library starts as the build has it.
export function initializationOptionsOf(overrides: ProxyOverrides): RoutingLibraryInitializationOptions {
  return overrides.initializeOverride ? { proxyEnabled: overrides.enabledOverride } : {};
}

/**
 * Starts the library, or finds it started (a warm load), and reports how the load went. A library
 * that fails to start says why in the load metrics; its own report moves the slice.
 */
export const driverCommercialNavInitializeLibraryCommand = () =>
  makeCommand('driverCommercialNavInitializeLibraryCommand', async (getState, dispatch) => {
    const state = getState();
    const load = { isWarm: selectDriverCommercialNavLibraryInitialization(state).type === 'initialized', step: ROUTING_LIBRARY_LOAD_STEP, startTime: deviceNow() };
    if (load.isWarm) return driverCommercialNavEmitInitMetricsCompleteCommand(load, 'success')(getState, dispatch);
    try {
      await routingLibrary().initialize(initializationOptionsOf(selectDriverCommercialNavProxyOverridesInForce(state)));
    } catch (error) {
      return driverCommercialNavEmitInitMetricsCompleteCommand(load, 'failed', error instanceof Error ? error.message : String(error))(getState, dispatch);
    }
    return driverCommercialNavEmitInitMetricsCompleteCommand(load, 'success')(getState, dispatch);
  });

export const PROXY_CHANGE_AFTER_START = 'The routing library takes its proxy as it starts: the change applies at the next start of the app.';

/**
 * Applies the proxy overrides in force. Before the library starts there is nothing to do: the
 * start takes them. Once it runs, a change of the proxy it started with cannot reach it, and the
 * developer is told so (the stored setting keeps its new value for the next start). A release
 * build has no overrides in force and never fails here.
 */
export const driverNavigationSetProxyConfigurationCommand = makeCommand('driverNavigationSetProxyConfigurationCommand', (getState) => {
  const state = getState();
  if (selectDriverCommercialNavLibraryInitialization(state).type !== 'initialized') return;
  const overrides = selectDriverCommercialNavProxyOverridesInForce(state);
  if (overrides.initializeOverride) throw new Error(PROXY_CHANGE_AFTER_START);
});
