/*
 * Tests the fleet overview list in parts: the icon chosen for a row, the list body, the rule for
 * the install invitation, and the bottom sheet's header. The list and the header are rendered as
 * bare components with hand-made props, so each state can be set up without filling a store. The
 * store wiring is checked apart from that, by calling the connected list's action creators and
 * running the invitation selector on built states.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { HEIGHT_OF_BOTTOM_NAV } from '@/design_system/navigation/bottomNav/bottomNavHeights';
import { fleetInstallerEnterInstallFlow } from '@/fleet/installer';
import { DeviceState, GlobalDeviceArrowIconComponent, GlobalDeviceCircleIconComponent, GlobalDeviceSquareIconComponent } from '../map/GlobalDeviceIcon';
import { GlobalOverviewBottomSheetHeaderComponent } from '../map/overviewMapPieces';
import { fleetNavigateToVehicleShow } from '../map/fleetMapState';
import type { FleetOverviewDevice } from './fleetOverviewDevices';
import { FleetOverviewListComponent, type FleetOverviewListProps } from './FleetOverviewList';
import { selectFleetShouldShowInstallerInEmptyBottomSheet } from './fleetOverviewListSelectors';
import { fleetOverviewListItemIcon } from './FleetOverviewVehicleListItem';

/**
 * A complete parked vehicle with a driver and a place; a test overrides just the fields it is
 * about.
 */
const device = (over: Partial<FleetOverviewDevice> = {}): FleetOverviewDevice => ({
  id: 1,
  name: 'Truck 1',
  isAsset: false,
  isMoving: false,
  engineIsOn: false,
  isOffline: false,
  currLocation: { latitude: 1, longitude: 2, time: 3, formatted: '1 Dock Street' },
  currentDriver: { id: 9, name: 'Ana Ruiz' },
  deviceCable: null,
  attachedToTractorWithEngineOnStatus: null,
  ...over,
});

/**
 * Takes the unconnected component out of its record, so the props below reach it directly instead
 * of being computed by selectors.
 */
const List = FleetOverviewListComponent.componentRecord.component as ComponentType<FleetOverviewListProps>;
/**
 * Fresh mock callbacks are made on each call, so call counts do not carry over from one test to
 * the next. The defaults give one device in an unlocked sheet.
 */
const listProps = (over: Partial<FleetOverviewListProps> = {}): FleetOverviewListProps => ({
  deviceLocations: [device()],
  isBottomSheetLocked: false,
  shouldShowBottomNav: false,
  shouldShowInstallerInEmptyBottomSheet: false,
  onFleetNavigateToVehicleShow: vi.fn(),
  onFleetNavigateToInstaller: vi.fn(),
  ...over,
});

describe('row icon', () => {
  // The columns after the name are the flags, then the expected component, state key, rotation in
  // degrees and fill. Only the moving arrow is turned, by 45. The last case sets the tractor's
  // engine status to true while the trailer's own cable is off, and still expects the asset-off
  // key and fill: the tractor's state must not colour the trailer.
  it.each([
    ['moving vehicle: the arrow, turned, in the moving fill', { isMoving: true, engineIsOn: true }, GlobalDeviceArrowIconComponent, DeviceState.Moving, 45, '#2AC78A'],
    ['stopped vehicle with the engine on: the vehicle-on circle', { engineIsOn: true }, GlobalDeviceCircleIconComponent, DeviceState.VehicleOn, 0, '#2AC78A'],
    ['stopped vehicle with the engine off', { engineIsOn: false }, GlobalDeviceCircleIconComponent, DeviceState.VehicleOff, 0, '#484A4D'],
    ['asset whose cable is off: the asset-off square', { isAsset: true, isCableOn: false }, GlobalDeviceSquareIconComponent, DeviceState.AssetOff, 0, '#484A4D'],
    ['trailer hitched to a running tractor: the trailer icon filled by its own state', { isAsset: true, isCableOn: false, attachedToTractorWithEngineOnStatus: true }, GlobalDeviceSquareIconComponent, DeviceState.AssetOff, 0, '#484A4D'],
  ] as const)('%s', (_name, flags, icon, key, turn, fill) => {
    // The defaults come first and the case's flags are spread over them, so a flag a case omits
    // counts as false.
    const drawn = fleetOverviewListItemIcon({ isAsset: false, isMoving: false, engineIsOn: false, isCableOn: false, ...flags });
    expect(drawn.Icon).toBe(icon);
    expect(drawn.key).toBe(key);
    expect(drawn.rotationDegrees).toBe(turn);
    expect(drawn.fill).toBe(fill);
  });
});

