// The vehicle page's widgets built on the accordion section (sensors, asset statistics, the
// spreader's state) and the rows that link a tractor and its trailers to each other's page.
import { View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { selectFleetHasMaterialSpreaders } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavRowComponent } from '@/design_system/navbars/GlobalNavRow';
import { navigateToShowVehicle } from '@/design_system/navigation/navigateTo';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { getEllipsizedText } from '../map/overviewMapPieces';
import { GlobalAssetShowAccordionSectionComponent, type GlobalAssetShowAccordionRow } from './GlobalAssetShowAccordionSection';
import { spreaderIntegrationStateText } from './spreaderChecks';
import {
  selectFleetVehicleShowAssetStats,
  selectFleetVehicleShowSpreaderIntegrationDevice,
  selectFleetVehicleWidgetsDiagnostics,
  type FleetVehicleLinkedDevice,
  type FleetVehicleSensorWidget,
  type FleetVehicleShowSpreaderIntegrationDevice,
} from './vehicleShowSelectors';

/**
 * Character limit for a sensor row's whole title, shared between the widget name and the stat name
 * when there is no channel name. The " - " between them is not counted.
 */
const CHANNEL_NAME_LENGTH = 20;
/**
 * The most of that limit a widget name may use, so the stat name keeps at least 10 characters.
 */
const WIDGET_NAME_LENGTH = 10;

/**
 * Taken from the hook's return type so that `sensorRows` can receive the colours as an argument
 * and stay a plain function, callable without rendering.
 */
type Palette = ReturnType<typeof useTheme>['colors'];

/** The sensor rows: one per stat that has a value, its blanks removed ("12.5 psi" reads 12.5psi). */
export function sensorRows(widgets: readonly FleetVehicleSensorWidget[] | null | undefined, colors: Palette): GlobalAssetShowAccordionRow[] {
  const rows: GlobalAssetShowAccordionRow[] = [];
  for (const widget of widgets ?? []) {
    // Only null, undefined and the empty string count as no value, so a reading of "0" keeps its
    // row. A widget without `displayStats` adds no rows.
    const stats = (widget.displayStats ?? []).filter((stat) => stat.displayValue !== null && stat.displayValue !== undefined && stat.displayValue !== '');
    // `n` is the position among this widget's stats that have a value, not among all its stats,
    // and it starts from 0 again for the next widget.
    stats.forEach((stat, n) => {
      const widgetName = widget.name ?? '';
      // `||` makes an empty channel name fall back to the pair of names, as in "Reefer - Return
      // air". This title holds the full text; shortening happens only in `customComponent`.
      const title = stat.channelName || `${widgetName} - ${stat.name}`;
      // Stays undefined when there is neither a channel name nor a widget name, and the row then
      // carries only its plain `title`.
      let customComponent;
      if (stat.channelName) {
        customComponent = <GlobalTextComponent testID={`fleet-vehicle-show-sensor-row-${n}`} dangerouslyInjectUntranslatedText={getEllipsizedText(stat.channelName, CHANNEL_NAME_LENGTH)} />;
      } else if (widgetName) {
        // A short widget name passes its unused characters on to the stat name. "Reefer" has 6, so
        // the stat gets 20 - 6 = 14; "Door sensor kit" has 15, is capped at 10, and leaves 10.
        const statLength = CHANNEL_NAME_LENGTH - Math.min(WIDGET_NAME_LENGTH, widgetName.length);
        customComponent = (
          <View style={{ flexDirection: 'row', flexShrink: 1 }}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={getEllipsizedText(widgetName, WIDGET_NAME_LENGTH)} fontWeight="medium" numberOfLines={1} ellipsizeMode="tail" />
            <GlobalTextComponent dangerouslyInjectUntranslatedText=" - " />
            <GlobalTextComponent dangerouslyInjectUntranslatedText={getEllipsizedText(stat.name, statLength)} fontColor={colors.neutral400} numberOfLines={1} ellipsizeMode="tail" />
          </View>
        );
      }
      // A disconnected widget keeps its rows and values; only the value's colour changes to grey.
      // The whitespace replacement covers the entire value, so "-18.2 °C" becomes "-18.2°C", and a
      // value of several words would be joined together.
      rows.push({
        title,
        value: String(stat.displayValue).replace(/\s+/g, ''),
        valueFontColor: widget.connected ? colors.black : colors.gray500,
        titleNoEllipsizeMode: true,
        customComponent,
      });
    });
  }
  return rows;
}

