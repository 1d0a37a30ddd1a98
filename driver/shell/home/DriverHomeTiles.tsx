// The shell's tiles: each a frame with its caption, icon and press; the routes tile draws today's
// route inside it, the navigation tile warms the routing library up while it is on screen.
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { AnyAction } from '@/core/store/action';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import {
  navigateToDriverCommercialNavPage,
  navigateToDriverDocumentsListPage,
  navigateToFormsHomePage,
  navigateToDriverTrainingAssignmentsPage,
  navigateToDriverQualificationCountsPage,
} from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverAllFeatures } from '@/core/features/driverFeatureRecord';
import { selectDriverHasDvirEnableVersion2 } from '@/core/features/driverFeatureFlagSelectors';
import { driverClickDvir2HomePage, driverClickDvirHomePage } from '@/driver/inspections/dvir/dvirActions';
import {
  driverNavigatesToRouteList,
  selectDriverDispatchRoutesStatuses,
  selectDriverDispatchRoutesToday,
} from '@/driver/dispatch/routes/driverDispatchRoutesToday';
import {
  driverCommercialNavLaunchNavigation,
  driverInitCommercialNavLibrary,
  selectDriverCommercialNavLibraryInitializationState,
} from '@/driver/navigation/commercialNavHomeActions';
import { DriverHosHomeModuleComponent } from '@/driver/hos/home/DriverHosHomeModule';
import { DriverModuleActivityLoggingComponent } from '@/driver/activityLogging/DriverModuleActivityLogging';
import { DriverInboxTaskEntryComponent } from '@/driver/dispatch/inbox/pages/DriverInboxTaskEntry';
import { DriverHomeSafetyModuleComponent } from '@/driver/safety/streaks/DriverHomeSafetyModule';
import { navigateToDriverSafetySummaryPage } from '@/design_system/navigation/navigateTo';
import { DriverSafetySummaryTab } from '@/design_system/navigation/pathEnums';
import { GlobalModuleComponent, type ModuleIcon, type ModuleInnerContent } from './GlobalModule';
import { customTileTag, openCustomTileUrl } from './driverCustomTile';
import type { DriverHomeModule, DriverHomeTileName } from './driverHomeModules';
import { routesInnerView } from './routesInnerView';
import { useDriverDispatch } from './useDriverDispatch';

/**
 * Turns one home module into its tile and connects the press. Some tiles are handed to components
 * of other features, safety and custom are framed here with their own details, and the rest are
 * looked up by name in the table below. The names excluded from this type are those DriverHomeTile
 * answers with an early return, so the two lists have to change together. For the tiles framed
 * here, a press first calls onPressed, then opens the tile's target. The routes tile adds live
 * content, and the navigation tile mounts a helper that starts the routing library early.
 */
type ShellTileName = Exclude<DriverHomeTileName, 'custom' | 'hos' | 'activity_logging' | 'tasks' | 'safety'>;

interface ShellTile {
  titleId: string;
  icon: ModuleIcon;
  /**
   * Returns the actions instead of dispatching them, so the table needs no store. The caller
   * passes the state at the time of the press and dispatches the list in its order.
   */
  press: (state: unknown) => readonly AnyAction[];
}

/**
 * Builds a navigation action from a route pattern and its parameters; nothing happens until the
 * caller dispatches it.
 */
const navigate = (pattern: string, params?: Record<string, string | number>) => globalNavigate({ destination: makePath(pattern, params), direction: 'in' });

/**
 * The Record type asks for an entry for each remaining tile name, so a new name fails to compile
 * until it is added here or handled and excluded above. The freeze is shallow: entries cannot be
 * replaced, but it does not cover the objects inside them.
 */
