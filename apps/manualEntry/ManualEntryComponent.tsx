// The manual-entry app's root: the page navigator under a side drawer holding the app's menu.
// Every press in the menu closes the drawer first, so an entry that navigates lands on its page
// with the drawer shut.
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import type { AnyAction } from '@/core/store/action';
import { globalToggleOff, selectManualEntryIsShowingManualEntrySettings } from '@/core/toggles/togglesSlice';
import { GlobalLayoutDrawerComponent } from '@/design_system/drawer/GlobalLayoutDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalMenuComponent, type GlobalMenuSection } from '@/design_system/menus/GlobalMenu';
import { ManualEntryNavigatorComponent } from './shell/ManualEntryNavigator';
import { MANUAL_ENTRY_SETTINGS_TOGGLE } from './shell/ManualEntryTopBar';
import { selectManualEntryMenuSectionData } from './shell/manualEntryMenuSectionData';

/**
 * The connector below fills all four: the two data props from store selectors, the two callbacks
 * from mapDispatchToProps. A new store-fed prop has to be named in its type arguments too.
 */
export type ManualEntryProps = {
  menuSectionData: readonly GlobalMenuSection[];
  showManualEntrySettings: boolean;
  dispatch: (action: AnyAction) => void;
  onDrawerClose: () => void;
};

const styles = StyleSheet.create({ root: { flex: 1 }, drawer: { flex: 1 } });

/**
 * The drawer has no open flag of its own here: it follows the store toggle, so closing it means
 * dispatching and getting the flag back as false. The navigator is rendered whatever the flag
 * says.
 */
export function ManualEntry({ menuSectionData, showManualEntrySettings, dispatch, onDrawerClose }: ManualEntryProps) {
  return (
    <View style={styles.root} testID="ManualEntry-root">
      <GlobalLayoutDrawerComponent
        open={showManualEntrySettings}
        onDrawerClose={onDrawerClose}
        renderDrawer={() => (
          <View style={styles.drawer} testID="manual-entry-drawer">
            <GlobalMenuComponent sectionData={menuSectionData} ownDispatch={dispatch} />
          </View>
        )}
      >
        <ManualEntryNavigatorComponent />
      </GlobalLayoutDrawerComponent>
    </View>
  );
}

export const ManualEntryComponent = makeConnectedComponent<ManualEntryProps, 'menuSectionData' | 'showManualEntrySettings', 'dispatch' | 'onDrawerClose'>({
  name: 'ManualEntry',
  component: ManualEntry,
  selectors: { menuSectionData: selectManualEntryMenuSectionData, showManualEntrySettings: selectManualEntryIsShowingManualEntrySettings },
  mapDispatchToProps: (reduxDispatch: Dispatch<any>) => ({
    // The menu receives this wrapper instead of the store's own dispatch. The toggle goes off
    // before the action is sent; the other way round, the action would run with the drawer still
    // marked open. The action's result is not handed back to the menu.
    dispatch: (action: AnyAction) => {
      reduxDispatch(globalToggleOff(MANUAL_ENTRY_SETTINGS_TOGGLE));
      reduxDispatch(action);
    },
    // A close that comes from the drawer itself has no action to follow, so just the toggle is
    // cleared.
    onDrawerClose: () => reduxDispatch(globalToggleOff(MANUAL_ENTRY_SETTINGS_TOGGLE)),
  }),
  mocks: {},
});
