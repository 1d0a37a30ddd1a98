// The diagnostic sections on a page of their own, for developer builds: the developer page's tabs
// open only to the maker's own drivers, and a developer signed in as a seeded driver still needs
// the wrench, the queues and the pages the Misc tab opens.
import { ScrollView, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { globalToggle, selectInternalIsFloatingDevtoolButtonEnabled } from '@/core/toggles/togglesSlice';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import {
  navigateToInternalDevtoolsDriverMediaUploadsPage,
  navigateToInternalDevtoolsPendingActionsPage,
  navigateToInternalRambundleInfoPage,
} from '@/design_system/navigation/navigateTo';
import { GlobalBottomSheetId, globalBottomSheetManagerEnqueue } from '@/design_system/overlays/bottomSheets/bottomSheetActions';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { InternalDevtoolsDiagnosticsSectionsComponent, InternalDevtoolsSectionTitle } from './InternalDevtoolsDiagnosticsSections';

const DEMO_SHEET_MESSAGE = 'This is a demo of a globally available bottom sheet!';

/**
 * Of the store, this component reads just the wrench toggle; the sections drawn at the bottom
 * select their own data. The other controls work by dispatching: the navbar button pops this page,
 * three rows push a developer page each, and the demo row enqueues a bottom sheet, handing over
 * its id and the message as props instead of drawing the sheet here.
 */
export function InternalDevtoolsDiagnosticsPageComponent() {
  // The cast widens the parameter to unknown, so whatever the navigation, toggle and sheet
  // creators return can be dispatched. The price is that the compiler no longer checks what is
  // passed.
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const { colors } = useTheme();
  // The comparison gives the Switch a real boolean: undefined or any value other than true shows
  // as off. The switch ignores the new value it is offered and dispatches a toggle, so its
  // position follows the store and moves when this selector's result changes.
  const wrenchOn = useSelector(selectInternalIsFloatingDevtoolButtonEnabled) === true;
  return (
    <View testID="InternalDevtoolsDiagnosticsPage" style={{ flex: 1, backgroundColor: colors.surfacePrimary }}>
      <GlobalNavbarComponent title="Developer diagnostics" leftButton="<" leftButtonOnPress={() => dispatch(popNavigationCallback())} />
      <ScrollView>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Floating devtools button" />
          <Switch testID="internal-diagnostics-wrench-switch" value={wrenchOn} onValueChange={() => void dispatch(globalToggle('isFloatingDevtoolsButtonEnabled'))} />
        </View>
        <InternalDevtoolsSectionTitle text="Developer pages" />
        <GlobalSectionComponent>
          <GlobalRowComponent testID="internal-open-pending-actions" header="Pending Action Queues" onPress={() => dispatch(navigateToInternalDevtoolsPendingActionsPage())} />
          <GlobalRowComponent testID="internal-open-media-uploads" header="Driver Media Uploads" onPress={() => dispatch(navigateToInternalDevtoolsDriverMediaUploadsPage())} />
          <GlobalRowComponent testID="internal-open-rambundle" header="Rambundle Info" onPress={() => dispatch(navigateToInternalRambundleInfoPage())} />
          <GlobalRowComponent
            testID="internal-show-demo-sheet"
            header="Show demo sheet"
            onPress={() => dispatch(globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.GlobalDemo, props: { message: DEMO_SHEET_MESSAGE } }))}
          />
        </GlobalSectionComponent>
        <InternalDevtoolsDiagnosticsSectionsComponent />
      </ScrollView>
    </View>
  );
}
