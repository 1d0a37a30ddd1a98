// The vehicle page's catalogue entries: the accordion section, the widgets, the tractor and
// trailer rows, the driver and location rows, the head, the tooltip's caret and the trip history's
// tooltip that uses it, from their own examples.
import type { FleetCatalogueEntry } from '../catalogue';
import { FleetDriverHosDetailsComponent } from '../hos/FleetDriverHosDetails';
import { defaultDeviceIconFill, DeviceState, getDeviceIcon } from '../map/GlobalDeviceIcon';
import { FleetVehicleShowBottomSheetHeaderComponent } from './FleetVehicleShowBottomSheetHeader';
import { FleetVehicleShowDiagnosticsWidgetComponent, FleetVehicleShowFaultCodesWidgetComponent } from './FleetVehicleShowDiagnosticsWidget';
import { FleetTripHistoryTooltipComponent } from '../tripHistory/FleetTripHistoryTooltip';
import { FleetVehicleShowDriverWidgetComponent } from './FleetVehicleShowDriverWidget';
import { FleetVehicleShowLocationWidgetComponent } from './FleetVehicleShowLocationWidget';
import { FleetVehicleShowTooltipCaretComponent } from './FleetVehicleShowTooltipCaret';
import { GlobalAssetShowAccordionSectionComponent } from './GlobalAssetShowAccordionSection';
import {
  FleetVehicleShowAssetStatsWidgetComponent,
  FleetVehicleShowAttachedToTractorWidgetComponent,
  FleetVehicleShowAttachedTrailersWidgetComponent,
  FleetVehicleShowSensorsWidgetComponent,
  FleetVehicleShowSpreaderIntegrationWidgetComponent,
} from './vehicleShowWidgets';

/**
 * Fills the handler props, so a press in the catalogue navigates nowhere and opens nothing.
 */
const noop = () => {};
/**
 * A component carries its own example values in componentRecord.mocks: under each prop name a list
 * of values. A component without mocks gives an empty object, so looking up a prop on it yields
 * undefined instead of throwing, and the entries below turn that into an empty list of examples or
 * an undefined prop.
 */
const mocksOf = (component: { componentRecord: { mocks?: Record<string, readonly unknown[]> } }) => component.componentRecord.mocks ?? {};
// The driver's details with the clocks of the example driver changed as given.
const hosDetails = (summary: Record<string, unknown>) => {
  // Builds one full set of props from the first example value of each prop. The mocks are read
  // anew on each call, so the three calls below start from the same driver and do not build on one
  // another's changes.
  const props: Record<string, unknown> = Object.fromEntries(Object.entries(mocksOf(FleetDriverHosDetailsComponent)).map(([prop, values]) => [prop, values[0]]));
  const details = props.details as { hosLogsSummary: Record<string, unknown> };
  // Copies the props, the details and the summary level by level, because the mocks are shared:
  // assigning into them would alter the other examples. The given clocks are spread last and win,
  // so { timeUntilBreakMs: 0 } replaces that one clock and keeps the rest, and an empty object
  // leaves the example driver unchanged. The mocks have to include details, since its
  // hosLogsSummary is read without a check.
  return { ...props, details: { ...details, hosLogsSummary: { ...details.hosLogsSummary, ...summary } } };
};
/**
 * Yields undefined when the prop has no mocks or an empty list; the example is then drawn without
 * a value for that prop.
 */
const first = (component: Parameters<typeof mocksOf>[0], prop: string) => mocksOf(component)[prop]?.[0];

// One entry per drawing, each with the fills of the states that use it.
const deviceIconEntries: FleetCatalogueEntry[] = [
  { state: DeviceState.VehicleOn, flags: { isAsset: false, engineIsOn: true } },
  { state: DeviceState.AssetOn, flags: { isAsset: true, isCableOn: true } },
  { state: DeviceState.Moving, flags: { isMoving: true } },
].map(({ state, flags }) => {
  // Pairs a running state with its stopped one, which shares the drawing and differs here in label
  // and fill: VehicleOn brings VehicleOff, AssetOn brings AssetOff. Moving has no partner, so off
  // stays undefined and its entry gets one example where the other two get two.
  const off = state === DeviceState.VehicleOn ? DeviceState.VehicleOff : state === DeviceState.AssetOn ? DeviceState.AssetOff : undefined;
  return {
    component: getDeviceIcon(flags),
    examples: [
      { label: state, withoutStore: true, props: { width: 28, height: 28, color: defaultDeviceIconFill[state] } },
      ...(off ? [{ label: off, withoutStore: true, props: { width: 28, height: 28, color: defaultDeviceIconFill[off] } }] : []),
    ],
  };
});

/**
 * Built once when the module loads, so the mocks are read then. Labels picked by index rely on the
 * order of a component's mocks: the spreader's devices must stay receiving, no data, incorrect
 * data, and the lists of fault codes, heads and locations must keep the case named for index 0
 * first. When mocks are added or moved, the labels have to follow. The location entry takes at
 * most two mocks however many there are, and the accordion takes the second, index 1, for its
 * filled example. The examples set withoutStore and get what they show through props.
 */