describe('list body', () => {
  it('shows one row per device in the given order, with driver and place, and a press opens the device', () => {
    // The devices are given as 2 then 1, against both id and name order, so the test would notice
    // if the list sorted them itself.
    const props = listProps({ deviceLocations: [device({ id: 2, name: 'Bravo' }), device({ id: 1, name: 'Alpha', currentDriver: null, currLocation: undefined })] });
    renderWithStore(<List {...props} />);
    // The pattern is anchored on both sides and ends in digits, so it matches whole rows and no
    // inner element whose id merely begins the same way.
    const rows = screen.getAllByTestId(/^fleet-overview-list-row-\d+$/);
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual(['fleet-overview-list-row-2', 'fleet-overview-list-row-1']);
    // textContent joins the pieces without separators: name, driver, then place.
    expect(rows[0]!.textContent).toBe('BravoAna Ruiz1 Dock Street');
    // Without driver and place a row shows its name alone.
    expect(rows[1]!.textContent).toBe('Alpha');
    // Presses the name inside the second row and expects id 1, which shows that the press carries
    // the device's id and not its position.
    fireEvent.click(within(rows[1]!).getByText('Alpha'));
    expect(props.onFleetNavigateToVehicleShow).toHaveBeenCalledWith(1);
  });

  it('keeps the rows clear of the bottom navigation only while it shows', () => {
    const { rerender } = renderWithStore(<List {...listProps({ shouldShowBottomNav: true })} />);
    // Compares with the shared height constant, so a change to the navigation bar's height needs
    // no edit here.
    expect(getComputedStyle(screen.getByTestId('fleet-overview-list')).marginBottom).toBe(`${HEIGHT_OF_BOTTOM_NAV}px`);
    // Rerenders the same tree with the flag off, so the margin has to be taken back as well as
    // set.
    rerender(<List {...listProps({ shouldShowBottomNav: false })} />);
    expect(getComputedStyle(screen.getByTestId('fleet-overview-list')).marginBottom).toBe('0px');
  });

  it('a locked sheet shows an empty body even with devices', () => {
    renderWithStore(<List {...listProps({ isBottomSheetLocked: true })} />);
    expect(screen.queryByTestId('fleet-overview-list-row-1')).toBeNull();
  });

  it('an absent or empty list draws no row', () => {
    // Undefined stands for a list that has not been supplied, the empty array for one with no
    // devices; neither may throw or draw a row.
    for (const deviceLocations of [undefined, []]) {
      const { unmount } = renderWithStore(<List {...listProps({ deviceLocations })} />);
      expect(screen.queryAllByTestId(/^fleet-overview-list-row-/)).toEqual([]);
      // Each pass removes its tree, so the second query sees only the second render.
      unmount();
    }
  });

  it('invites an organisation without devices to install, and the blue line enters the installer', () => {
    // The sheet is locked here too: the invitation has to show although a locked sheet hides the
    // device rows.
    const props = listProps({ deviceLocations: [], shouldShowInstallerInEmptyBottomSheet: true, isBottomSheetLocked: true });
    renderWithStore(<List {...props} />);
    expect(screen.getByTestId('fleet-overview-list-install-invitation').textContent).toContain('Install');
    fireEvent.click(screen.getByTestId('fleet-overview-list-install-devices'));
    expect(props.onFleetNavigateToInstaller).toHaveBeenCalledTimes(1);
  });

  it('the connected list sends the vehicle page with its source and the installer entry', () => {
    // These creators are called directly and return their actions without a store; the cast gives
    // them a callable type for that.
    const record = FleetOverviewListComponent.componentRecord as unknown as { mapDispatchToProps: Record<string, (...args: any[]) => unknown> };
    // Actions carry the time they were made, so only their type and payload are compared.
    const sent = (action: unknown) => { const { type, payload } = action as { type: string; payload: unknown }; return { type, payload }; };
    // The expected action comes from the real creator with source 'list', so the test pins the
    // arguments passed and leaves the payload's shape to that creator.
    expect(sent(record.mapDispatchToProps.onFleetNavigateToVehicleShow!(4))).toEqual(sent(fleetNavigateToVehicleShow({ id: 4, source: 'list' })));
    expect(sent(record.mapDispatchToProps.onFleetNavigateToInstaller!())).toEqual(sent(fleetInstallerEnterInstallFlow({})));
  });
});

