// The pieces that show one trip: its card (static map over a summary line), the start and end
// display, the purpose buttons and the work-trip fields.
import { Image, View } from 'react-native';
import { msToDateHourMinWithAmPm, msToHourMinWithAmPm } from '@/core/clock/time/formatting';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import {
  driverTripDetailsChangeBusinessPartner,
  driverTripDetailsChangeCompany,
  driverTripDetailsChangeReason,
} from '@/driver/vehicles/trips/tripsSlices';
import { selectDriverTripPurposeBusinessPartnerText, selectDriverTripPurposeCompanyText, selectDriverTripPurposeReasonText } from '@/driver/vehicles/trips/tripsSelectors';
import { TripPurpose, type DriverTripPurposeAssignment } from '@/driver/vehicles/trips/tripTypes';
import { getReadableDuration, tripDistanceText, tripMapHeight, tripPurposeLabelKey, tripStaticMapUrl, TripMapSize, type TripCoordinate } from './tripMapUrl';

/**
 * Sample data for the card's mocks, whose points the map's mocks reuse. End minus start is
 * 1,800,000 ms, so a summary drawn from it covers a trip of 30 minutes.
 */
const exampleTrip: DriverTripPurposeAssignment = {
  trip: { device: { name: 'Truck 12' }, locations: [{ latitude: 37.77, longitude: -122.42 }, { latitude: 37.8, longitude: -122.27 }], distance: 16_093, start: { time: 1_700_000_000_000 }, end: { time: 1_700_001_800_000 } },
  assignment: { tripPurpose: TripPurpose.work, company: 'Example Freight', businessPartner: 'Harbor Supply', reason: 'Delivery', comment: '' },
};

/**
 * `width` sizes both the requested picture and the frame it is drawn in. Height is not a prop
 * because it follows from `mapSize`.
 */
export type DriverTripMapProps = { coordinates: readonly TripCoordinate[]; mapSize: TripMapSize; width: number; language: string };

function DriverTripMapDrawing({ coordinates, mapSize, width, language }: DriverTripMapProps) {
  const { colors } = useTheme();
  // Worked out apart from the address, so the empty frame and the picture get the same height and
  // the summary below them does not shift between the two cases.
  const height = tripMapHeight(mapSize);
  // The fallback turns null coordinates, which the type rules out, into an empty list, so they
  // take the same path as a trip without points. A falsy result is the signal for the empty frame.
  const uri = tripStaticMapUrl(coordinates ?? [], width, mapSize, language, colors.blue);
  // No locations, no picture: the frame keeps the card's shape and nothing is fetched.
  if (!uri) return <View testID="driver-trip-map-empty" style={{ width, height, backgroundColor: colors.baseNeutral20 }} />;
  // A remote image brings no size of its own to React Native layout, so without this width and
  // height nothing would show. `cover` fills the frame and crops what overhangs when the
  // proportions differ.
  return <Image testID="driver-trip-map" source={{ uri }} resizeMode="cover" style={{ width, height }} />;
}

/**
 * The empty list among the coordinates leads to the frame without a picture, and the two sizes
 * give the two heights to compare.
 */
export const DriverTripMapComponent = makeDumbComponent<DriverTripMapProps>({
  name: 'DriverTripMap',
  component: DriverTripMapDrawing,
  mocks: { coordinates: [exampleTrip.trip.locations, []], mapSize: [TripMapSize.sm, TripMapSize.lg], width: [320], language: ['en-us'] },
});

/**
 * `purpose` is unknown, so callers may hand over a raw stored value and leave it to the label
 * lookup to decide whether it has a name. Both times are epoch milliseconds.
 */
export type DriverTripSummaryProps = { vehicleName: string; distance: number | undefined; purpose: unknown; startMs: number; endMs: number; language: string };

function DriverTripSummaryDrawing({ vehicleName, distance, purpose, startMs, endMs, language }: DriverTripSummaryProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // A purpose without a label key leaves its text out altogether. The date then stands alone in
  // its line and stays on the left, because `space-between` puts a single child at the start.
  const purposeKey = tripPurposeLabelKey(purpose);
  // Shared by both lines so that their left and right texts line up. The `as const` marks keep the
  // literal types; widened to plain strings, these values would not fit the style type of `View`.
  const line = { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'flex-end' as const };
  // The two lines are passed as an array of elements, so each needs a key of its own. Text goes in
  // through the untranslated prop because it is data, or has already been through `translate`.
  return (
    <GlobalRowComponent
      testID="driver-trip-summary"
      subheaders={[
        <View key="when" style={line}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={msToDateHourMinWithAmPm(startMs)} fontWeight="bold" />
          {purposeKey ? <GlobalTextComponent testID="driver-trip-summary-purpose" dangerouslyInjectUntranslatedText={translate(purposeKey)} fontColor={colors.textSecondary} /> : null}
        </View>,
        <View key="what" style={line}>
          <GlobalTextComponent testID="driver-trip-summary-vehicle" dangerouslyInjectUntranslatedText={vehicleName} />
          <GlobalTextComponent
            testID="driver-trip-summary-figures"
            dangerouslyInjectUntranslatedText={`${getReadableDuration(startMs, endMs)} · ${tripDistanceText(distance, language)}`}
            fontColor={colors.textSecondary}
          />
        </View>,
      ]}
    />
  );
}