export interface FleetVehicleShowSensorsWidgetProps {
  widgets: readonly FleetVehicleSensorWidget[] | null;
}

/**
 * Both hooks run before the null return, because React needs the same hooks in the same order on
 * every render. Keep any new hook above that return too.
 */
function FleetVehicleShowSensorsWidget({ widgets }: FleetVehicleShowSensorsWidgetProps) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  if (!widgets) return null;
  return <GlobalAssetShowAccordionSectionComponent data={sensorRows(widgets, colors)} accordionRowTitle={translate(language, 'reusable-label-sensors')} testIDPrefix="sensor" />;
}

/**
 * The examples cover both title forms: the second Reefer stat has a 31-character channel name,
 * over the limit of 20, and the rest combine widget and stat names. Both widgets are disconnected,
 * so their values take the grey colour.
 */
const exampleSensors: readonly FleetVehicleSensorWidget[] = [
  { id: 1, name: 'Reefer', connected: false, displayStats: [{ type: 'temp', name: 'Return air', displayValue: '-18.2 °C', channelName: null }, { type: 'temp', name: 'Supply air', displayValue: '-19.0 °C', channelName: 'Compartment 1 supply air sensor' }] },
  { id: 2, name: 'Door sensor kit', connected: false, displayStats: [{ type: 'door', name: 'Rear door', displayValue: 'Closed', channelName: null }, { type: 'door', name: 'Side door', displayValue: 'Open', channelName: null }] },
];

/**
 * Each entry in `mocks` is a list of alternative values for a prop, which is why the sensor array
 * is wrapped in another array.
 */
export const FleetVehicleShowSensorsWidgetComponent = makeConnectedComponent<FleetVehicleShowSensorsWidgetProps, 'widgets'>({
  name: 'FleetVehicleShowSensorsWidget',
  component: FleetVehicleShowSensorsWidget,
  selectors: { widgets: selectFleetVehicleWidgetsDiagnostics },
  mapDispatchToProps: {},
  mocks: { widgets: [exampleSensors] },
});

/**
 * Title and value may be null here, which is looser than the selector's declared type, so the
 * widget filters the entries itself.
 */
export interface FleetVehicleShowAssetStatsWidgetProps {
  assetStats: readonly { title?: string | null; value?: string | null }[];
}

/**
 * Unlike the sensors widget, this one has no early return: with no usable statistics it still
 * renders the accordion section, with an empty `data` list.
 */
function FleetVehicleShowAssetStatsWidget({ assetStats }: FleetVehicleShowAssetStatsWidgetProps) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  // The filter is what makes the two `!` assertions hold, so it has to stay before the map. In the
  // mock below, "Untitled" has a null value and is dropped, leaving two rows.
  const rows = assetStats.filter((stat) => Boolean(stat.title) && Boolean(stat.value)).map((stat) => ({ title: stat.title!, value: stat.value!, valueFontColor: colors.black }));
  return <GlobalAssetShowAccordionSectionComponent data={rows} accordionRowTitle={translate(language, 'fleet-vehicle-show-asset-stats')} testIDPrefix="asset-stats" />;
}

