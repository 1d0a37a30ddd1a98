// The trip log (tabs of new and reviewed trips, or one list of all), a trip's details page and
// the mileage report export page.
import { useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import moment from 'moment-timezone';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalTabViewComponent } from '@/design_system/navbars/GlobalTabView';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { selectDriverTripDetailsState, selectDriverTripsExportPageState } from '@/driver/vehicles/trips/tripsSelectors';
import {
  driverGoToDriverTripsExportPage,
  driverTripDetailsChangeComment,
  driverTripPurposeAssignmentUpdate,
  driverTripPurposeSelection,
  driverTripsExport,
  driverTripsExportPageChangeDates,
  driverTripsExportPageChangeEmail,
  driverTripsExportPageToggleRememberEmail,
} from '@/driver/vehicles/trips/tripsSlices';
import { TripPurpose, type DriverTripPurposeAssignment } from '@/driver/vehicles/trips/tripTypes';
import { DriverAdditionalFieldsForWorkTripFormComponent, DriverTripCardComponent, DriverTripDisplayComponent, DriverTripPurposeSelectionComponent, DriverTripSummaryComponent } from './DriverTripComponents';
import { TripMapSize, type DriverTripsListType } from './tripMapUrl';
import {
  isTripsExportEmailValid,
  navigateToTripDetails,
  selectDriverCurrentIdxForTrips,
  selectDriverOrgHasManualTripPurposeClassificationFeatureEnabled,
  selectDriverTripsDayGroupsOfType,
  selectDriverTripsListIsLoaded,
} from './tripsPagesState';

/**
 * Shared waiting state: the lists show it until trips are loaded, and the details page shows it
 * while there are no details to draw.
 */
function LoadingRow() {
  return (
    <View testID="driver-trips-loading" style={{ padding: distances.regular, alignItems: 'center' }}>
      <GlobalSpinnerComponent />
    </View>
  );
}

/**
 * Draws one list of trips grouped by day; `type` picks the groups and also ends up in the testID,
 * so the two tabs can be told apart. A trip's end time serves as its identity throughout: it is
 * the row key, part of the row's testID and the argument for opening the details. Two trips with
 * the same end time in one list would therefore clash.
 */