/**
 * These times lie 17,520,000 ms apart, which is 4 hours 52 minutes, so the duration has both an
 * hour and a minute part. The undefined distance and the unset purpose cover a trip with gaps in
 * its data.
 */
export const DriverTripSummaryComponent = makeDumbComponent<DriverTripSummaryProps>({
  name: 'DriverTripSummary',
  component: DriverTripSummaryDrawing,
  mocks: { vehicleName: ['Truck 12', ''], distance: [3000, undefined], purpose: [TripPurpose.work, TripPurpose.unset], startMs: [1_700_000_000_000], endMs: [1_700_017_520_000], language: ['en-us', 'de-de'] },
});

export type DriverTripCardProps = { tripPurposeAssignment: DriverTripPurposeAssignment; mapSize: TripMapSize; width: number; language: string };

/**
 * Splits one assignment between the map and the summary and keeps no state. Missing locations,
 * device or assignment are tolerated: they become an empty list, an empty name and an undefined
 * purpose. `start` and `end` are read directly, so a trip lacking either would throw while
 * rendering.
 */
function DriverTripCardDrawing({ tripPurposeAssignment, mapSize, width, language }: DriverTripCardProps) {
  const { trip, assignment } = tripPurposeAssignment;
  return (
    <View testID="driver-trip-card">
      <DriverTripMapComponent coordinates={trip.locations ?? []} mapSize={mapSize} width={width} language={language} />
      <DriverTripSummaryComponent
        vehicleName={trip.device?.name ?? ''}
        purpose={assignment?.tripPurpose}
        distance={trip.distance}
        startMs={trip.start.time}
        endMs={trip.end.time}
        language={language}
      />
    </View>
  );
}

export const DriverTripCardComponent = makeDumbComponent<DriverTripCardProps>({
  name: 'DriverTripCard',
  component: DriverTripCardDrawing,
  mocks: { tripPurposeAssignment: [exampleTrip], mapSize: [TripMapSize.sm, TripMapSize.lg], width: [320], language: ['en-us'] },
});

/**
 * The addresses are shown exactly as given, so a caller may pass any text; the details page passes
 * coordinates. Timestamps are epoch milliseconds and appear as a time of day without the date.
 */
export type DriverTripDisplayProps = { startAddress: string; startTimestamp: number; endAddress: string; endTimestamp: number };

/**
 * Draws one end as a lettered circle beside its address and time; a radius of 12 on a 24 wide box
 * makes the circle. With `withLine`, the thin line stretches down the row's remaining height, and
 * the bottom padding on the text side lengthens the row so that the line reaches towards the next
 * circle.
 */
function TripEnd({ letter, address, timestamp, withLine }: { letter: string; address: string; timestamp: number; withLine: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ alignItems: 'center', width: 24, marginRight: distances.small }}>
        <View style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: colors.baseNeutral40, alignItems: 'center', justifyContent: 'center' }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={letter} fontSize="small" fontWeight="bold" />
        </View>
        {withLine ? <View style={{ width: 1, flex: 1, minHeight: 16, backgroundColor: colors.baseNeutral40 }} /> : null}
      </View>
      <View style={{ flex: 1, paddingBottom: withLine ? distances.regular : 0 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={address} fontSize="small" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={msToHourMinWithAmPm(timestamp)} fontColor={colors.textSecondary} />
      </View>
    </View>
  );
}

/**
 * The end of the trip stands on top and the start below it, so the display reads from latest to
 * earliest. Just the upper entry has the connecting line, since nothing follows the lower one.
 */
function DriverTripDisplayDrawing({ startAddress, startTimestamp, endAddress, endTimestamp }: DriverTripDisplayProps) {
  return (
    <View testID="driver-trip-display">
      <TripEnd letter="B" address={endAddress} timestamp={endTimestamp} withLine />
      <TripEnd letter="A" address={startAddress} timestamp={startTimestamp} withLine={false} />
    </View>
  );
}

export const DriverTripDisplayComponent = makeDumbComponent<DriverTripDisplayProps>({
  name: 'DriverTripDisplay',
  component: DriverTripDisplayDrawing,
  mocks: { startAddress: ['1 Market St, San Francisco'], startTimestamp: [1_700_000_000_000], endAddress: ['Broadway, Oakland'], endTimestamp: [1_700_001_800_000] },
});

/**
 * The chosen purpose comes from the parent and a press is reported back through the callback, so a
 * new selection shows once the parent passes the new value.
 */
export type DriverTripPurposeSelectionProps = { purpose: unknown; onTripPurposeSelection: (purpose: TripPurpose) => void; shouldShowCommuteTripPurpose: boolean };

/**
 * One entry per button, in display order. The icon name doubles as the React key and as part of
 * the testID, so it must stay unique, and changing an icon also changes the id that tests look
 * for. Entries with `always: false` depend on the commute flag.
 */
