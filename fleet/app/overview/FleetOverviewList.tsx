// The fleet list in the map's sheet: one row per device in the order and selection of the
// manager's search, filters and sort; a press opens the device's page. An organisation without
// devices is invited to install some instead.
import { memo } from 'react';
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { HEIGHT_OF_BOTTOM_NAV } from '@/design_system/navigation/bottomNav/bottomNavHeights';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { fleetInstallerEnterInstallFlow } from '@/fleet/installer';
import { selectFleetShouldShowBottomNav } from '../frame/fleetFrameSelectors';
import { getDeviceCableState } from '../map/deviceLocation';
import { fleetNavigateToVehicleShow } from '../map/fleetMapState';
import type { FleetOverviewDevice } from './fleetOverviewDevices';
import { fleetOverviewListRowLooksSame, selectFleetBottomSheetIsDisabled, selectFleetOverviewListRows, selectFleetShouldShowInstallerInEmptyBottomSheet } from './fleetOverviewListSelectors';
import { FleetOverviewVehicleListItemDrawing } from './FleetOverviewVehicleListItem';

/**
 * An undefined deviceLocations draws the same empty container as an empty array. The two sheet
 * flags are independent inputs: when both are true the invitation wins over the locked view.
 */
export type FleetOverviewListProps = {
  deviceLocations: readonly FleetOverviewDevice[] | undefined;
  isBottomSheetLocked: boolean;
  shouldShowBottomNav: boolean;
  shouldShowInstallerInEmptyBottomSheet: boolean;
  onFleetNavigateToVehicleShow: (id: number) => void;
  onFleetNavigateToInstaller: () => void;
};

/** The values a device's row shows. */
export function fleetOverviewListRowValues(device: FleetOverviewDevice) {
  // Nulls are turned into what the item's props accept: an engine state of null becomes false, a
  // null hitch status or address becomes undefined, and a device without a driver gives an
  // undefined name. A value added here must also be covered by fleetOverviewListRowLooksSame,
  // otherwise the memoised row keeps showing the old one.
  return {
    name: device.name,
    isAsset: device.isAsset,
    isMoving: device.isMoving,
    engineIsOn: Boolean(device.engineIsOn),
    isCableOn: getDeviceCableState(device.deviceCable),
    attachedToTractorWithEngineOnStatus: device.attachedToTractorWithEngineOnStatus ?? undefined,
    locationFormatted: device.currLocation?.formatted ?? undefined,
    currentDriverName: device.currentDriver?.name,
  };
}

/**
 * onOpen has to keep its identity between draws of the list, because sameRow compares it by
 * reference: a function made anew on each draw would redraw all the rows.
 */
type RowProps = { device: FleetOverviewDevice; onOpen: (id: number) => void; theme: Theme };

// The list's entries are new records on a heartbeat that moved any device: compare what the row
// shows, so the others keep their rows.
const sameRow = (a: RowProps, b: RowProps): boolean => a.onOpen === b.onOpen && a.theme === b.theme && fleetOverviewListRowLooksSame(a.device, b.device);

// The row is drawn straight from the item's drawing in the list's theme: a thousand rows would
// otherwise each add two components and a store subscription of their own.
const FleetOverviewListRow = memo(function FleetOverviewListRow({ device, onOpen, theme }: RowProps) {
  // The press handler is a new closure on each draw, which costs nothing extra since sameRow looks
  // at onOpen and not at onPress. A skipped draw leaves the older closure in place, and that one
  // still opens the right device because the list keys its rows by device.id.
  return <FleetOverviewVehicleListItemDrawing theme={theme} testID={`fleet-overview-list-row-${device.id}`} {...fleetOverviewListRowValues(device)} onPress={() => onOpen(device.id)} />;
}, sameRow);

function InstallInvitation({ onInstall }: { onInstall: () => void }) {
  // At most one invitation is on screen, so it reads the theme by itself instead of being handed
  // it as the rows are.
  const { colors } = useTheme();
  return (
    <View testID="fleet-overview-list-install-invitation" style={{ marginTop: 100, alignItems: 'center' }}>
      <GlobalTextComponent id="fleet-installer-fleetOverviewListNoAssetsInstalled" fontSize="regular" fontColor={colors.gray500} textAlign="center" />
      <GlobalTouchableComponent testID="fleet-overview-list-install-devices" onPress={onInstall}>
        <GlobalTextComponent id="fleet-installer-fleetOverviewListInstallDevices" fontSize="regular" fontColor={colors.blue} textAlign="center" />
      </GlobalTouchableComponent>
    </View>
  );
}

