// The workforce-video app's root: the page navigator under a side drawer holding the app's menu and
// a footer with the app and system versions. Every press in the menu closes the drawer first, so
// an entry that navigates lands on its page with the drawer shut.
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import type { DeviceInfoState } from '@/core/device/deviceInfoSlice';
import { selectGlobalDeviceInfo } from '@/core/device/deviceInfoSlice';
import type { AnyAction } from '@/core/store/action';
import { globalToggleOff } from '@/core/toggles/togglesSlice';
import { GlobalLayoutDrawerComponent } from '@/design_system/drawer/GlobalLayoutDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalMenuComponent, type GlobalMenuSection } from '@/design_system/menus/GlobalMenu';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { WORKFORCE_VIDEO_SETTINGS_TOGGLE } from './shell/WorkforceVideoLayout';
import { WorkforceVideoNavigatorComponent } from './shell/WorkforceVideoNavigator';
import { selectWorkforceVideoMenuSectionData } from './shell/workforceVideoMenuSectionData';
import { selectWorkforceVideoIsShowingWorkforceSettings } from './state/workforceVideoStreams';

/**
 * The `dispatch` here is not the store's own: the connected version wraps it so that the drawer's
 * toggle is switched off before the action goes out. Code that must leave the drawer open cannot
 * use it.
 */
export type WorkforceVideoProps = {
  deviceInfo: Pick<DeviceInfoState, 'codepushVersion' | 'nativeVersion' | 'systemName' | 'systemVersion'>;
  menuSectionData: readonly GlobalMenuSection[];
  showWorkforceSettings: boolean;
  dispatch: (action: AnyAction) => void;
  onDrawerClose: () => void;
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  drawer: { flex: 1 },
  footer: { paddingVertical: distances.regular },
});

/** The drawer footer's two lines; empty fields keep the fixed texts around them. */
export function workforceVideoFooterLines(deviceInfo: WorkforceVideoProps['deviceInfo']): [string, string] {
  // With codepushVersion "12", nativeVersion "3.1", systemName "iOS" and systemVersion "17", the
  // first line ends in "12 (3.1)" and the second is "iOS 17". With all four empty, the first still
  // shows its name and "()", and the second is a single space.
  return [`Tollvane ${deviceInfo.codepushVersion} (${deviceInfo.nativeVersion})`, `${deviceInfo.systemName} ${deviceInfo.systemVersion}`];
}

/**
 * Keeps no open or closed state of its own. The drawer follows `showWorkforceSettings` from the
 * store, so `onDrawerClose` has to change the store; otherwise the flag passed down would still
 * say open.
 */
export function WorkforceVideo({ deviceInfo, menuSectionData, showWorkforceSettings, dispatch, onDrawerClose }: WorkforceVideoProps) {
  const [first, second] = workforceVideoFooterLines(deviceInfo);
  // The footer goes into the menu as a prop instead of being laid out beside it, so its place
  // within the drawer is the menu's decision. Its texts are built from version values and bypass
  // translation.
  const footer = (
    <View style={styles.footer} testID="workforce-video-drawer-footer">
      <GlobalTextComponent dangerouslyInjectUntranslatedText={first} textAlign="center" fontSize="small" />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={second} textAlign="center" fontSize="small" />
    </View>
  );
  return (
    <View style={styles.root} testID="WorkforceVideo-root">
      <GlobalLayoutDrawerComponent
        open={showWorkforceSettings}
        onDrawerClose={onDrawerClose}
        renderDrawer={() => (
          <View style={styles.drawer} testID="workforce-video-drawer">
            <GlobalMenuComponent sectionData={menuSectionData} ownDispatch={dispatch} footer={footer} />
          </View>
        )}
      >
        <WorkforceVideoNavigatorComponent />
      </GlobalLayoutDrawerComponent>
    </View>
  );
}

/**
 * Between them the two unions name all five props, so a parent has none left to supply. A new prop
 * has to be added to one of the unions and to the matching selectors or mapDispatchToProps.
 */
export const WorkforceVideoComponent = makeConnectedComponent<WorkforceVideoProps, 'deviceInfo' | 'menuSectionData' | 'showWorkforceSettings', 'dispatch' | 'onDrawerClose'>({
  name: 'WorkforceVideo',
  component: WorkforceVideo,
  selectors: {
    deviceInfo: selectGlobalDeviceInfo,
    menuSectionData: selectWorkforceVideoMenuSectionData,
    showWorkforceSettings: selectWorkforceVideoIsShowingWorkforceSettings,
  },
  mapDispatchToProps: (reduxDispatch: Dispatch<any>) => ({
    // Returns nothing, so a menu entry cannot wait on the result of the action it sends.
    dispatch: (action: AnyAction) => {
      // Must stay ahead of the action. Since the action is dispatched second, it has the last word
      // if it touches the same toggle; in the other order this line would undo it.
      reduxDispatch(globalToggleOff(WORKFORCE_VIDEO_SETTINGS_TOGGLE));
      reduxDispatch(action);
    },
    // Sends the same toggle action as a menu press, with nothing after it.
    onDrawerClose: () => reduxDispatch(globalToggleOff(WORKFORCE_VIDEO_SETTINGS_TOGGLE)),
  }),
  mocks: {},
});