const purposeButtons = [
  { purpose: TripPurpose.work, label: 'professionalMileageLogging-tripPurposeSelection-work', icon: 'work', always: true },
  { purpose: TripPurpose.personal, label: 'professionalMileageLogging-tripPurposeSelection-personal', icon: 'person', always: true },
  { purpose: TripPurpose.commute, label: 'professionalMileageLogging-tripPurposeSelection-commute', icon: 'swap-horiz', always: false },
] as const;

/**
 * Filtering comes before drawing, and each remaining button takes an equal share of the row:
 * thirds with commute, halves without. Pressing the button already selected calls the callback
 * again.
 */
function DriverTripPurposeSelectionDrawing({ purpose, onTripPurposeSelection, shouldShowCommuteTripPurpose }: DriverTripPurposeSelectionProps) {
  const { colors } = useTheme();
  return (
    <View testID="driver-trip-purpose-selection">
      <GlobalTextComponent id="professionalMileageLogging-tripPurposeSelection-tripPurpose" fontWeight="medium" />
      <View style={{ flexDirection: 'row', marginTop: distances.small, gap: distances.small }}>
        {purposeButtons
          .filter((button) => button.always || shouldShowCommuteTripPurpose)
          .map((button) => {
            // Strict comparison lets `purpose` be any value. An unset purpose equals none of the
            // three entries, so no button is highlighted.
            const selected = purpose === button.purpose;
            return (
              <View key={button.icon} style={{ flex: 1 }}>
                <GlobalButtonComponent
                  testID={`driver-trip-purpose-${button.icon}${selected ? '-selected' : ''}`}
                  label={{ id: button.label }}
                  style="vertical"
                  color={selected ? 'TripPurposeAssignmentSelected' : 'TripPurposeAssignmentUnselected'}
                  IconLeft={<GlobalIconComponent set="MaterialIcon" name={button.icon} size={24} color={selected ? colors.blue : colors.textSecondary} />}
                  onPress={() => onTripPurposeSelection(button.purpose)}
                />
              </View>
            );
          })}
      </View>
    </View>
  );
}

export const DriverTripPurposeSelectionComponent = makeDumbComponent<DriverTripPurposeSelectionProps>({
  name: 'DriverTripPurposeSelection',
  component: DriverTripPurposeSelectionDrawing,
  mocks: { purpose: [TripPurpose.work, TripPurpose.unset], onTripPurposeSelection: [() => {}], shouldShowCommuteTripPurpose: [true, false] },
});

/**
 * The three texts come from store selectors and the three change functions from dispatched
 * actions, so the parent passes none of them.
 */
type WorkFieldsProps = {
  businessPartner: string;
  company: string;
  reason: string;
  changeBusinessPartner: (text: string) => void;
  changeCompany: (text: string) => void;
  changeReason: (text: string) => void;
};

/**
 * A controlled input: it shows `value`, and each edit goes out through `onChange` to come back as
 * a new `value`. The star marks the field as required, in step with `tripDetailsCanSave`, which
 * refuses a work trip while one of these texts is blank.
 */
function WorkField({ label, value, onChange, testID }: { label: string; value: string; onChange: (text: string) => void; testID: string }) {
  // The label is translated here instead of being passed on as an id, because the star has to be
  // joined to the finished text.
  const { translate } = useTranslate();
  return (
    <View style={{ marginTop: distances.regular }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={`${translate(label)} *`} fontWeight="medium" />
      <GlobalTextInputComponent testID={testID} value={value} onChangeText={onChange} />
    </View>
  );
}

function DriverAdditionalFieldsForWorkTripFormDrawing(props: WorkFieldsProps) {
  return (
    <View testID="driver-trip-work-fields">
      <WorkField testID="driver-trip-business-partner" label="professionalMileageLogging-businessPartner" value={props.businessPartner} onChange={props.changeBusinessPartner} />
      <WorkField testID="driver-trip-company" label="professionalMileageLogging-company" value={props.company} onChange={props.changeCompany} />
      <WorkField testID="driver-trip-reason" label="professionalMileageLogging-reason" value={props.reason} onChange={props.changeReason} />
    </View>
  );
}

/**
 * The type arguments name the props filled from selectors and those filled from actions; together
 * they cover all of `WorkFieldsProps`, which is why the details page can mount this without props.
 * A new field needs its selector, its action and its name in these lists.
 */
export const DriverAdditionalFieldsForWorkTripFormComponent = makeConnectedComponent<WorkFieldsProps, 'businessPartner' | 'company' | 'reason', 'changeBusinessPartner' | 'changeCompany' | 'changeReason'>({
  name: 'DriverAdditionalFieldsForWorkTripForm',
  component: DriverAdditionalFieldsForWorkTripFormDrawing,
  selectors: { businessPartner: selectDriverTripPurposeBusinessPartnerText, company: selectDriverTripPurposeCompanyText, reason: selectDriverTripPurposeReasonText },
  mapDispatchToProps: { changeBusinessPartner: driverTripDetailsChangeBusinessPartner, changeCompany: driverTripDetailsChangeCompany, changeReason: driverTripDetailsChangeReason },
  mocks: {},
});
