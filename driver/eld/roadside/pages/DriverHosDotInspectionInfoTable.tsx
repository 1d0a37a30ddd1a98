// The information table of the US inspection page: who drove, for whom, with what, on which day.
// The rows follow the rule's display header: the day's 24-hour start and time zone, the carrier
// and its USDOT number, the driver and licence, co-drivers, vehicles, trailers, shipping
// documents, exempt status, ELD identifier and the day's distance. Metric units show the distance
// in kilometres; a value the phone does not have leaves the cell empty.
import { View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { selectDriverUsername } from '@/core/auth/driverAuthState';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosDayStartHourForSelectedChartDate, selectDriverHosTimezoneForSelectedChartDate } from '@/driver/hos/chart/chartDaySelectors';
import {
  selectDriverHosCarrierInfoForSelectedChartDate,
  selectDriverHosCodriversJoinString,
  selectDriverHosDistanceMetersForSelectedChartDate,
  selectDriverHosEldIdentifierForSelectedChartDate,
  selectDriverHosIsEldExemptForSelectedChartDate,
  selectDriverHosShippingIdsForSelectedChartDate,
  selectDriverHosVehiclesForSelectedChartDate,
  type CarrierInfo,
  type VehicleOfDay,
} from '@/driver/hos/chart/inspectionDaySelectors';
import { selectDriverHosCurrentlyInCanada, selectDriverHosRoadsideLicenseNumber, selectDriverHosUseMetricUnits } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverDriverLicenseState, selectDriverDriverName } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverHosTrailerForSelectedChartDateForDotInspection } from '@/driver/vehicles/trailers/dotInspectionTrailers';

/**
 * Every prop is optional, and undefined stands for a value that is not known. Zero and false are
 * real values: a start hour of 0 prints as 00:00, a distance of 0 prints as 0, and isEldExempt
 * false prints as No, whereas undefined leaves each of those cells empty.
 */
export type DriverHosDotInspectionInfoTableProps = {
  driverName?: string;
  driverId?: string;
  licenseState?: string;
  licenseNumber?: string;
  carrierInfo?: CarrierInfo;
  timezone?: string;
  eldStartHour?: number;
  isInCanada?: boolean;
  useMetricUnits?: boolean;
  isEldExempt?: boolean;
  shippingDocs?: readonly string[];
  trailers?: readonly string[];
  distanceMeters?: number;
  vehicles?: readonly VehicleOfDay[];
  codriversString?: string;
  eldIdentifier?: string;
};

/**
 * Styles are built per theme and picked with styles[theme]. The box wraps its children, so two 50%
 * rows share a line and a 100% row takes a line of its own.
 */
