import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GlobalStartingPage } from './GlobalStartingPage';

type Started = { root: ComponentType } | { failure: string };

// The longest the app's code waits for the starting screen to be shown: a page that is not on
// screen (a tab in the background) paints nothing, and must still start.
const LONGEST_WAIT_FOR_FIRST_PAINT_MS = 500;

const hasPainted = () => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint');

// Resolves once the browser has shown the starting screen: the app's code, which that screen
// does not need, is fetched only after the user sees something, and does not take the network
// from the screen's own first script.
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      requestAnimationFrame(() => setTimeout(resolve, 0));
      return;
    }
    if (hasPainted()) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (!hasPainted()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, LONGEST_WAIT_FOR_FIRST_PAINT_MS);
  });
}

const styles = StyleSheet.create({ failure: { flex: 1, padding: 24 } });

/**
 * The component the page mounts first: the starting page, then, once `start` has loaded the
 * running app, that app's root in its place. Nothing can render without the app's code; a start
 * that fails says why instead of leaving the starting page spinning.
 */
export function StartingRootComponent({ bundleId, start }: { bundleId: string; start: () => Promise<ComponentType> }): ReactElement {
  const [started, setStarted] = useState<Started | null>(null);
  useEffect(() => {
    let mounted = true;
    afterFirstPaint()
      .then(start)
      .then(
        (root) => mounted && setStarted({ root }),
        (error: unknown) => mounted && setStarted({ failure: error instanceof Error ? error.message : String(error) }),
      );
    return () => {
      mounted = false;
    };
  }, []);
  if (started === null) return <GlobalStartingPage bundleId={bundleId} />;
  if ('failure' in started) {
    return (
      <View style={styles.failure} testID="global-start-failed">
        <Text>{`The app could not start: ${started.failure}`}</Text>
      </View>
    );
  }
  const Root = started.root;
  return <Root />;
}
