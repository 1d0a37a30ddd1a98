// The home page's actions sheet (assets, team driving, wearables). It draws through the root's
// portal host so it covers the page navigator and the bottom navigation. The open sheet lives in
// the home slice: closing by any means clears it there.
import { useRef, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalBottomSheetDynamicComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetDynamic';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import type { BottomSheetViewHandle } from '@/platform/bottomSheet/BottomSheetView';
import { Portal } from '@/platform/portal/portal';
import { driverHomeToggleBottomSheet } from '@/driver/shell/customHomePage/driverHomeState';
import { DriverAssignmentsPageComponent } from '@/driver/vehicles/assignments/DriverAssignmentsPage';
import { selectDriverHomePageActiveBottomSheet } from '@/driver/vehicles/pin/useNavigateAfterAssignmentAction';
import { DriverTeamDrivingPageComponent } from '@/driver/vehicles/teamDriving/DriverTeamDrivingPage';
import { driverHandleTrailerSelectionDone } from '@/driver/vehicles/trailers/driverTrailersSlice';

/**
 * The Portal below draws into the host registered under this exact string, so the name here and
 * the name on the root's host have to change together.
 */
export const DRIVER_ACTIONS_BOTTOM_SHEET_HOST = 'driverActionsBottomSheet';
/**
 * Heights as shares of the available space, from smallest to largest. Kept outside the component
 * so that each render hands the sheet the same array.
 */
const SNAP_POINTS = ['70%', '80%', '90%'] as const;

/**
 * The title is a translation id, not display text. Content is rendered without props, so a page
 * listed in the table must get all it needs from the store or its own hooks.
 */
type SheetEntry = { title: string; testID: string; Content: ComponentType };

// The team-driving action opens "teamDrivingBottomSheet" (see the team-driving command).
export const driverHomeActionSheets: Readonly<Record<string, SheetEntry>> = {
  assetsBottomSheet: { title: 'reusable-noun-assets', testID: 'bottom-sheet-assets', Content: DriverAssignmentsPageComponent as ComponentType },
  teamDrivingBottomSheet: { title: 'home-tile-driving-team', testID: 'bottom-sheet-teamdriving', Content: DriverTeamDrivingPageComponent as ComponentType },
  wearablesBottomSheet: { title: 'reusable-noun-wearables', testID: 'bottom-sheet-wearables', Content: DriverAssignmentsPageComponent as ComponentType },
};

/**
 * An undefined activeBottomSheet means that no sheet is open. A toggle payload without an id is
 * what this component sends to close the sheet.
 */
export type DriverHomeActionsBottomSheetProps = {
  activeBottomSheet: string | undefined;
  toggleBottomSheet: (payload: { id?: string }) => void;
  handleTrailerSelectionDone: () => void;
};

function SheetContent({ sheetId }: { sheetId: string }) {
  // An id outside the table opens an empty sheet that still closes as any other.
  const entry = Object.prototype.hasOwnProperty.call(driverHomeActionSheets, sheetId) ? driverHomeActionSheets[sheetId] : undefined;
  // The own-property test above matters for ids such as "toString": a plain lookup would find the
  // inherited function and treat it as an entry. With the test, entry is undefined and nothing is
  // drawn inside the sheet.
  if (!entry) return null;
  const { Content } = entry;
  return (
    <View testID={entry.testID} style={{ flex: 1 }}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <GlobalTextComponent id={entry.title} fontWeight="bold" fontSize="xxl" lineHeight="xxl" textAlign="center" />
        <Content />
      </ScrollView>
    </View>
  );
}

/**
 * The store's id alone decides whether a sheet is mounted; the component keeps no open or closed
 * state of its own.
 */
export function DriverHomeActionsBottomSheet({ activeBottomSheet, toggleBottomSheet, handleTrailerSelectionDone }: DriverHomeActionsBottomSheetProps) {
  const { colors } = useTheme();
  const sheetRef = useRef<BottomSheetViewHandle | null>(null);
  // This return has to stay below both hooks, so that they run in the same order whether a sheet
  // is open or not. An empty id counts as closed too.
  if (!activeBottomSheet) return null;
  // Closing the assets sheet first reports that trailer selection is done, then clears the open
  // id. The wearables sheet shows the same page but skips the first step, because the test is on
  // the sheet id and not on the content.
  const onClose = () => {
    if (activeBottomSheet === 'assetsBottomSheet') handleTrailerSelectionDone();
    toggleBottomSheet({});
  };
  // The key ties the sheet to its id: going straight from assetsBottomSheet to
  // wearablesBottomSheet mounts a new sheet instead of reusing the old one with its position and
  // scroll offset.
  return (
    <Portal hostName={DRIVER_ACTIONS_BOTTOM_SHEET_HOST}>
      <GlobalBottomSheetDynamicComponent
        key={activeBottomSheet}
        testID={activeBottomSheet}
        snapPoints={SNAP_POINTS}
        bottomSheetRef={sheetRef}
        backgroundColor={colors.surfacePrimary}
        scrollEnabled
        onClose={onClose}
      >
        <SheetContent sheetId={activeBottomSheet} />
      </GlobalBottomSheetDynamicComponent>
    </Portal>
  );
}

/**
 * The type arguments split the props into those read from the store and those that dispatch, and
 * each name must appear in the matching map below.
 */
export const DriverHomeActionsBottomSheetComponent = makeConnectedComponent<DriverHomeActionsBottomSheetProps, 'activeBottomSheet', 'toggleBottomSheet' | 'handleTrailerSelectionDone'>({
  name: 'DriverHomeActionsBottomSheet',
  component: DriverHomeActionsBottomSheet,
  selectors: { activeBottomSheet: selectDriverHomePageActiveBottomSheet },
  mapDispatchToProps: {
    toggleBottomSheet: (payload: { id?: string }) => driverHomeToggleBottomSheet(payload as never),
    // The wrapper takes no arguments and supplies the empty payload, so onClose can call it bare.
    handleTrailerSelectionDone: () => driverHandleTrailerSelectionDone({}),
  },
  mocks: { activeBottomSheet: [undefined, 'teamDrivingBottomSheet'] },
  shouldCreateSnapshot: false,
});
