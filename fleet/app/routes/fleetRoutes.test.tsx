/*
 * Checks the routes pages at two levels: plain functions for deviation text, progress colours, map
 * regions, job order and tab choice, and rendered components for taps and for what is shown. The
 * rendered tests take the inner component from componentRecord and pass props by hand, so handlers
 * can be spies and no selector has to be fed. The vehicle name is the exception: its selector is
 * run on a small hand-built state. The job builder at the top is shared by the groups, while the
 * route builders are local to theirs.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { SnapPoints } from '@/design_system/overlays/bottomSheets';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors } from '@/design_system/theme/palettes';
import { FleetDispatchJobSortOrder } from '../routing/fleetRouting';
import { FleetRouteDetailsJobComponent, FleetRouteDetailsPageComponent, selectFleetDispatchCurrentRouteVehicleName, type FleetRouteDetailsJobProps, type FleetRouteDetailsPageProps } from './FleetRouteDetailsPage';
import { FleetRouteDetailsSortModalComponent, type FleetRouteDetailsSortModalProps } from './FleetRouteDetailsSortModal';
import { fleetRouteJobDeviationText } from './FleetRouteJobDeviation';
import { fleetRouteProgressSegment } from './FleetRouteProgressBar';
import { FleetRoutesTabComponent, type FleetRoutesTabProps } from './FleetRoutesList';
import { calculateRegionFromJob, fleetRouteJobProgress, fleetRoutesTabIndex, fleetRouteTab, fleetSortedRouteJobs, type FleetRoute, type FleetRouteJob } from './fleetRoutesView';

/**
 * A key that is not listed comes back as itself, so an unexpected key would show up in the
 * compared text.
 */
const words: Record<string, string> = { 'reusable-label-onTime': 'On time', 'reusable-adj-early': 'early', 'reusable-adj-late': 'late' };
const translate = (key: string) => words[key] ?? key;
/**
 * The defaults hold no arrival, no address and no coordinates, so a test names just the fields it
 * is about; overrides are spread last and win.
 */
const job = (over: Partial<FleetRouteJob> = {}): FleetRouteJob => ({ id: 1, kind: 'stop', jobState: 'Scheduled', scheduledArrivalMs: null, address: null, ...over });

describe('deviation text', () => {
  // The deviation is in milliseconds, negative for early and positive for late: -300,000 is 300
  // seconds, hence "5m early". Zero, absent and non-finite values read as on time. The
  // parenthesised form starts with a space, and of the two such rows the on-time one is
  // lower-cased.
  it.each([
    ['zero', 0, {}, 'On time', true],
    ['absent', undefined, {}, 'On time', true],
    ['not a number', 'soon' as never, {}, 'On time', true],
    ['NaN', Number.NaN, {}, 'On time', true],
    ['infinite', Number.POSITIVE_INFINITY, { displayEta: true }, 'On time', true],
    ['on time in parentheses, lower-cased', 0, { parens: true }, ' (on time)', true],
    ['five minutes early with the amount', -300_000, { displayEta: true }, '5m early', false],
    ['late without the amount', 3_600_000, {}, 'late', false],
    ['early in parentheses, not lower-cased', -300_000, { displayEta: true, parens: true }, ' (5m early)', false],
    ['one millisecond counts as late', 1, {}, 'late', false],
  ])('%s', (_name, arrivalDeviationMs, options, text, onTime) => {
    // The row's options are spread over both defaults, so an empty object means no parentheses and
    // no amount.
    expect(fleetRouteJobDeviationText({ arrivalDeviationMs }, { parens: false, displayEta: false, ...options }, translate)).toEqual({ text, onTime });
  });
});

