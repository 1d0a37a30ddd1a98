import { enableMapSet } from 'immer';
import moment from 'moment';
import { useEffect, type ReactElement } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { GlobalComponent } from '@/bundle/root/GlobalComponent';
import { init } from '@/bundle/init';
import { dispatchAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { runningStore, startRunningStore, type AppStore } from '@/bundle/store';
import type { AppModule } from '@/bundle/apps/appModule';
import { sharedSlices } from '@/bundle/sharedSlices';
import { crashReporter } from '@/platform/crashReporter';
import { getTimeSinceStartup, globalReceivedStartupTime } from '@/telemetry/startupTime/startupTime';
import { knownPlatformWarnings } from './knownPlatformWarnings';

/**
 * Makes the running app's store from the shared slices and the app's own, after the app's
 * registrations, and starts the app on it. Runs once, before the root mounts.
 */
export function startRunningApp(app: AppModule): AppStore {
  LogBox.ignoreLogs([...knownPlatformWarnings]);
  enableMapSet();
  app.registerPorts();
  const store = startRunningStore({ ...sharedSlices, ...app.slices });
  app.start(store);
  init(store);
  moment.locale('en-us');
  return store;
}

const BUNDLE_LOADED_LATER_MS = 1000;

export function reportStartupTime(): void {
  getTimeSinceStartup().then(
    (startupTimeMs) => dispatchAction_SPECIAL_USECASE_ONLY(globalReceivedStartupTime({ startupTimeMs })),
    () => {
      // Without a start-up time there is nothing to report.
    },
  );
}

function useStartupReports(): void {
  useEffect(() => {
    reportStartupTime();
    crashReporter().addBreadcrumb('bundle loaded: root mounted');
    const later = setTimeout(
      () => crashReporter().addBreadcrumb(`bundle loaded: root mounted ${BUNDLE_LOADED_LATER_MS} ms ago`),
      BUNDLE_LOADED_LATER_MS,
    );
    return () => clearTimeout(later);
  }, []);
}

const styles = StyleSheet.create({ gestureRoot: { flex: 1 } });

/**
 * The store provider around the gesture root around the global component. Touch handling of
 * the web build needs no native gesture layer, so the gesture root is a view filling the screen.
 */
export function RootComponent(): ReactElement {
  useStartupReports();
  return (
    <Provider store={runningStore() as never}>
      <View style={styles.gestureRoot}>
        <GlobalComponent />
      </View>
    </Provider>
  );
}