export const fleetVehicleShowCatalogueEntries: readonly FleetCatalogueEntry[] = [
  ...deviceIconEntries,
  {
    component: GlobalAssetShowAccordionSectionComponent,
    frameHeight: 260,
    examples: [
      { label: 'empty: nothing shown', withoutStore: true, props: { data: [], accordionRowTitle: 'Example Title', testIDPrefix: 'sensors' } },
      { label: 'rows with values, a cut title and a whole one', withoutStore: true, props: { data: mocksOf(GlobalAssetShowAccordionSectionComponent).data?.[1], accordionRowTitle: 'Example Title', testIDPrefix: 'sensors' } },
    ],
  },
  {
    component: FleetVehicleShowSensorsWidgetComponent,
    frameHeight: 320,
    examples: [{ label: 'two disconnected sensors, two channels each', withoutStore: true, props: { widgets: first(FleetVehicleShowSensorsWidgetComponent, 'widgets') } }],
  },
  {
    component: FleetVehicleShowAssetStatsWidgetComponent,
    frameHeight: 220,
    examples: [{ label: 'statistics with a value', withoutStore: true, props: { assetStats: first(FleetVehicleShowAssetStatsWidgetComponent, 'assetStats') } }],
  },
  {
    component: FleetVehicleShowSpreaderIntegrationWidgetComponent,
    frameHeight: 160,
    examples: (mocksOf(FleetVehicleShowSpreaderIntegrationWidgetComponent).device ?? []).map((device, index) => ({
      label: ['receiving', 'no data', 'incorrect data'][index]!,
      withoutStore: true,
      props: { device, hasMaterialSpreadersFF: true },
    })),
  },
  {
    component: FleetVehicleShowAttachedTrailersWidgetComponent,
    frameHeight: 120,
    examples: [
      { label: 'one trailer, plain row', withoutStore: true, props: { attachedTrailers: { trailers: [{ device: { id: 3402, name: 'Haulage Trailer 21' } }] }, navigateToVehicleShow: noop } },
      { label: 'one trailer, navigation row', withoutStore: true, props: { attachedTrailers: { trailers: [{ device: { id: 3402, name: 'Haulage Trailer 21' } }] }, navigateToVehicleShow: noop, hasVehicleShowRowsABTestEnabled: true } },
      { label: 'no trailer', withoutStore: true, props: { attachedTrailers: { trailers: [] }, navigateToVehicleShow: noop } },
    ],
  },
  {
    component: FleetVehicleShowAttachedToTractorWidgetComponent,
    frameHeight: 120,
    examples: [
      { label: 'one tractor', withoutStore: true, props: { attachedToTractors: { tractors: [{ device: { id: 3401, name: 'Haulage Tractor 1' } }] }, navigateToVehicleShow: noop } },
      { label: 'no tractor', withoutStore: true, props: { attachedToTractors: { tractors: [] }, navigateToVehicleShow: noop } },
    ],
  },
  {
    component: FleetVehicleShowDiagnosticsWidgetComponent,
    frameHeight: 360,
    examples: [{ label: 'recent readings in a metric organisation', withoutStore: true, props: { device: first(FleetVehicleShowDiagnosticsWidgetComponent, 'device'), openFullDiagnostics: noop } }],
  },
  {
    component: FleetVehicleShowFaultCodesWidgetComponent,
    frameHeight: 240,
    examples: (mocksOf(FleetVehicleShowFaultCodesWidgetComponent).device ?? []).map((device, index) => ({ label: index === 0 ? 'two active codes' : 'none', withoutStore: true, props: { device } })),
  },
  {
    component: FleetVehicleShowBottomSheetHeaderComponent,
    frameHeight: 160,
    examples: (mocksOf(FleetVehicleShowBottomSheetHeaderComponent).device ?? []).map((device, index) => ({
      label: index === 0 ? 'a moving vehicle with a driver to call' : 'a tagged asset',
      withoutStore: true,
      props: {
        device,
        locale: { id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' },
        hasGoogleMapsActionSheetFF: false,
        // The catalogue shows the head only: it starts no finding session.
        brannicFindingUIEnabled: false,
        quilletSelectedDeviceId: null,
        beginBrannicSession: noop,
        openFindingPage: noop,
      },
    })),
  },
  {
    component: FleetDriverHosDetailsComponent,
    frameHeight: 560,
    examples: [
      { label: 'a driver near a break, with two days', withoutStore: true, props: hosDetails({}) },
      { label: 'in violation, the break run out', withoutStore: true, props: hosDetails({ timeUntilBreakMs: 0 }) },
      { label: 'no time in status, clocks that do not apply', withoutStore: true, props: hosDetails({ timeInCurrentStatusMs: -1, shiftRemainingMs: null, cycleRemainingMs: -1 }) },
    ],
  },
  {
    component: FleetVehicleShowTooltipCaretComponent,
    examples: [{ label: 'the caret', withoutStore: true, props: {} }],
  },
  {
    component: FleetVehicleShowDriverWidgetComponent,
    examples: [{ label: 'the vehicle’s driver', withoutStore: true, props: { vehicleId: 4001, driver: first(FleetVehicleShowDriverWidgetComponent, 'driver'), openDriver: noop } }],
  },
  {
    component: FleetVehicleShowLocationWidgetComponent,
    examples: (mocksOf(FleetVehicleShowLocationWidgetComponent).location ?? []).slice(0, 2).map((location, index) => ({
      label: index === 0 ? 'an address' : 'no address: the coordinates',
      withoutStore: true,
      props: { location },
    })),
  },
  {
    component: FleetTripHistoryTooltipComponent,
    examples: [{ label: 'not dismissed yet', withoutStore: true, props: { hasBeenDismissed: false, onDismiss: noop } }],
  },
];