/**
 * Picks one of three views: the invitation, the locked placeholder or the rows.
 */
function FleetOverviewList({ deviceLocations, isBottomSheetLocked, shouldShowBottomNav, shouldShowInstallerInEmptyBottomSheet, onFleetNavigateToVehicleShow, onFleetNavigateToInstaller }: FleetOverviewListProps) {
  // Read before the early returns, since React needs the same hooks to run on every draw whichever
  // view is chosen.
  const { theme } = useTheme();
  if (shouldShowInstallerInEmptyBottomSheet) return <InstallInvitation onInstall={onFleetNavigateToInstaller} />;
  // A locked sheet mounts no rows at all, so heartbeats cost no row comparisons until it is
  // unlocked.
  if (isBottomSheetLocked) return <View testID="fleet-overview-list-locked" />;
  // The bottom margin equals the navigation bar's height while that bar shows, which leaves room
  // for it below the last row. Keying by device.id lets a row move with its device when the order
  // changes.
  return (
    <View testID="fleet-overview-list" style={{ marginBottom: shouldShowBottomNav ? HEIGHT_OF_BOTTOM_NAV : 0 }}>
      {deviceLocations?.map((device) => <FleetOverviewListRow key={device.id} device={device} onOpen={onFleetNavigateToVehicleShow} theme={theme} />)}
    </View>
  );
}

/**
 * Serves the mocks below. The second mock spreads it into a hitched trailer whose null engine
 * becomes false in the row, while its hitch status of true selects the attached trailer's icon.
 */
const exampleDevice: FleetOverviewDevice = {
  id: 7,
  name: 'Truck 7',
  isAsset: false,
  isMoving: true,
  engineIsOn: true,
  isOffline: false,
  currLocation: { latitude: 37.77, longitude: -122.42, time: 1_766_000_000_000, formatted: '12 Harbour Road, Springfield' },
  currentDriver: { id: 3, name: 'Ana Ruiz' },
  deviceCable: null,
  attachedToTractorWithEngineOnStatus: null,
};

/**
 * The type arguments split the props into those read by selectors and those that dispatch, so a
 * new prop has to be named in the matching union and given its selector or its action. The mocks
 * cover a filled and an empty list and both values of each flag.
 */
export const FleetOverviewListComponent = makeConnectedComponent<
  FleetOverviewListProps,
  'deviceLocations' | 'isBottomSheetLocked' | 'shouldShowBottomNav' | 'shouldShowInstallerInEmptyBottomSheet',
  'onFleetNavigateToVehicleShow' | 'onFleetNavigateToInstaller'
>({
  name: 'FleetOverviewList',
  component: FleetOverviewList,
  selectors: {
    deviceLocations: selectFleetOverviewListRows,
    isBottomSheetLocked: selectFleetBottomSheetIsDisabled,
    shouldShowBottomNav: selectFleetShouldShowBottomNav,
    shouldShowInstallerInEmptyBottomSheet: selectFleetShouldShowInstallerInEmptyBottomSheet,
  },
  mapDispatchToProps: {
    // The row only knows an id; the source is added here, which keeps the rows free of where the
    // navigation came from.
    onFleetNavigateToVehicleShow: (id: number) => fleetNavigateToVehicleShow({ id, source: 'list' }),
    onFleetNavigateToInstaller: () => fleetInstallerEnterInstallFlow({}),
  },
  mocks: {
    deviceLocations: [[exampleDevice, { ...exampleDevice, id: 8, name: 'Trailer 8', isAsset: true, isMoving: false, engineIsOn: null, currentDriver: null, attachedToTractorWithEngineOnStatus: true }], []],
    isBottomSheetLocked: [false, true],
    shouldShowBottomNav: [true, false],
    shouldShowInstallerInEmptyBottomSheet: [false, true],
  },
});