export const shellTiles: Readonly<Record<ShellTileName, ShellTile>> = Object.freeze({
  navigation: {
    titleId: 'commercialnav-navigation-noun',
    icon: { name: 'navigation', aspectRatio: 1.1 },
    // The order counts: the launch action reaches the store before the one that opens the page.
    press: () => [driverCommercialNavLaunchNavigation({ launchNavigationFrom: 'homepageTile' }), navigateToDriverCommercialNavPage()],
  },
  dvir: {
    titleId: 'dvir-label',
    icon: { name: 'assignment', aspectRatio: 0.9 },
    // The flag is read at the press, not when the tile is drawn, so a later change of the flag
    // still decides which action is sent. The dvir2 entry below does not look at the flag.
    press: (state) => [Boolean(selectDriverHasDvirEnableVersion2(state as never)) ? driverClickDvir2HomePage() : driverClickDvirHomePage()],
  },
  dvir2: { titleId: 'reusable-label-dvir2', icon: { name: 'assignment', aspectRatio: 0.9 }, press: () => [driverClickDvir2HomePage()] },
  routes: { titleId: 'home-tile-routes', icon: { name: 'alt-route', aspectRatio: 10 / 9 }, press: () => [driverNavigatesToRouteList()] },
  forms: { titleId: 'home-tile-forms', icon: { name: 'description' }, press: () => [navigateToFormsHomePage()] },
  training: { titleId: 'home-tile-training', icon: { name: 'school', aspectRatio: 38 / 30 }, press: () => [navigateToDriverTrainingAssignmentsPage()] },
  qualifications: { titleId: 'home-tile-qualifications', icon: { name: 'verified-user', aspectRatio: 1 }, press: () => [navigateToDriverQualificationCountsPage()] },
  documents: { titleId: 'home-tile-documents', icon: { name: 'insert-drive-file', aspectRatio: 22 / 28 }, press: () => [navigateToDriverDocumentsListPage()] },
  trip_log: {
    titleId: 'professionalMileageLogging-trips-tripLog',
    icon: { name: 'person-pin-circle', aspectRatio: 28 / 34 },
    // The trips path takes a tab index; this tile fills it with 0.
    press: () => [navigate(QuorvinDriverPaths.tripsPicker, { tripsPickerTabIdx: 0 })],
  },
  time_attendance: { titleId: 'reusable-noun-jobs', icon: { name: 'schedule' }, press: () => [navigate(QuorvinDriverPaths.jobLogsStatus)] },
});

/**
 * Without a view it draws nothing. The status line comes in two shapes, told apart by the presence
 * of a time key: a time is shown as it stands, in blue, while a labelId is translated. The bars
 * count from zero, so with 4 steps and an activeStep of 2, bars 0 and 1 are blue and bars 2 and 3
 * are grey.
 */
function RoutesInner() {
  const { colors } = useTheme();
  const view = useSelector((state: any) => routesInnerView(selectDriverDispatchRoutesToday(state), selectDriverDispatchRoutesStatuses(state)));
  if (!view) return null;
  return (
    <View testID="home-routes-inner" style={{ gap: 4 }}>
      <Text16 text={view.routeName} />
      {'time' in view.statusLine ? (
        <GlobalTextComponent dangerouslyInjectUntranslatedText={view.statusLine.time} fontColor={colors.baseBlue} />
      ) : (
        <GlobalTextComponent id={view.statusLine.labelId} fontColor={colors.textSecondary} />
      )}
      <View testID="home-routes-steps" style={{ flexDirection: 'row', gap: 4 }}>
        {Array.from({ length: view.steps }, (_, index) => (
          <View key={index} style={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: index < view.activeStep ? colors.baseBlue : colors.surfaceTertiary }} />
        ))}
      </View>
    </View>
  );
}

// Route names are the dispatcher's own words: never translated, at most three lines.
function Text16({ text }: { text: string }) {
  // Font scaling is off, so the name keeps its size when the phone's text size is raised.
  return <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontWeight="bold" numberOfLines={3} allowFontScaling={false} />;
}

/**
 * Returns a new object on each call, so it must not be given to useSelector whole: the default
 * comparison is by reference and would see a change each time. A flag that is missing or not
 * exactly true counts as off, and a delay that is not a number becomes 0.
 */
const selectWarmStartInputs = (state: any) => {
  const features = selectDriverAllFeatures(state) as Readonly<Record<string, unknown>>;
  return {
    enabled: features.hasCommercialNavigationSdkWarmStartEnabled === true,
    delayMs: typeof features.commercialNavSdkWarmStartDelay === 'number' ? features.commercialNavSdkWarmStartDelay : 0,
    initialization: selectDriverCommercialNavLibraryInitializationState(state),
  };
};

