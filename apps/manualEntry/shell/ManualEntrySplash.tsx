// What a signed-in user sees without the app: the title bar with the menu (its drawer offers the
// organisation switcher and sign-out) and why there is nothing else.
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { MANUAL_ENTRY_SETTINGS_TOGGLE, ManualEntryMenuTopBar } from './ManualEntryTopBar';

export const MANUAL_ENTRY_NOT_ENABLED_TEXT = 'Slatewise is not enabled for this organization. Please Contact your adminstrator.';

/**
 * Takes no colours, so one style sheet serves each theme. flex: 1 makes the body fill the height
 * under the bar, which centres the message there.
 */
const styles = StyleSheet.create({ body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: distances.xl } });

export type ManualEntrySplashProps = { openManualEntrySettings: () => void };

/**
 * The menu button is the page's only control, so without onOpenMenu the operator could not get
 * from here to the drawer's entries.
 */
function ManualEntrySplash({ openManualEntrySettings }: ManualEntrySplashProps) {
  return (
    <GlobalPageComponent testID="ManualEntrySplash">
      <ManualEntryMenuTopBar title="Slatewise" onOpenMenu={openManualEntrySettings} />
      <View style={styles.body}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={MANUAL_ENTRY_NOT_ENABLED_TEXT} fontSize="regular" textAlign="center" />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * never and the empty selectors say that no prop comes from the store; the page shows the same
 * text whatever the state is.
 */
export const ManualEntrySplashComponent = makeConnectedComponent<ManualEntrySplashProps, never, 'openManualEntrySettings'>({
  name: 'ManualEntrySplash',
  component: ManualEntrySplash,
  selectors: {},
  // Sets the same toggle as the assets page. The page does not draw the drawer itself, so the
  // shared key is its only link to it.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ openManualEntrySettings: () => dispatch(globalToggleOn(MANUAL_ENTRY_SETTINGS_TOGGLE)) }),
  mocks: {},
});