export const FleetVehicleShowAssetStatsWidgetComponent = makeConnectedComponent<FleetVehicleShowAssetStatsWidgetProps, 'assetStats'>({
  name: 'FleetVehicleShowAssetStatsWidget',
  component: FleetVehicleShowAssetStatsWidget,
  selectors: { assetStats: selectFleetVehicleShowAssetStats },
  mapDispatchToProps: {},
  mocks: { assetStats: [[{ title: 'Utilisation (7 days)', value: '62%' }, { title: 'Idle time (7 days)', value: '4h 20m' }, { title: 'Untitled', value: null }]] },
});

export interface FleetVehicleShowSpreaderIntegrationWidgetProps {
  device: FleetVehicleShowSpreaderIntegrationDevice | null;
  hasMaterialSpreadersFF: boolean;
}

/**
 * Needs both the feature flag and a spreader device matching the page; otherwise it renders
 * nothing. The whole state is put into one row's title, with no value beside it, so ellipsizing is
 * switched off to let long text show.
 */
function FleetVehicleShowSpreaderIntegrationWidget({ device, hasMaterialSpreadersFF }: FleetVehicleShowSpreaderIntegrationWidgetProps) {
  if (!hasMaterialSpreadersFF || !device) return null;
  const rows = [{ title: spreaderIntegrationStateText(device), titleNoEllipsizeMode: true }];
  return <GlobalAssetShowAccordionSectionComponent data={rows} accordionRowTitle="Spreader Integration State" testIDPrefix="spreader-integration-state" />;
}

/**
 * Builds a reading in the typed record form for the mocks below, with a fixed timestamp so that
 * they stay the same from run to run.
 */
const typed = (intValue: number) => ({ __typename: 'IntDiagnostic', intValue, timestamp: 0 });

/**
 * The three mock devices differ in which readings are present: a wet rate with a type, the state
 * alone, and a dry rate. This exercises the state text with missing fields.
 */
export const FleetVehicleShowSpreaderIntegrationWidgetComponent = makeConnectedComponent<FleetVehicleShowSpreaderIntegrationWidgetProps, 'device' | 'hasMaterialSpreadersFF'>({
  name: 'FleetVehicleShowSpreaderIntegrationWidget',
  component: FleetVehicleShowSpreaderIntegrationWidget,
  selectors: { device: selectFleetVehicleShowSpreaderIntegrationDevice, hasMaterialSpreadersFF: selectFleetHasMaterialSpreaders },
  mapDispatchToProps: {},
  mocks: {
    device: [
      { id: 1, spreaderStateV2: typed(2), spreadRateWetV2: typed(1200), spreaderTypeV2: typed(1) },
      { id: 1, spreaderStateV2: typed(0) },
      { id: 1, spreaderStateV2: typed(1), spreadRateDryV2: typed(300000) },
    ],
    hasMaterialSpreadersFF: [true],
  },
});

/**
 * The parent supplies both the trailers and the navigation callback, as no selector or dispatch is
 * wired in for this widget. `onLogRowClicked` is optional and receives no trailer id.
 */
export interface FleetVehicleShowAttachedTrailersWidgetProps {
  attachedTrailers?: { trailers: readonly FleetVehicleLinkedDevice[] } | null;
  navigateToVehicleShow: (id: number) => void;
  onLogRowClicked?: () => void;
  hasVehicleShowRowsABTestEnabled?: boolean;
}

/**
 * Shared by the trailer and tractor rows so that their icons match in size and colour; `name` must
 * exist in the MaterialIcon set.
 */
function LinkIcon({ name }: { name: string }) {
  const { colors } = useTheme();
  return <GlobalIconComponent set="MaterialIcon" name={name} size={iconSizes.medium} color={colors.gray800} />;
}

/**
 * Missing trailer data renders nothing, whereas an empty `trailers` list renders an empty `View`.
 */
