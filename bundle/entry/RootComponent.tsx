import { enableMapSet } from 'immer';
import moment from 'moment';
import { useEffect, type ReactElement } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { GlobalComponent } from '@/bundle/root/GlobalComponent';
import { init } from '@/bundle/init';
import { dispatchAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { store } from '@/bundle/store';
import { crashReporter } from '@/platform/crashReporter';
import { getTimeSinceStartup, globalReceivedStartupTime } from '@/telemetry/startupTime/startupTime';
import { knownPlatformWarnings } from './knownPlatformWarnings';

// Loading this module creates the store and starts the app on it.
LogBox.ignoreLogs([...knownPlatformWarnings]);
init(store);
moment.locale('en-us');
enableMapSet();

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
    <Provider store={store as never}>
      <View style={styles.gestureRoot}>
        <GlobalComponent />
      </View>
    </Provider>
  );
}