describe('progress bar', () => {
  it('colours each job: green, faded red, mid grey, light grey for a value it does not know', () => {
    // One value from each colour family is enough to tell them apart; 'NotStarted' stands for the
    // values without a case of their own.
    const segments = ['OnTimeComplete', 'NotOnTimeEnRoute', 'Skipped', 'NotStarted'].map((value) => fleetRouteProgressSegment(value, colors));
    expect(segments).toEqual([
      { color: colors.green500, opacity: 1 },
      { color: colors.red500, opacity: 0.3 },
      { color: colors.neutral350, opacity: 1 },
      { color: colors.neutral200, opacity: 1 },
    ]);
  });

  // Anything but a list gives no segments. A value that is not known is kept, since dropping
  // 'Later' would shift the segments after it.
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['not a list', 'OnTimeComplete' as never, []],
    ['a list, unknown values kept for their grey segment', ['OnTimeComplete', 'Later'], ['OnTimeComplete', 'Later']],
  ])('progress %s: %j segments, whatever the jobs', (_name, jobProgress, segments) => {
    // Two jobs with telling states are present on purpose: if progress were worked out from the
    // jobs when the list is absent, two segments would appear where none are expected.
    const jobs = [job({ jobState: 'Completed' }), job({ jobState: 'EnRoute' })];
    expect(fleetRouteJobProgress({ jobs, jobProgress } as never)).toEqual(segments);
  });
});

describe('a job on the map', () => {
  it('the region of a destination at 40, -75 is centred there, 0.02 degrees each way', () => {
    // The whole region is compared, so a change of the 0.02 degree span fails here.
    expect(calculateRegionFromJob(job({ destinationLat: 40, destinationLng: -75 }))).toEqual({ latitude: 40, longitude: -75, latitudeDelta: 0.02, longitudeDelta: 0.02 });
  });

  it('without coordinates of its own it takes its address; with neither there is no region', () => {
    // The centre alone is compared; the address also has a radius of 10, and this test says
    // nothing of its effect on the span.
    expect(calculateRegionFromJob(job({ address: { id: 1, name: 'Yard', address: '', latitude: 41, longitude: -87, radius: 10 } }))).toMatchObject({ latitude: 41, longitude: -87 });
    expect(calculateRegionFromJob(job())).toBeUndefined();
  });

  it('a tap moves the map to the job and brings the sheet to its middle height', () => {
    // The inner component is rendered so that the two spies arrive as its props in place of
    // dispatched actions.
    const Row = FleetRouteDetailsJobComponent.componentRecord.component as ComponentType<FleetRouteDetailsJobProps>;
    const onGlobalAnimateToRegion = vi.fn();
    const onSnapBottomSheet = vi.fn();
    renderWithStore(<Row job={job({ id: 5, destinationLat: 40, destinationLng: -75 })} label="2" placeName="Dock" isLast onGlobalAnimateToRegion={onGlobalAnimateToRegion} onSnapBottomSheet={onSnapBottomSheet} />);
    fireEvent.click(screen.getByTestId('fleet-route-details-job-5'));
    expect(onGlobalAnimateToRegion).toHaveBeenCalledWith({ latitude: 40, longitude: -75, latitudeDelta: 0.02, longitudeDelta: 0.02 });
    // One tap must make both calls: the map moves to the job, and the sheet changes height.
    expect(onSnapBottomSheet).toHaveBeenCalledWith(SnapPoints.Middle);
  });
});