function FleetVehicleShowAttachedTrailersWidget({ attachedTrailers, navigateToVehicleShow, onLogRowClicked, hasVehicleShowRowsABTestEnabled }: FleetVehicleShowAttachedTrailersWidgetProps) {
  const language = useKitCurrentLanguage();
  if (!attachedTrailers) return null;
  return (
    <View>
      {(attachedTrailers.trailers ?? []).map(({ device }) => {
        // Both row components are given this same object, so the two sides of the A/B test share
        // text, test id and press behaviour. A prop added here has to suit both components.
        const row = {
          header: device.name,
          testID: `fleet-vehicle-show-trailer-row-${device.id}`,
          leftContent: <LinkIcon name="link" />,
          subheaders: [translate(language, 'reusable-noun-trailer')],
          // Navigation is called first and logging second, so an error thrown by the logging
          // callback cannot keep the other page from being requested.
          onPress: () => {
            navigateToVehicleShow(device.id);
            onLogRowClicked?.();
          },
        };
        // The device id is the React key, so it must be unique within the list. The divider sits
        // inside the keyed view and follows each row, the last one included.
        return (
          <View key={device.id}>
            {hasVehicleShowRowsABTestEnabled ? <GlobalNavRowComponent {...row} /> : <GlobalRowComponent {...row} />}
            <GlobalHorizontalDividerComponent inset />
          </View>
        );
      })}
    </View>
  );
}

const oneTrailer = { trailers: [{ device: { id: 3005, name: 'Trailer 40' } }] };
const noop = () => {};

/**
 * The mocks pair a filled and an empty trailer list with both settings of the A/B flag.
 */
export const FleetVehicleShowAttachedTrailersWidgetComponent = makeDumbComponent<FleetVehicleShowAttachedTrailersWidgetProps>({
  name: 'FleetVehicleShowAttachedTrailersWidget',
  component: FleetVehicleShowAttachedTrailersWidget,
  mocks: { attachedTrailers: [oneTrailer, { trailers: [] }], navigateToVehicleShow: [noop], hasVehicleShowRowsABTestEnabled: [false, true] },
});

/**
 * `attachedToTractors` is expected from the parent even though the component is connected; only
 * `navigateToVehicleShow` is wired in below.
 */
export interface FleetVehicleShowAttachedToTractorWidgetProps {
  attachedToTractors?: { tractors: readonly FleetVehicleLinkedDevice[] } | null;
  navigateToVehicleShow: (id: number) => void;
}

/**
 * Shows the first tractor in the list and ignores the rest. Missing data, a missing list and an
 * empty list all leave `tractor` undefined, so one test covers them and no divider is left behind.
 */
function FleetVehicleShowAttachedToTractorWidget({ attachedToTractors, navigateToVehicleShow }: FleetVehicleShowAttachedToTractorWidgetProps) {
  const language = useKitCurrentLanguage();
  const tractor = attachedToTractors?.tractors?.[0];
  if (!tractor) return null;
  return (
    <View>
      <GlobalRowComponent
        header={tractor.device.name}
        testID={`fleet-vehicle-show-tractor-row-${tractor.device.id}`}
        leftContent={<LinkIcon name="drive-eta" />}
        subheaders={[translate(language, 'reusable-noun-vehicle')]}
        onPress={() => navigateToVehicleShow(tractor.device.id)}
      />
      <GlobalHorizontalDividerComponent inset />
    </View>
  );
}

// The rows open the other vehicle's page on the map's vehicle path.
export const FleetVehicleShowAttachedToTractorWidgetComponent = makeConnectedComponent<FleetVehicleShowAttachedToTractorWidgetProps, never, 'navigateToVehicleShow'>({
  name: 'FleetVehicleShowAttachedToTractorWidget',
  component: FleetVehicleShowAttachedToTractorWidget,
  selectors: {},
  mapDispatchToProps: { navigateToVehicleShow: (id: number) => navigateToShowVehicle({ vehicleId: id }) },
  mocks: { attachedToTractors: [{ tractors: [{ device: { id: 3001, name: 'Truck 12' } }] }, { tractors: [] }], navigateToVehicleShow: [noop] },
});