// While the navigation tile shows, an uninitialised routing library is started after the set
// delay, so the first press finds it ready; any change of the inputs starts the wait again.
export function useCommercialNavWarmStart(): void {
  const dispatch = useDriverDispatch();
  // The fields are selected one at a time so that each is compared by its own value, and the tile
  // is not redrawn by unrelated store changes.
  const enabled = useSelector((state) => selectWarmStartInputs(state).enabled);
  const delayMs = useSelector((state) => selectWarmStartInputs(state).delayMs);
  const initialization = useSelector((state) => selectWarmStartInputs(state).initialization);
  useEffect(() => {
    // Once the initialization state leaves 'notInitialized', the effect runs again and stops here,
    // so the library is not started a second time.
    if (!enabled || initialization !== 'notInitialized') return undefined;
    const timer = setTimeout(() => dispatch(driverInitCommercialNavLibrary()), delayMs);
    // Runs on unmount and before the effect repeats, so a tile that leaves the screen early
    // cancels its start, and one hook never has two timers waiting.
    return () => clearTimeout(timer);
  }, [dispatch, enabled, delayMs, initialization]);
}

/**
 * Draws nothing. A hook may not be called under a condition, but a component may be mounted under
 * one, and this lets the warm start run for the navigation tile alone.
 */
function NavigationWarmStart() {
  useCommercialNavWarmStart();
  return null;
}


/**
 * The hooks stand before the first return because React needs the same hooks on each render. That
 * is why the routes check runs for all tiles although just one uses it. The hos, activity_logging
 * and tasks branches do not pass onPressed on, so it is not called from here for them.
 */
export function DriverHomeTile({ module, onPressed }: { module: DriverHomeModule; onPressed: () => void }) {
  const dispatch = useDriverDispatch();
  // The store itself is taken, not a selected value, so a press can read the current state without
  // the tile being redrawn on each change.
  const store = useStore();
  // Selecting a boolean means that a second route added to the first causes no redraw here; only a
  // step between none and some does.
  const hasRoutes = useSelector((s: any) => selectDriverDispatchRoutesToday(s).length > 0);
  const { tile, size, metadata } = module;
  if (tile === 'hos') {
    return <DriverHosHomeModuleComponent size={size} />;
  }
  if (tile === 'activity_logging') {
    return <DriverModuleActivityLoggingComponent name={metadata.name} size={size} />;
  }
  // The module's size is not used here: the entry takes the full width.
  if (tile === 'tasks') {
    return (
      <View style={{ width: '100%' }} testID="home-module-tasks">
        <DriverInboxTaskEntryComponent />
      </View>
    );
  }
  if (tile === 'safety') {
    const safety: ModuleInnerContent = { Component: DriverHomeSafetyModuleComponent };
    return (
      <GlobalModuleComponent
        name={metadata.name}
        size={size}
        title={{ id: 'home-tile-safety' }}
        icon={{ name: 'shield' }}
        innerContent={{ small: safety, medium: safety }}
        onPress={() => {
          onPressed();
          dispatch(navigateToDriverSafetySummaryPage(DriverSafetySummaryTab.Score));
        }}
      />
    );
  }
  // Drawn small whatever size the module carries, and titled with the module's own text, which is
  // not translated. The colour is added to the icon just when the module has one.
  if (tile === 'custom') {
    // The url and, below, the tileName are asserted rather than checked, so whoever builds a
    // custom module has to fill in both.
    const url = metadata.url!;
    return (
      <GlobalModuleComponent
        name={metadata.name}
        size="small"
        title={{ untranslated: metadata.tileName! }}
        icon={{ name: 'apps', aspectRatio: 1, ...(metadata.color ? { color: metadata.color } : {}) }}
        tag={customTileTag(url)}
        onPress={() => {
          onPressed();
          void openCustomTileUrl(url, dispatch);
        }}
      />
    );
  }
  // The early returns have narrowed the name to those in the table, so the lookup needs no check
  // for a missing entry.
  const entry = shellTiles[tile];
  // The same inner content serves the small and the medium size. With no routes today, the frame
  // is told to show the no-routes message instead.
  const routes: ModuleInnerContent | undefined =
    tile === 'routes' ? { Component: RoutesInner, noContentDisplay: { shouldShow: !hasRoutes, message: 'reusable-phrase-noRoutesAssigned' } } : undefined;
  return (
    <>
      {tile === 'navigation' ? <NavigationWarmStart /> : null}
      <GlobalModuleComponent
        name={metadata.name}
        size={size}
        title={{ id: entry.titleId }}
        icon={entry.icon}
        {...(routes ? { innerContent: { small: routes, medium: routes } } : {})}
        onPress={() => {
          onPressed();
          // The state is read once, after onPressed and before the first dispatch, so the whole
          // list is built from one state. The navigation tile yields two actions, the others one.
          for (const action of entry.press(store.getState())) dispatch(action);
        }}
      />
    </>
  );
}