describe('job order', () => {
  // Job b and job d have no arrival, c arrived before a though scheduled after it, and one entry
  // is null, so the two orders differ and the null has to be dropped.
  const jobs = [
    job({ id: 'a', scheduledArrivalMs: 100, arrivalMs: 130 }),
    job({ id: 'b', scheduledArrivalMs: 200 }),
    job({ id: 'c', scheduledArrivalMs: 300, arrivalMs: 120 }),
    null,
    job({ id: 'd', scheduledArrivalMs: 150 }),
  ];
  // By schedule the times run 100, 150, 200, 300, giving a, d, b, c. By arrival c (120) precedes a
  // (130), and then the jobs without an arrival follow by schedule, d (150) before b (200).
  it.each([
    ['scheduled arrival', FleetDispatchJobSortOrder.ScheduledArrival, ['a', 'd', 'b', 'c']],
    ['actual arrival: arrived jobs by arrival, then the rest by schedule', FleetDispatchJobSortOrder.ActualArrival, ['c', 'a', 'd', 'b']],
  ])('%s', (_name, order, ids) => {
    expect(fleetSortedRouteJobs(jobs, order).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('tabs', () => {
  // The text '2' is accepted like the number, while values out of range, fractions, other text and
  // undefined fall back to tab 0.
  it.each([
    [0, 0], [1, 1], [2, 2], ['2', 2], [3, 0], [-1, 0], [1.5, 0], ['x', 0], [undefined, 0],
  ])('the tab index %j is tab %j', (value, tab) => {
    expect(fleetRoutesTabIndex(value)).toBe(tab);
  });

  // No state is set unless an override gives one, so the tab has to be worked out from the job
  // states.
  const route = (states: string[], over: Partial<FleetRoute> = {}): FleetRoute => ({ id: 1, name: 'R', vehicleId: null, startLocation: null, jobs: states.map((jobState, i) => job({ id: i, jobState })), ...over });
  // The expected numbers are tab indexes: 0 en route, 1 completed, 2 scheduled. In the last row
  // the single scheduled job would give 2, but the route's own state 'Completed' makes it 1.
  it.each([
    ['every job done or cancelled: completed', route(['Completed', 'Cancelled']), 1],
    ['a job under way: en route', route(['Completed', 'EnRoute', 'Scheduled']), 0],
    ['nothing started: scheduled', route(['Scheduled', 'Scheduled']), 2],
    ['no jobs: scheduled', route([]), 2],
    ["the server's own state wins", route(['Scheduled'], { state: 'Completed' }), 1],
  ])('%s', (_name, entry, tab) => {
    expect(fleetRouteTab(entry)).toBe(tab);
  });

  const Tab = FleetRoutesTabComponent.componentRecord.component as ComponentType<FleetRoutesTabProps>;
  it('an empty completed tab shows the illustration and says no route is completed', () => {
    // The en route tab holds a route here, which shows that emptiness is judged for the chosen tab
    // and not for the lists together.
    renderWithStore(<Tab loading={false} routes={[[route(['EnRoute'])], [], []]} tab={1} />);
    expect(screen.getByTestId('fleet-routes-tab-empty-text').textContent).toBe('No Completed routes');
    expect(getComputedStyle(screen.getByTestId('fleet-routes-tab-empty-text')).color).toBe(cssColor(colors.neutral400));
  });

  it('a tab index outside the tabs shows the first tab, and loading shows a spinner', () => {
    // Route 9 sits in the first list, so finding its row proves that index 7 was turned into 0.
    const { rerender } = renderWithStore(<Tab loading={false} routes={[[route(['EnRoute'], { id: 9 })], [], []]} tab={7} />);
    expect(screen.getByTestId('fleet-routes-list-row-9')).toBeTruthy();
    // The lists are empty as well as loading, so this also holds the spinner ahead of the empty
    // message.
    rerender(<Tab loading routes={[[], [], []]} tab={0} />);
    expect(screen.getByTestId('fleet-routes-tab-loading')).toBeTruthy();
  });
});

describe('route details', () => {
  const Page = FleetRouteDetailsPageComponent.componentRecord.component as ComponentType<FleetRouteDetailsPageProps>;
  // Renders the page with fixed props and returns the driver spy, so a test can tap first and then
  // ask what it was called with. The other handlers do nothing.
  const page = (route: FleetRoute, onFleetNavigateToDriver = vi.fn(), vehicleName?: string) => {
    const noop = () => {};
    renderWithStore(
      <Page hasError={false} isLoading={false} jobs={[]} jobIcons={{}} jobSortOrder={FleetDispatchJobSortOrder.ScheduledArrival} route={route} routeViewport={undefined} vehicleName={vehicleName} onGlobalAnimateToRegion={noop} onFleetNavigateToDriver={onFleetNavigateToDriver} onFleetNavigateToVehicle={noop} onOpenJobSortOrderModal={noop} />,
    );
    return onFleetNavigateToDriver;
  };
  // The driver is typed unknown and cast, so that malformed drivers can be passed in.
  const route = (driver: unknown): FleetRoute => ({ id: 7, name: 'North shore loop', vehicleId: 4001, startLocation: null, jobs: [], jobProgress: [], driver: driver as never });

  it("the assignee row names the driver and opens the driver's hours of service", () => {
    const open = page(route({ id: 4101, name: 'Dana Haul' }));
    expect(screen.getByTestId('fleet-route-details-driver').textContent).toContain('Dana Haul');
    fireEvent.click(screen.getByTestId('fleet-route-details-driver'));
    expect(open).toHaveBeenCalledWith(4101);
  });

  // The row needs both a whole-number id and a name, as the id is what a tap hands on to
  // navigation.
  it.each([
    ['no driver', null],
    ['a driver without a whole-number id', { id: '4101; drop', name: 'Dana Haul' }],
    ['a driver without a name', { id: 4101 }],
  ])('%s: no assignee row, the vehicle row still there', (_name, driver) => {
    page(route(driver));
    expect(screen.queryByTestId('fleet-route-details-driver')).toBeNull();
    // The vehicle row is checked too, since a page that failed to draw would also have no assignee
    // row.
    expect(screen.getByTestId('fleet-route-details-vehicle')).toBeTruthy();
  });

  // With no name the header falls back to the route's vehicleId, 4001, behind a number sign.
  it.each([
    ['named as in the fleet list', 'Haul 1', 'Haul 1'],
    ['a vehicle the list does not hold: its number', undefined, '#4001'],
  ])('the vehicle row, %s', (_name, vehicleName, header) => {
    page(route(null), vi.fn(), vehicleName);
    expect(screen.getByTestId('fleet-route-details-vehicle').textContent).toContain(header);
  });

  it("the vehicle's name is read from the selected organisation's devices only", () => {
    // Organisation 4 is selected throughout, and orgId sets whose answer the device list is. The
    // path in the history ends in 7, the id of the route, whose vehicleId 4001 matches the one
    // device.
    const state = (orgId: number) => ({
      subscriptions: {
        OxbyFleetMapRoutes: { value: { organization: { id: 4, fleetMapRoutes: [route(null)] } } },
        OxbyFleetOverviewDevices: { value: { organization: { id: orgId, tags: [], fleetDevices: [{ id: 4001, name: 'Haul 1', isAsset: false, locations: [], engineStates: [] }] } } },
      },
      globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 4, group: 41 } },
      navigator: { history: new Map([['/fleet/fleet-list/route/7', 'in']]), direction: 'in' },
    });
    expect(selectFleetDispatchCurrentRouteVehicleName(state(4) as never)).toBe('Haul 1');
    // The device is still in the list here, but the answer belongs to organisation 1, so its name
    // must not be used.
    expect(selectFleetDispatchCurrentRouteVehicleName(state(1) as never)).toBeUndefined();
  });
});

describe('sort modal', () => {
  it('choosing Actual stores it and closes the modal', () => {
    const Modal = FleetRouteDetailsSortModalComponent.componentRecord.component as ComponentType<FleetRouteDetailsSortModalProps>;
    const onChangeJobSortOrder = vi.fn();
    const onDismiss = vi.fn();
    renderWithStore(<Modal jobSortOrder={FleetDispatchJobSortOrder.ScheduledArrival} onChangeJobSortOrder={onChangeJobSortOrder} onDismiss={onDismiss} />);
    expect(screen.getByTestId('fleet-route-details-sort-modal').textContent).toContain('Sort by');
    fireEvent.click(screen.getByTestId('fleet-route-details-sort-actual'));
    expect(onChangeJobSortOrder).toHaveBeenCalledWith(FleetDispatchJobSortOrder.ActualArrival);
    // Choosing is also what closes the modal, and it must do so exactly once.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