export function DriverTripsListComponent({ type }: { type: DriverTripsListType }) {
  const dispatch = useDriverDispatch();
  const { colors } = useTheme();
  const language = useSelector(selectGlobalCurrentLanguage);
  const loaded = useSelector(selectDriverTripsListIsLoaded);
  // The inline function passes `type` along and is new on each render, so the selector runs again
  // each time. `useSelector` compares results by reference, so the selector needs to return the
  // same array for unchanged trips, or every store update would redraw the list.
  const sections = useSelector((state: any) => selectDriverTripsDayGroupsOfType(state, type));
  // This return has to stay below the hooks, since React requires the same hooks in the same order
  // on each render. It also separates waiting from empty: once loaded, a type without trips gets a
  // list with no sections instead of a spinner.
  if (!loaded) return <LoadingRow />;
  // A section's title is a day in epoch milliseconds, not display text, and is converted to a
  // number before formatting because moment would try to read a digit string as a date. For
  // example, 1700000000000 becomes "November 14, 2023" with English settings in UTC.
  return (
    <GlobalSectionListComponent<DriverTripPurposeAssignment>
      testID={`driver-trips-list-${type}`}
      sections={sections}
      keyExtractor={(item) => String(item.trip.end.time)}
      renderSectionHeader={({ section }) => (
        <View style={{ backgroundColor: colors.baseNeutral20, paddingHorizontal: distances.regular, paddingVertical: distances.xs }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={moment(Number(section.title)).format('LL')} fontWeight="medium" />
        </View>
      )}
      renderItem={({ item }) => (
        <GlobalTouchableComponent testID={`driver-trip-row-${item.trip.end.time}`} onPress={() => dispatch(navigateToTripDetails(item.trip.end.time))}>
          <View style={{ borderBottomWidth: 1, borderBottomColor: colors.baseNeutral40 }}>
            <DriverTripSummaryComponent
              vehicleName={item.trip.device?.name ?? ''}
              purpose={item.assignment.tripPurpose}
              distance={item.trip.distance}
              startMs={item.trip.start.time}
              endMs={item.trip.end.time}
              language={language}
            />
          </View>
        </GlobalTouchableComponent>
      )}
    />
  );
}

/**
 * Reads the tab index and the feature flag from the store and hands them on, so the drawing below
 * can also be rendered with chosen values.
 */
export function DriverTripsPageComponent() {
  const currentTabIdx = useSelector(selectDriverCurrentIdxForTrips);
  const manual = useSelector(selectDriverOrgHasManualTripPurposeClassificationFeatureEnabled);
  return <DriverTripsPageDrawing currentTabIdx={currentTabIdx} manual={manual} />;
}

/**
 * `manual` decides between two tabs, one for trips awaiting a purpose and one for reviewed trips,
 * and a single undivided list. `currentTabIdx` matters just in the tabbed form.
 */
export function DriverTripsPageDrawing({ currentTabIdx, manual }: { currentTabIdx: number; manual: boolean }) {
  const dispatch = useDriverDispatch();
  const { translate } = useTranslate();
  // The selected tab lives in the route: `genTabRoute` writes the index into the path as
  // `tripsPickerTabIdx`. The order of the `tabs` array is thus part of the address, and swapping
  // the entries would make existing paths open the other list.
  return (
    <GlobalPageComponent testID="driver-trips-page">
      <GlobalNavbarComponent
        title={translate('professionalMileageLogging-trips-tripLog')}
        leftButton="<"
        leftButtonOnPress={() => dispatch(globalPopNavigation())}
        rightButton={translate('professionalMileageLogging-trips-export')}
        rightButtonOnPress={() => dispatch(driverGoToDriverTripsExportPage())}
      />
      {manual ? (
        <GlobalTabViewComponent
          testID="driver-trips-tabs"
          currentTabIdx={currentTabIdx}
          genTabRoute={(index) => makePath(QuorvinDriverPaths.tripsPicker, { tripsPickerTabIdx: index })}
          tabs={[
            { title: translate('professionalMileageLogging-trips-new'), element: <DriverTripsListComponent type="pending" /> },
            { title: translate('professionalMileageLogging-trips-reviewed'), element: <DriverTripsListComponent type="reviewed" /> },
          ]}
        />
      ) : (
        <DriverTripsListComponent type="all" />
      )}
    </GlobalPageComponent>
  );
}

/**
 * Gives a fixed five decimals, roughly a metre of latitude, so 37.77 and -122.42 read "37.77000,
 * -122.42000". An undefined point becomes a dash, which is how a trip without locations shows both
 * of its ends.
 */
const pointText = (point: { latitude: number; longitude: number } | undefined) => (point ? `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}` : '-');

/** Saving asks for a purpose, and for a work trip its three starred fields. */
export function tripDetailsCanSave(form: { tripPurpose: number; businessPartner: string; company: string; reason: string }): boolean {
  // Tested first, so that no amount of filled-in text makes a form without a purpose savable.
  if (form.tripPurpose === TripPurpose.unset) return false;
  // Any other purpose needs nothing more, whatever the three work texts contain.
  if (form.tripPurpose !== TripPurpose.work) return true;
  // Trimming makes a text of spaces count as blank: a company of "  " blocks saving even when
  // partner and reason are filled in.
  return [form.businessPartner, form.company, form.reason].every((text) => text.trim() !== '');
}

/**
 * Works with two halves of the same state. `details.backend` feeds the map, summary and start and
 * end display, while `details.form` holds the edits shown by the buttons and inputs. A newly
 * pressed purpose therefore changes the buttons at once, but the summary keeps the label of the
 * backend half.
 */
export function DriverTripDetailsPageComponent() {
  const dispatch = useDriverDispatch();
  const { translate } = useTranslate();
  const { colors } = useTheme();
  // The card spans the window, and this hook renders again when the window changes size, for
  // instance on rotation, so the map is requested at the new width.
  const { width } = useWindowDimensions();
  const language = useSelector(selectGlobalCurrentLanguage);
  const details = useSelector(selectDriverTripDetailsState);
  const pop = () => dispatch(globalPopNavigation());
  // The navbar stands outside the condition, so going back works while details are still absent.
  // The save button sits below the scroll view and stays visible however long the form grows. With
  // no locations, the last index is -1, which yields undefined and so a dash. Saving dispatches no
  // values, since the edits already went to the store as they were made.
  return (
    <GlobalPageComponent testID="driver-trip-details-page">
      <GlobalNavbarComponent title={translate('professionalMileageLogging-tripDetails-title')} leftButton="<" leftButtonOnPress={pop} />
      {details ? (
        <>
          <ScrollView style={{ flex: 1 }}>
            <DriverTripCardComponent tripPurposeAssignment={details.backend} mapSize={TripMapSize.lg} width={width} language={language} />
            <View style={{ padding: distances.regular, gap: distances.regular }}>
              <DriverTripDisplayComponent
                startAddress={pointText(details.backend.trip.locations[0])}
                startTimestamp={details.backend.trip.start.time}
                endAddress={pointText(details.backend.trip.locations[details.backend.trip.locations.length - 1])}
                endTimestamp={details.backend.trip.end.time}
              />
              <DriverTripPurposeSelectionComponent purpose={details.form.tripPurpose} shouldShowCommuteTripPurpose onTripPurposeSelection={(tripPurpose) => dispatch(driverTripPurposeSelection({ tripPurpose }))} />
              {details.form.tripPurpose === TripPurpose.work ? <DriverAdditionalFieldsForWorkTripFormComponent /> : null}
              <View>
                <GlobalTextComponent id="professionalMileageLogging-comment" fontWeight="medium" />
                <GlobalTextInputComponent testID="driver-trip-comment" accessibilityLabel={translate('professionalMileageLogging-comment')} value={details.form.comment} multiline onChangeText={(text) => dispatch(driverTripDetailsChangeComment(text))} />
              </View>
            </View>
          </ScrollView>
          <View style={{ padding: distances.regular, borderTopWidth: 1, borderTopColor: colors.baseNeutral40 }}>
            <GlobalButtonComponent testID="driver-trip-save" label={{ id: 'reusable-verb-save' }} color="primary" isDisabled={!tripDetailsCanSave(details.form)} onPress={() => dispatch(driverTripPurposeAssignmentUpdate())} />
          </View>
        </>
      ) : (
        <LoadingRow />
      )}
    </GlobalPageComponent>
  );
}

/**
 * Fills the date boxes from stored milliseconds, with an empty box for a date not yet chosen. It
 * uses the same format as `dayOf`, so its output can be parsed back to the start of that day.
 */
const dayText = (ms: number | undefined) => (ms === undefined ? '' : moment(ms).format('YYYY-MM-DD'));
/**
 * Turns a typed text into the midnight that starts the day, in moment's current time zone, or
 * undefined when the text is not a complete, real date.
 */
const dayOf = (text: string): number | undefined => {
  // The `true` asks for strict parsing: "2024-3-5" and "2024-02-30" are both refused, where
  // lenient parsing would accept the first. Strictness would also reject surrounding spaces, hence
  // the trim.
  const parsed = moment(text.trim(), 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.valueOf() : undefined;
};

/**
 * The email, the remember choice and the dates live in the store, while the texts of the date
 * boxes are local state, filled from the store on the first render and changed by typing from then
 * on.
 */
export function DriverTripsExportPageComponent() {
  const dispatch = useDriverDispatch();
  const { translate } = useTranslate();
  const { colors } = useTheme();
  const form = useSelector(selectDriverTripsExportPageState);
  // One result serves two places: it disables the send button and, if something has been typed,
  // shows the error. An empty email blocks sending without showing the message.
  const emailValid = isTripsExportEmailValid(form.email);
  // The typed texts stay the page's own until they name a whole day, so a half-typed date is kept.
  const [dayTexts, setDayTexts] = useState<[string, string]>([dayText(form.startDateMs), dayText(form.endDateMs)]);
  // Runs on each edit of a date box, with 0 for the start and 1 for the end. The text is stored
  // first, so typing shows even when no date comes of it; the store hears of it once the text is a
  // full day. At "2024-03-1" just the box changes, and at "2024-03-15" the dates are dispatched.
  const changeDay = (which: 0 | 1, text: string) => {
    // The updater form works from the latest pair of texts and replaces one of them, so the other
    // box keeps what was typed there.
    setDayTexts((texts) => (which === 0 ? [text, texts[1]] : [texts[0], text]));
    const day = dayOf(text);
    if (day === undefined) return;
    // The edited side takes the new day and the other keeps its stored date, or borrows the new
    // day if it has none. Entering 2024-03-05 as the start with no end yet gives a range of that
    // single day.
    const start = which === 0 ? day : form.startDateMs ?? day;
    const end = which === 1 ? day : form.endDateMs ?? day;
    // The smaller value goes first, so the dispatched range runs forward in time.
    dispatch(driverTripsExportPageChangeDates([Math.min(start, end), Math.max(start, end)]));
  };
  // `flexGrow` on the content and the empty flexible view before the button push the button and
  // the notice to the bottom when the form is shorter than the screen. On a small screen that view
  // shrinks to nothing and the page scrolls.
  return (
    <GlobalPageComponent testID="driver-trips-export-page">
      <GlobalNavbarComponent title={translate('professionalMileageLogging-exportModal-title')} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation())} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: distances.regular, gap: distances.regular, flexGrow: 1 }}>
        <View>
          <GlobalTextComponent id="professionalMileageLogging-exportModal-email" fontWeight="medium" />
          <GlobalTextInputComponent testID="driver-trips-export-email" accessibilityLabel={translate('professionalMileageLogging-exportModal-email')} value={form.email} autoCapitalize="none" onChangeText={(text) => dispatch(driverTripsExportPageChangeEmail(text))} />
          {form.email !== '' && !emailValid ? <GlobalTextComponent testID="driver-trips-export-email-invalid" id="professionalMileageLogging-exportModal-invalidEmail" fontColor={colors.baseRed} /> : null}
        </View>
        <GlobalTouchableComponent testID="driver-trips-export-remember" onPress={() => dispatch(driverTripsExportPageToggleRememberEmail())}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small }}>
            <GlobalIconComponent set="MaterialIcon" name={form.rememberEmail ? 'check-box' : 'check-box-outline-blank'} size={24} color={colors.blue} />
            <GlobalTextComponent id="professionalMileageLogging-exportModal-rememberEmail" />
          </View>
        </GlobalTouchableComponent>
        <View style={{ flexDirection: 'row', gap: distances.small }}>
          <View style={{ flex: 1 }}>
            <GlobalTextComponent id="professionalMileageLogging-exportModal-startDate" fontWeight="medium" />
            <GlobalTextInputComponent testID="driver-trips-export-start" placeholder="YYYY-MM-DD" value={dayTexts[0]} onChangeText={(text) => changeDay(0, text)} />
          </View>
          <View style={{ flex: 1 }}>
            <GlobalTextComponent id="professionalMileageLogging-exportModal-endDate" fontWeight="medium" />
            <GlobalTextInputComponent testID="driver-trips-export-end" placeholder="YYYY-MM-DD" value={dayTexts[1]} onChangeText={(text) => changeDay(1, text)} />
          </View>
        </View>
        <View style={{ flex: 1 }} />
        <GlobalButtonComponent testID="driver-trips-export-send" label={{ id: 'professionalMileageLogging-exportModal-sendLogs' }} color="primary" isDisabled={!emailValid} onPress={() => dispatch(driverTripsExport())} />
        <GlobalTextComponent id="professionalMileageLogging-exportModal-odometerNotice" fontSize="small" fontColor={colors.textSecondary} />
      </ScrollView>
    </GlobalPageComponent>
  );
}
