import { useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { crashReporter } from '@/platform/crashReporter';
import { GlobalTransitionComponent } from './GlobalTransition';
import { markPagesInUse } from './lazyPage';
import type { NavigationDirection } from './navigationDirection';
import { QuorvinDriverPaths } from './routeTables';
import { directionToTransitionType } from './transitions';

export type GlobalBaseNavigatorProps = {
  paths: Readonly<Record<string, ComponentType<any>>>;
  currentPage: string | null | undefined;
  pageHistory: readonly string[];
  direction: NavigationDirection | undefined;
  shouldAnimateTransitions: boolean;
  isDoneLoading: boolean;
  loadingElement?: ReactElement | null;
  notFoundElement?: ReactElement | null;
  shouldBreadcrumbToCrashReporter: boolean;
  shouldDisplayDataExplorer: boolean;
  hasAndroidPersistScrollviewStateFix: boolean;
  dataExplorerElement?: ReactElement | null;
};

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
  hiddenAndroidFix: { transform: [{ scale: 0 }], position: 'absolute', width: '100%', height: '100%' },
  pressShield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
});

// The second tap of a double tap on a closing page's button (its Submit, its back arrow) would land
// on whatever the close revealed under the finger and act there: for as long as a double tap
// lasts, the page a close revealed takes no press. A close is seen as the mounted history getting
// shorter or, where only the current page is mounted, as a page shown before coming back.
export const PAGE_CLOSE_PRESS_SHIELD_MS = 350;

function usePageClosePressShield(historyLength: number, currentPage: string | null | undefined): boolean {
  const previous = useRef(historyLength);
  const shownPages = useRef<string[]>([]);
  const [shielded, setShielded] = useState(false);
  // Before the revealed page is painted, so no press reaches it in between.
  useLayoutEffect(() => {
    let closed = historyLength < previous.current;
    previous.current = historyLength;
    if (currentPage && shownPages.current[shownPages.current.length - 1] !== currentPage) {
      const earlier = shownPages.current.lastIndexOf(currentPage);
      if (earlier >= 0) {
        shownPages.current = shownPages.current.slice(0, earlier + 1);
        closed = true;
      } else {
        shownPages.current = [...shownPages.current, currentPage];
      }
    }
    if (!closed) return;
    setShielded(true);
    const timer = setTimeout(() => setShielded(false), PAGE_CLOSE_PRESS_SHIELD_MS);
    return () => {
      clearTimeout(timer);
      setShielded(false);
    };
  }, [historyLength, currentPage]);
  return shielded;
}

function displayNameOf(component: ComponentType<any>): string {
  return component.displayName ?? (component.name || 'no display name');
}

// The kept pages stay in the order they were first mounted: only the last page of the history is
// shown, and a page whose place in the history changes is not moved, because moving a web view's
// frame in a browser's document reloads it.
function mountOrderOf(previous: readonly string[], pageHistory: readonly string[]): readonly string[] {
  const kept = new Set(pageHistory);
  const order = previous.filter((key) => kept.has(key));
  const placed = new Set(order);
  for (const key of pageHistory) if (!placed.has(key)) order.push(key);
  return order.length === previous.length && order.every((key, i) => key === previous[i]) ? previous : order;
}

function KeptPages(props: GlobalBaseNavigatorProps) {
  const { paths, pageHistory } = props;
  const order = useRef<readonly string[]>([]);
  order.current = mountOrderOf(order.current, pageHistory);
  const shownKey = pageHistory[pageHistory.length - 1];
  const hiddenStyle = props.hasAndroidPersistScrollviewStateFix ? styles.hiddenAndroidFix : styles.hidden;
  return (
    <>
      {order.current.map((key) => {
        const Page = paths[key];
        return (
          <View key={`page: ${key}`} testID={`page: ${key}`} style={key === shownKey ? styles.shown : hiddenStyle}>
            {Page ? <Page /> : null}
          </View>
        );
      })}
    </>
  );
}

function Pages(props: GlobalBaseNavigatorProps) {
  const { paths, currentPage, pageHistory, direction } = props;
  if (pageHistory.length > 0) return <KeptPages {...props} />;
  // The driver root mounts its home page itself, so it is never mounted twice.
  if (currentPage === QuorvinDriverPaths.home) return null;
  const fallback = props.loadingElement ?? null;
  if (!props.isDoneLoading) return fallback;
  if (currentPage == null) return null;
  const Page = paths[currentPage];
  if (!Page) return props.notFoundElement ?? fallback;
  if (direction === 'none' || !props.shouldAnimateTransitions) return <Page />;
  return (
    <GlobalTransitionComponent id={displayNameOf(Page)} type={directionToTransitionType[direction ?? 'in']}>
      <Page />
    </GlobalTransitionComponent>
  );
}

function GlobalBaseNavigatorDrawing(props: GlobalBaseNavigatorProps) {
  const { currentPage, shouldBreadcrumbToCrashReporter, paths } = props;
  useEffect(() => markPagesInUse(paths), [paths]);
  const shielded = usePageClosePressShield(props.pageHistory.length, currentPage);
  useEffect(() => {
    if (!currentPage || !shouldBreadcrumbToCrashReporter) return;
    crashReporter().setTag('route', currentPage);
    crashReporter().setAttributes({ route: currentPage });
  }, [currentPage, shouldBreadcrumbToCrashReporter]);
  return (
    <>
      {props.shouldDisplayDataExplorer ? props.dataExplorerElement ?? null : null}
      <View style={props.shouldDisplayDataExplorer ? styles.hidden : styles.shown}>
        <Pages {...props} />
      </View>
      {shielded ? <View style={styles.pressShield} testID="global-page-close-press-shield" /> : null}
    </>
  );
}

const Nothing = () => null;

export const GlobalBaseNavigatorComponent = makeDumbComponent<GlobalBaseNavigatorProps>({
  name: 'GlobalBaseNavigator',
  component: GlobalBaseNavigatorDrawing,
  shouldCreateSnapshot: false,
  mocks: {
    paths: [{ '/right': Nothing, '/left': Nothing }],
    currentPage: ['/right', '/left', 'not found :(', undefined],
    pageHistory: [[], ['/right']],
    direction: ['in', 'out', 'none'],
    shouldAnimateTransitions: [true, false],
    isDoneLoading: [true, false],
    loadingElement: [null, <Text key="loading">loading</Text>],
    notFoundElement: [null, <Text key="not found">not found</Text>],
    shouldBreadcrumbToCrashReporter: [false],
    shouldDisplayDataExplorer: [false],
    hasAndroidPersistScrollviewStateFix: [false],
  },
});
