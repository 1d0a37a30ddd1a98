// The tabs of the workforce-video list pages: Views, Activity, Library (only with the library
// feature) and Cameras. An item is active exactly on its own route; a press navigates even when
// the item is already active, which brings a scrolled or filtered page back to its start.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import {
  navigateToWorkforceVideoActivityPage,
  navigateToWorkforceVideoCamerasListPage,
  navigateToWorkforceVideoLibraryPage,
  navigateToWorkforceVideoViewsListPage,
} from '@/design_system/navigation/navigateTo';
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectWorkforceVideoFeatures, type WorkforceVideoFeatures } from '../state/workforceVideoFeatures';
import { selectWorkforceVideoCurrentPath } from '../state/workforceVideoRoute';
import { WorkforceVideoActivityIcon, WorkforceVideoBuildingsIcon, WorkforceVideoCamerasIcon, WorkforceVideoLibraryIcon, WorkforceVideoViewsIcon } from './WorkforceVideoIcons';

/**
 * Draws a row of pressable tabs from the current path and the library feature. The names here key
 * the icon table and also serve as a tab's label, React key and test id. The tab builder joins
 * each shown name to a route and a callback, and the drawing highlights the tab whose route equals
 * the current path. The connected component at the end takes path and features from the store and
 * the callbacks from the navigation functions, so a press comes back round as a changed path.
 */
export const WorkforceVideoBottomNavItem = {
  Views: 'Views',
  Cameras: 'Cameras',
  Library: 'Library',
  Activity: 'Activity',
  Sites: 'Sites',
} as const;
/**
 * The union of the values above, under the same name as the constant, so one import serves as both
 * value and type. A new entry widens the union, and the icon table below stops compiling until it
 * has an icon for it.
 */
export type WorkforceVideoBottomNavItem = (typeof WorkforceVideoBottomNavItem)[keyof typeof WorkforceVideoBottomNavItem];

export const workforceVideoBottomNavIcons: Readonly<Record<WorkforceVideoBottomNavItem, RecordedComponent<DrawnIconProps>>> = {
  Views: WorkforceVideoViewsIcon,
  Activity: WorkforceVideoActivityIcon,
  Library: WorkforceVideoLibraryIcon,
  Cameras: WorkforceVideoCamerasIcon,
  Sites: WorkforceVideoBuildingsIcon,
};

export type WorkforceVideoBottomNavProps = {
  /**
   * Undefined equals no route, so the row is then drawn with no tab active.
   */
  currentPath: string | undefined;
  /**
   * Narrowed to the one flag that is read, so a caller can pass `{ hasLibrary: true }` without
   * building the full feature set.
   */
  features: Pick<WorkforceVideoFeatures, 'hasLibrary'>;
  onNavigateToViewsList: () => void;
  onNavigateToActivityPage: () => void;
  onNavigateToLibraryPage: () => void;
  onNavigateToCamerasList: () => void;
};

/**
 * The route is used for the active comparison and not for navigating; the press goes through the
 * callback. The two are paired by hand, so a changed destination has to be changed in both.
 */
type Tab = { item: WorkforceVideoBottomNavItem; route: string; onPress: () => void };

/** The tabs shown, in order; Sites has an icon but no tab. */
export function workforceVideoBottomNavTabs(props: WorkforceVideoBottomNavProps): readonly Tab[] {
  // A fresh array on each call, so the pushes below cannot pile up between renders.
  const tabs: Tab[] = [
    { item: WorkforceVideoBottomNavItem.Views, route: QuorvinWorkforceVideoPaths.viewsList, onPress: props.onNavigateToViewsList },
    { item: WorkforceVideoBottomNavItem.Activity, route: QuorvinWorkforceVideoPaths.activity, onPress: props.onNavigateToActivityPage },
  ];
  // Pushed before Cameras because the order of the array is the order on screen: with the feature
  // the row is Views, Activity, Library, Cameras; without it, Views, Activity, Cameras.
  if (props.features.hasLibrary) tabs.push({ item: WorkforceVideoBottomNavItem.Library, route: QuorvinWorkforceVideoPaths.library, onPress: props.onNavigateToLibraryPage });
  tabs.push({ item: WorkforceVideoBottomNavItem.Cameras, route: QuorvinWorkforceVideoPaths.camerasList, onPress: props.onNavigateToCamerasList });
  return tabs;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  item: { alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: distances.xxs },
});

function WorkforceVideoBottomNav(props: WorkforceVideoBottomNavProps) {
  const { theme } = useTheme();
  const palette = themedColors[theme];
  return (
    <View style={styles.row} testID="workforce-video-bottom-nav">
      {workforceVideoBottomNavTabs(props).map(({ item, route, onPress }) => {
        // Whole strings are compared, with no prefix match: a path that merely begins with a tab's
        // route leaves that tab inactive.
        const active = props.currentPath === route;
        const color = active ? palette.black : palette.gray500;
        // JSX needs a capitalised variable to render a looked-up component. The cast presents the
        // recorded component as a plain one that takes the drawing props.
        const Icon = workforceVideoBottomNavIcons[item] as ComponentType<DrawnIconProps>;
        return (
          <GlobalTouchableComponent
            key={item}
            style={styles.item}
            // The press event is not a navigation parameter.
            onPress={() => onPress()}
            testID={`workforce-video-tab-${item}`}
            accessibilityLabel={active ? `${item}, current` : item}
          >
            <View style={styles.icon}>
              <Icon size="large" color={color} />
            </View>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={item} fontSize="xxs" fontColor={color} />
          </GlobalTouchableComponent>
        );
      })}
    </View>
  );
}

const noop = () => {};

/**
 * The second type argument names the props filled by the selectors, the third those filled by
 * dispatch. A prop that moves from one source to the other must move in the type arguments and in
 * the tables below.
 */
export const WorkforceVideoBottomNavComponent = makeConnectedComponent<
  WorkforceVideoBottomNavProps,
  'currentPath' | 'features',
  'onNavigateToViewsList' | 'onNavigateToActivityPage' | 'onNavigateToLibraryPage' | 'onNavigateToCamerasList'
>({
  name: 'WorkforceVideoBottomNav',
  component: WorkforceVideoBottomNav,
  selectors: { currentPath: selectWorkforceVideoCurrentPath, features: selectWorkforceVideoFeatures },
  mapDispatchToProps: {
    onNavigateToViewsList: navigateToWorkforceVideoViewsListPage,
    onNavigateToActivityPage: navigateToWorkforceVideoActivityPage,
    onNavigateToLibraryPage: navigateToWorkforceVideoLibraryPage,
    onNavigateToCamerasList: navigateToWorkforceVideoCamerasListPage,
  },
  mocks: {
    currentPath: [QuorvinWorkforceVideoPaths.viewsList, QuorvinWorkforceVideoPaths.activity, QuorvinWorkforceVideoPaths.library, QuorvinWorkforceVideoPaths.camerasList, QuorvinWorkforceVideoPaths.notFound],
    features: [{ hasLibrary: false }, { hasLibrary: true }],
    onNavigateToViewsList: [noop],
    onNavigateToActivityPage: [noop],
    onNavigateToLibraryPage: [noop],
    onNavigateToCamerasList: [noop],
  },
});