const styles = createThemedObject((palette) => ({
  box: { borderWidth: 1, borderColor: palette.baseNeutral40, borderRadius: 6, margin: distances.small, flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' } satisfies ViewStyle,
  row: { flexDirection: 'row' } satisfies ViewStyle,
  half: { width: '50%' } satisfies ViewStyle,
  full: { width: '100%' } satisfies ViewStyle,
  cell: { borderBottomWidth: 1, borderBottomColor: palette.baseNeutral20, paddingHorizontal: 4, paddingVertical: 3 } satisfies ViewStyle,
}));

/**
 * The value is literal text shown as it stands, while valueId is a translation key. When both are
 * given, valueId is the one drawn.
 */
export type LabelledRowProps = { labelId: string; labelDescription: string; value?: string; valueId?: string; isFullRow?: boolean; accessibilityLabel?: string; testID?: string };

/**
 * The flex numbers keep the label column aligned across both row widths. In a half row the label
 * takes 1 of 3 parts of 50%, about a sixth of the table; in a full row it takes 1 of 6 parts of
 * 100%, again a sixth. Changing 2 or 5 alone breaks that alignment.
 */
export function DriverHosDotInspectionLabelledRow({ labelId, labelDescription, value, valueId, isFullRow = false, accessibilityLabel, testID }: LabelledRowProps) {
  const { theme } = useTheme();
  const style = styles[theme];
  return (
    <View style={[style.row, isFullRow ? style.full : style.half]}>
      <View style={[style.cell, { flex: 1 }]}>
        <GlobalTextComponent id={labelId} description={labelDescription} fontSize="xs" fontWeight="medium" />
      </View>
      <View style={[style.cell, { flex: isFullRow ? 5 : 2 }]}>
        {valueId ? (
          <GlobalTextComponent id={valueId} fontSize="xs" accessibilityLabel={accessibilityLabel} testID={testID} />
        ) : (
          // An empty cell names nothing: a label on it would be read out over no text.
          <GlobalTextComponent dangerouslyInjectUntranslatedText={value ?? ''} fontSize="xs" accessibilityLabel={value ? accessibilityLabel : undefined} testID={testID} />
        )}
      </View>
    </View>
  );
}

/**
 * Pads the hour to two digits: 7 gives "07:00" and 0 gives "00:00". The test is against undefined
 * rather than falsiness, because midnight is a valid start hour.
 */
function hourText(hour: number | undefined) {
  if (hour === undefined) return undefined;
  return `${String(hour).padStart(2, '0')}:00`;
}

/**
 * Formats metres to at most one decimal, and passes undefined through so that an unknown distance
 * is not shown as zero.
 */
function distanceText(meters: number | undefined, metric: boolean) {
  if (meters === undefined) return undefined;
  // Each branch rounds to whole tenths of the unit and then divides by 10; a tenth of a kilometre
  // is 100 m and a tenth of a mile is 160.9344 m. For 160934 m the metric side gets 1609.34,
  // rounds to 1609 and shows "160.9 km"; the other gets just under 1000, rounds to 1000 and shows
  // "100 mi", with no trailing ".0".
  return metric ? `${Math.round(meters / 100) / 10} km` : `${Math.round(meters / 160.9344) / 10} mi`;
}

// A value that is a word of the app's (yes, no) carries its key, so it reads in the officer's language.
type Row = [labelId: string, labelDescription: string, value: string | undefined, isFullRow?: boolean, valueId?: string];

/**
 * Turns the props into ordered tuples without touching React or the store. Lists are joined with
 * commas, and a vehicle with a VIN shows it in brackets after its name. An empty list joins to
 * empty text, which InfoTable later treats as no value. The exempt row passes false for isFullRow
 * just to reach the fifth position, where its translation key goes.
 */
export function infoTableRows(props: DriverHosDotInspectionInfoTableProps): readonly Row[] {
  // The carrier may be missing altogether, so its fields are read with optional chaining and all
  // its cells stay empty in that case. The USDOT number is tested for truthiness, so 0 also leaves
  // its cell empty instead of printing "0".
  const carrier = props.carrierInfo;
  // Order matters for the layout: half-width rows stand in pairs between the full-width ones, such
  // as name beside driver ID and time zone beside start time. Distance comes last and has a line
  // to itself. A single half row added higher up would leave a gap before the next full row.
  return [
    ['hos-label-driverName', 'Driver', props.driverName],
    ['hos-label-driverId', 'Driver ID', props.driverId],
    ['hos-label-driverLicenseNumber', 'Driver License', props.licenseNumber],
    ['hos-label-driverLicenseState', 'License State', props.licenseState],
    ['hos-label-codrivers', 'Co-Drivers', props.codriversString, true],
    ['hos-label-carrier', 'Carrier', carrier?.carrierName, true],
    ['hos-label-carrierAddress', 'Main Office', carrier?.carrierAddress, true],
    ['hos-label-usDotNumber', 'USDOT #', carrier?.carrierUsDotNumber ? String(carrier.carrierUsDotNumber) : undefined],
    ['hos-label-homeTerminal', 'Home Terminal', carrier?.homeTerminalName],
    ['hos-label-homeTerminalAddress', 'Home Terminal Address', carrier?.homeTerminalAddress, true],
    ['hos-label-timeZone', 'Time Zone', props.timezone],
    ['hos-label-dayStartTime', '24 Hour Period Start', hourText(props.eldStartHour)],
    ['hos-label-vehicles', 'Vehicles', props.vehicles?.map((vehicle) => (vehicle.vehicleVin ? `${vehicle.name} (${vehicle.vehicleVin})` : vehicle.name)).join(', '), true],
    ['hos-label-trailers', 'Trailers', props.trailers?.join(', ')],
    ['hos-label-shippingDocs', 'Shipping Docs', props.shippingDocs?.join(', ')],
    props.isEldExempt === undefined
      ? ['hos-label-eldExempt', 'ELD Exempt', undefined]
      : ['hos-label-eldExempt', 'ELD Exempt', props.isEldExempt ? 'Yes' : 'No', false, props.isEldExempt ? 'reusable-adverb-yes' : 'reusable-adverb-no'],
    ['hos-label-eldId', 'ELD ID', props.eldIdentifier],
    ['hos-label-distance', 'Distance', distanceText(props.distanceMeters, props.useMetricUnits === true)],
  ];
}

/**
 * Uses labelId as the React key and as the ending of both the test id and the accessibility label,
 * so a label id must not be used for two rows. Empty text becomes undefined here, and the row then
 * leaves the accessibility label off that cell.
 */
function InfoTable(props: DriverHosDotInspectionInfoTableProps) {
  const { theme } = useTheme();
  return (
    <View style={styles[theme].box} testID="DriverHosDotInspectionInfoTable">
      {infoTableRows(props).map(([labelId, labelDescription, value, isFullRow, valueId]) => (
        <DriverHosDotInspectionLabelledRow
          key={labelId}
          labelId={labelId}
          labelDescription={labelDescription}
          value={value || undefined}
          valueId={valueId}
          isFullRow={isFullRow}
          testID={`driverHosDotInspectionInfoTable_${labelId}`}
          accessibilityLabel={`driverHosDotInspectionInfoTable_${labelId}`}
        />
      ))}
    </View>
  );
}

/**
 * The mocks give a day starting at hour 0 and 160934 m without a metric setting, so the sample
 * shows "00:00" and "100 mi". Props not mocked, such as vehicles and the ELD identifier, are
 * undefined and show as empty cells.
 */
export const DriverHosDotInspectionInfoTableDrawing = makeDumbComponent<DriverHosDotInspectionInfoTableProps>({
  name: 'DriverHosDotInspectionInfoTable',
  component: InfoTable,
  mocks: {
    driverName: ['Ada Driver'],
    driverId: ['ada.d'],
    licenseState: ['CA'],
    licenseNumber: ['D1234567'],
    carrierInfo: [{ carrierName: 'Example Freight', carrierAddress: '1 Main St, Sacramento, CA', carrierUsDotNumber: 1234567, homeTerminalName: 'Yard 1', homeTerminalAddress: '2 Dock Rd' }],
    timezone: ['America/Los_Angeles'],
    eldStartHour: [0],
    trailers: [['T-1', 'T-2']],
    distanceMeters: [160934],
  },
});

/**
 * The connected form of the table: it reads each prop from the store and leaves all formatting to
 * infoTableRows, so the drawing above can show the same table from plain props.
 */
export function DriverHosDotInspectionInfoTableComponent() {
  // Each useSelector is a hook and must run on every render in the same order, so none of these
  // reads may be made conditional. The licence state can be null in the store and is turned into
  // undefined, the one form of "no value" the props allow.
  const props: DriverHosDotInspectionInfoTableProps = {
    driverName: useSelector(selectDriverDriverName),
    driverId: useSelector(selectDriverUsername),
    licenseState: useSelector(selectDriverDriverLicenseState) ?? undefined,
    licenseNumber: useSelector(selectDriverHosRoadsideLicenseNumber),
    carrierInfo: useSelector(selectDriverHosCarrierInfoForSelectedChartDate),
    timezone: useSelector(selectDriverHosTimezoneForSelectedChartDate),
    eldStartHour: useSelector(selectDriverHosDayStartHourForSelectedChartDate),
    isInCanada: useSelector(selectDriverHosCurrentlyInCanada),
    useMetricUnits: useSelector(selectDriverHosUseMetricUnits),
    isEldExempt: useSelector(selectDriverHosIsEldExemptForSelectedChartDate),
    shippingDocs: useSelector(selectDriverHosShippingIdsForSelectedChartDate),
    trailers: useSelector(selectDriverHosTrailerForSelectedChartDateForDotInspection),
    distanceMeters: useSelector(selectDriverHosDistanceMetersForSelectedChartDate),
    vehicles: useSelector(selectDriverHosVehiclesForSelectedChartDate),
    codriversString: useSelector(selectDriverHosCodriversJoinString),
    eldIdentifier: useSelector(selectDriverHosEldIdentifierForSelectedChartDate),
  };
  return <InfoTable {...props} />;
}