describe('install invitation', () => {
  // Builds the state the selector reads, with organisation 5 selected. 'not in' leaves the devices
  // subscription out entirely, which differs from an answer holding an empty list. 'other org'
  // supplies an empty list under organisation 6.
  const state = ({ devices, permissions }: { devices?: unknown[] | 'not in' | 'other org'; permissions?: string[] }) => ({
    globalSelectedOrg: { selectedOrgGroupId: { org: 5 } },
    subscriptions: {
      ...(devices === 'not in' ? {} : { OxbyFleetOverviewDevices: { value: { organization: { id: devices === 'other org' ? 6 : 5, fleetDevices: devices === 'other org' ? [] : devices } } } }),
      ...(permissions ? { OxbyFleetPermissions: { value: { organization: { id: 5, viewerPermissions: permissions } } } } : {}),
    },
    fleetInstallerExperience: undefined,
  });
  // Only a known empty list for the selected organisation, together with the install right, gives
  // true. The last case matters while switching organisations: the list is empty, but it belongs
  // to 6 and not 5, so treating it as the current answer would wrongly show the invitation.
  it.each([
    ['no devices and the right to install', { devices: [], permissions: ['devices.install'] }, true],
    ['no devices without the right', { devices: [], permissions: ['devices.read'] }, false],
    ['devices installed', { devices: [{ id: 1, name: 'A' }], permissions: ['devices.install'] }, false],
    ['the answer not in yet', { devices: 'not in' as const, permissions: ['devices.install'] }, false],
    ['an answer for another organisation', { devices: 'other org' as const, permissions: ['devices.install'] }, false],
  ])('%s', (_name, input, expected) => {
    const store = makeTestStore(state(input) as never);
    expect(selectFleetShouldShowInstallerInEmptyBottomSheet(store.getState())).toBe(expected);
  });
});

describe('sheet header', () => {
  // The sort callback is optional in this type, and its presence is what makes the header draw the
  // button.
  const Header = GlobalOverviewBottomSheetHeaderComponent.componentRecord.component as ComponentType<{ topMessage: string; onPressSort?: () => void; globalMapViewIsLoading: boolean }>;
  it('shows the message, a spinner only while the map loads, and a sort button only when given one', () => {
    const onPressSort = vi.fn();
    const { rerender } = renderWithStore(<Header topMessage="Showing 3 results" onPressSort={onPressSort} globalMapViewIsLoading />);
    expect(screen.getByTestId('global-overview-bottom-sheet-header-message').textContent).toBe('Showing 3 results');
    expect(screen.getByTestId('global-overview-bottom-sheet-header-spinner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('global-overview-bottom-sheet-header-sort'));
    expect(onPressSort).toHaveBeenCalledTimes(1);
    // Drops the callback and ends the loading in one rerender, so both the button and the spinner
    // must disappear from a header that was showing them.
    rerender(<Header topMessage="Showing 3 results" globalMapViewIsLoading={false} />);
    expect(screen.queryByTestId('global-overview-bottom-sheet-header-spinner')).toBeNull();
    expect(screen.queryByTestId('global-overview-bottom-sheet-header-sort')).toBeNull();
  });
});
