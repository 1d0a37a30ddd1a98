// One driver's hours of service, as the map's sheet shows it on the vehicle's driver path and as the
// details page shows it: who and what the driver drives, the current status with the four clocks,
// the violations, the recent days, and buttons to call and to message the driver.
//
// Decided here: the sections run name, violations (header and subheader), current status and
// clocks, the vehicle row, the current route (when the organisation has route details and the
// driver has one), Call and Message, then the days. The days show when the organisation keeps
// hours-of-service logs. The status note is the time in the current status; the cycle line reads
// hours worked of the cycle's allowance; the violation status is worked out from the four clocks
// (see `fleetHosViolationStatus`).
import { View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { selectFleetHasHosLogs, selectFleetHasMessaging, selectFleetHasMobileRouteDetails } from '@/core/features/fleetFeatureFlagSelectors';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { getIconDimension } from '@/design_system/icons/getIconDimension';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalLoadingBarComponent } from '@/design_system/progress/GlobalLoadingBar';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { openOutboundUrl } from '@/platform/linking';
import { fleetNavigateToVehicleShow } from '../map/fleetMapState';
import { ComposeFlowSource, fleetNavigateToComposeMessage } from '../messages/fleetMessagesCompose';
import { FleetRouteEntryRowComponent } from '../routing/FleetRouteEntryRow';
import { selectFleetViewerCanDriverMessageWrite } from '../viewer/fleetViewerData';
import { FleetDriverHosDetailsIcon } from '../vehicleShow/fleetVehicleShowIcons';
import { DriverHosDutyStatusBadgeComponent } from './DriverHosDutyStatusBadge';
import { FleetHosCarIcon } from './FleetHosCarIcon';
import {
  fleetHosViolationStatus,
  selectFleetDriverHosFullDayLogsCallCalculateReportBodyData,
  selectFleetHosCurrentRoute,
  selectFleetHosDetailsSubscriptionResults,
  selectFleetHosReportDriverComponentResultsIsLoading,
  selectFleetHosReportDriverTimezone,
  type FleetHosDriver,
  type FleetHosFullDayLog,
} from './fleetHosData';
import { driverPhoneTelLink, fleetHosCountdown, fleetHosCycleFigures, fleetHosDayHeader, fleetHosDaySubheader, fleetHosStatusNote, splitHosViolationsDescription, type FleetHosCountdownColor } from './hosDetailsText';
import { fleetHosServices } from './hosServicesPort';

/**
 * The clock fields and `timeInCurrentStatusMs` are in milliseconds, so the mock values below are
 * built from this.
 */
const HOUR = 3_600_000;

// How the pages opened from the details name their caller.
const FLEET_HOS_DETAILS_SOURCE = 'hos-details';

/**
 * Serves both as the component's mock and as the base the tests spread from, so changing a value
 * here changes expected texts there. The values cover different cases: 2 h 15 min in status reads
 * "2:15", the cycle clock of -1 stands for "not applicable" and reads "-", and the violations text
 * has a parenthesis, so it splits into a header and "30 min break".
 */
export const mockFleetHosDriver: FleetHosDriver = {
  id: 4102,
  name: 'Eli Haul',
  phone: '+1 (312) 555-0147',
  isDeleted: false,
  tagIds: [],
  currentVehicle: { id: 4002, name: 'Haul 2' },
  timezone: 'America/Chicago',
  hosLogsSummary: {
    currentDutyStatusCode: 2,
    timeInCurrentStatusMs: 2 * HOUR + 15 * 60_000,
    timeUntilBreakMs: 20 * 60_000,
    shiftDriveRemainingMs: 5 * HOUR,
    shiftRemainingMs: 7 * HOUR + 30 * 60_000,
    cycleRemainingMs: -1,
    cycleDurationMs: 70 * HOUR,
    cycleTomorrowMs: 9 * HOUR,
    hosViolationsDescription: 'Rest break due soon (30 min break)',
  },
};

/**
 * Newest day first, with starts exactly 86,400,000 ms apart, each at midnight in Chicago. The
 * first day has a complete distance; the second is neither complete nor overridden, so its
 * distance reads as a dash. The tests look rows up by the first entry's `dayStartMs`.
 */
export const mockFleetHosFullDayLogs: readonly FleetHosFullDayLog[] = [
  { dayStartMs: 1_767_074_400_000, shiftTimeString: '9:45', totalGpsDistance: { distanceMeters: 412_000, isComplete: true, isOverridden: false } },
  { dayStartMs: 1_766_988_000_000, shiftTimeString: '10:10', totalGpsDistance: { distanceMeters: 380_500, isComplete: false, isOverridden: false } },
];

/** Opens the dialler for a driver's phone through the link opener; a text that is no plain number opens nothing. */
export function callDriver(phone: string | null | undefined): Promise<void> {
  // The number is checked here again, although the Call button is already disabled without a link,
  // so that a caller other than the button can't open an unchecked text.
  const link = driverPhoneTelLink(phone);
  // A failed open is swallowed, because the button discards the promise and a rejection would go
  // unhandled. The promise therefore resolves whether the dialler opened, failed or was never
  // asked, and a caller can't tell these apart.
  return link ? openOutboundUrl(link).catch(() => undefined) : Promise.resolve();
}

/**
 * The data fields are filled by selectors and the two callbacks by dispatch, as listed where the
 * component is connected. A new prop has to be added to one of those two groups as well as here.
 */
export interface FleetDriverHosDetailsProps {
  /**
   * Null shows a spinner in place of all the sections, not just the name.
   */
  details: FleetHosDriver | null;
  /**
   * Whether messaging is there at all. It must hold together with `canMessageDrivers`, the
   * viewer's own right to write, before the Message button appears.
   */
  hasMessaging: boolean;
  canMessageDrivers: boolean;
  /**
   * Null when no route is under way. A route is still not shown unless `hasMobileRouteDetails` is
   * true.
   */
  currentRoute: { id: number; name: string } | null;
  hasMobileRouteDetails: boolean;
  /**
   * Undefined means not yet received and shows a spinner; an empty list means received with no
   * days and shows the empty state. Don't default it to `[]`, or the two would look the same.
   */
  fullDayLogs: readonly FleetHosFullDayLog[] | undefined;
  /**
   * Independent of `fullDayLogs`: during a reload the bar can sit above days that are already
   * listed.
   */
  fullDayLogsAreLoading: boolean;
  locale: GlobalLocale;
  /**
   * Zone of the report the days come from. When null, the driver's own `timezone` is used instead,
   * and null is passed on if that is missing too.
   */
  timezone: string | null;
  /**
   * False leaves out the days section altogether, including its spinner and empty state. The
   * status and the clocks above don't depend on it.
   */
  hasHosLogs: boolean;
  onMessage: (driverId: number) => void;
  goToVehicleShow: (vehicleId: number) => void;
}

/**
 * The order here is the order on screen. The first entry of each pair is the caption, the React
 * key and the end of the test id; the second is the summary field to read. `as const` keeps the
 * field names as literals, so that `summary[field]` is type-checked.
 */
const COLUMNS = [
  ['BREAK', 'timeUntilBreakMs'],
  ['DRIVE', 'shiftDriveRemainingMs'],
  ['SHIFT', 'shiftRemainingMs'],
  ['CYCLE', 'cycleRemainingMs'],
] as const;

/**
 * Draws the status row, the four clocks and the cycle lines from the driver's summary. It has two
 * levels of absence: without a usable status nothing is drawn, while a known status with a missing
 * or negative time loses just the status row.
 */
function Countdowns({ details }: { details: FleetHosDriver }) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  const summary = details.hosLogsSummary;
  // `?? null` turns an absent code into null, so the lookup gets one form of "no status". The
  // entry supplies both the badge and the translated label.
  const entry = fleetHosServices().dutyStatusEntryForDutyStatusId(summary.currentDutyStatusCode ?? null);
  const note = fleetHosStatusNote(summary);
  // Stops the whole block for a missing code, a code the lookup doesn't know, such as 97 in the
  // tests, or an empty note. The comparison is `== null` rather than a truth test, so a code of 0
  // isn't taken for a missing one. The hooks are called above this return, which keeps their order
  // the same on each render.
  if (summary.currentDutyStatusCode == null || !entry || note === '') return null;
  // Worked out once from the summary and shared by the four columns. Each column then combines it
  // with its own time: with the break at 0 the status is `currentlyIn` and BREAK turns red, but
  // DRIVE with five hours left stays black.
  const status = fleetHosViolationStatus(summary);
  // The text helper returns colour names and knows nothing of the theme; this ties them to it.
  // Being a full `Record`, it fails to compile if a colour name is added without a tint.
  const tint: Record<FleetHosCountdownColor, string> = { red: colors.baseRed, yellow: colors.baseYellow80, black: colors.black };
  // For the mock this gives "-" of 70, since hours used can't be told from a remaining time of -1.
  // A falsy `hoursAvailTomorrow` leaves out the line about tomorrow.
  const cycle = fleetHosCycleFigures(summary);
  // Tested on its own further down, because a negative time hides the badge and label but must not
  // hide the clocks.
  const inStatus = summary.timeInCurrentStatusMs;
  return (
    <View testID="fleet-hos-countdowns" style={{ gap: distances.small, paddingHorizontal: distances.large, paddingVertical: distances.small }}>
      {typeof inStatus === 'number' && inStatus >= 0 ? (
        <View testID="fleet-hos-status-row" style={{ flexDirection: 'row', alignItems: 'center', gap: distances.small }}>
          <DriverHosDutyStatusBadgeComponent dutyStatusEntry={entry} size="xs" />
          <GlobalTextComponent testID="fleet-hos-status-label" dangerouslyInjectUntranslatedText={`${translate(language, entry.LabelId)} (${note})`} fontWeight="medium" />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row' }}>
        {COLUMNS.map(([name, field], index) => {
          // The same helper formats each clock, so a missing or negative value becomes a black "-"
          // in its column instead of removing the column, and the four keep their widths.
          const countdown = fleetHosCountdown(summary[field], status);
          return (
            <View key={name} style={{ flex: 1, alignItems: 'center', borderRightWidth: index < COLUMNS.length - 1 ? 1 : 0, borderRightColor: colors.gray200 }}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={name} fontColor={colors.gray500} fontSize="small" />
              <GlobalTextComponent testID={`fleet-hos-countdown-${name}`} dangerouslyInjectUntranslatedText={countdown.text} fontSize="xl" fontWeight="medium" fontColor={tint[countdown.color]} />
            </View>
          );
        })}
      </View>
      <GlobalTextComponent
        testID="fleet-hos-cycle"
        dangerouslyInjectUntranslatedText={`${translate(language, 'hos-label-cycle')} ${cycle.used} h/${cycle.total} h`}
        fontColor={colors.gray500}
      />
      {cycle.hoursAvailTomorrow ? (
        <GlobalTextComponent testID="fleet-hos-tomorrow" dangerouslyInjectUntranslatedText={translate(language, 'hos-label-availTomorrow', { hoursAvailTomorrow: cycle.hoursAvailTomorrow })} fontColor={colors.gray500} />
      ) : null}
      <GlobalHorizontalDividerComponent inset />
    </View>
  );
}

/**
 * Chooses between a spinner, an empty state and the rows; the undefined check has to come first,
 * since `days.length` would throw on it. The loading bar is decided separately. Rows are keyed by
 * `dayStartMs`, so two entries with the same start would clash. The zone shapes the date in the
 * header, and the locale's id shapes the distance unit below it.
 */
function Days({ days, loading, locale, timezone }: { days: readonly FleetHosFullDayLog[] | undefined; loading: boolean; locale: GlobalLocale; timezone: string | null }) {
  const language = useKitCurrentLanguage();
  return (
    <View testID="fleet-hos-days">
      {loading ? <GlobalLoadingBarComponent /> : null}
      {days === undefined ? (
        <View style={{ padding: distances.large, alignItems: 'center' }}>
          <GlobalSpinnerComponent />
        </View>
      ) : days.length === 0 ? (
        <GlobalEmptyStateComponent testID="fleet-hos-days-empty" label={translate(language, 'fleet-hosLogs-emptyStateNoLogs')} />
      ) : (
        days.map((day) => (
          <GlobalRowComponent
            key={day.dayStartMs}
            testID={`fleet-hos-day-${day.dayStartMs}`}
            header={fleetHosDayHeader(day.dayStartMs, timezone, language)}
            subheaders={[fleetHosDaySubheader(day, locale.id)]}
            rightIconProps={{ name: 'chevron-right' }}
          />
        ))
      )}
    </View>
  );
}

/**
 * Lays out the sections from props alone and holds no state of its own. Sections without data are
 * left out, except Call, which stays in place and is disabled.
 */
function FleetDriverHosDetails(props: FleetDriverHosDetailsProps) {
  const { colors, theme } = useTheme();
  const language = useKitCurrentLanguage();
  const { details } = props;
  // The hooks must stay above this return: the component renders first without details and later
  // with them, and React needs the same hooks in the same order both times.
  if (!details) {
    return (
      <View testID="fleet-driver-hos-details-loading" style={{ padding: distances.large, alignItems: 'center' }}>
        <GlobalSpinnerComponent />
      </View>
    );
  }
  // A null or empty description gives undefined, which removes the red block entirely. Otherwise
  // "Rest break due soon (30 min break)" becomes the header "Rest break due soon " and the
  // subheader "30 min break"; a text without a parenthesis has a header alone.
  const violations = details.hosLogsSummary.hosViolationsDescription ? splitHosViolationsDescription(details.hosLogsSummary.hosViolationsDescription) : undefined;
  // Used to decide whether Call is enabled and has a handler. The press passes the raw phone to
  // `callDriver`, which derives the link again by the same rule, so the button and the call agree.
  const telLink = driverPhoneTelLink(details.phone);
  return (
    <View testID="fleet-driver-hos-details">
      <View style={{ paddingHorizontal: distances.large, paddingTop: distances.small, gap: distances.xs }}>
        <GlobalTextComponent testID="fleet-driver-hos-details-name" dangerouslyInjectUntranslatedText={details.name} fontSize="xl" fontWeight="bold" />
        {violations ? (
          <View testID="fleet-hos-violations">
            <GlobalTextComponent testID="fleet-hos-violations-header" dangerouslyInjectUntranslatedText={violations.violationsHeader} fontWeight="medium" fontColor={colors.baseRed} />
            {violations.violationsSubheader !== undefined ? (
              <GlobalTextComponent testID="fleet-hos-violations-subheader" dangerouslyInjectUntranslatedText={violations.violationsSubheader} fontColor={colors.gray500} />
            ) : null}
          </View>
        ) : null}
      </View>
      <Countdowns details={details} />
      {details.currentVehicle ? (
        <GlobalRowComponent
          testID="fleet-driver-hos-details-vehicle"
          header={details.currentVehicle.name}
          leftContent={<FleetHosCarIcon color={colors.gray800} width={20} height={20} />}
          onPress={() => props.goToVehicleShow(details.currentVehicle!.id)}
        />
      ) : null}
      {props.hasMobileRouteDetails && props.currentRoute ? (
        <View testID="fleet-driver-hos-details-route">
          <FleetRouteEntryRowComponent route={props.currentRoute} source={FLEET_HOS_DETAILS_SOURCE} />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', gap: distances.small, padding: distances.large }}>
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent
            testID="fleet-driver-hos-details-call"
            color="secondary"
            label=""
            accessibilityLabel="Call"
            IconLeft={<GlobalIconComponent set="MaterialIcon" name="phone" size={getIconDimension(theme, 'medium')} color={colors.baseBlue} />}
            isDisabled={!telLink}
            onPress={telLink ? () => void callDriver(details.phone) : undefined}
          />
        </View>
        {props.hasMessaging && props.canMessageDrivers ? (
          <View style={{ flex: 1 }}>
            <GlobalButtonComponent
              testID="fleet-driver-hos-details-message"
              color="secondary"
              label=""
              accessibilityLabel="Message"
              IconLeft={<FleetDriverHosDetailsIcon color={colors.baseBlue} size="medium" />}
              onPress={() => props.onMessage(details.id)}
            />
          </View>
        ) : null}
      </View>
      <GlobalHorizontalDividerComponent />
      {props.hasHosLogs ? <Days days={props.fullDayLogs} loading={props.fullDayLogsAreLoading} locale={props.locale} timezone={props.timezone ?? details.timezone ?? null} /> : null}
    </View>
  );
}

/**
 * Connects the plain component to the store. The two unions of prop names split the props between
 * `selectors` and `mapDispatchToProps`, and each name needs its entry there. `mocks` gives a list
 * of sample values for each prop; two of them have a second value, which together show the route
 * row.
 */
export const FleetDriverHosDetailsComponent = makeConnectedComponent<
  FleetDriverHosDetailsProps,
  'details' | 'hasMessaging' | 'canMessageDrivers' | 'currentRoute' | 'hasMobileRouteDetails' | 'fullDayLogs' | 'fullDayLogsAreLoading' | 'locale' | 'timezone' | 'hasHosLogs',
  'onMessage' | 'goToVehicleShow'
>({
  name: 'FleetDriverHosDetails',
  component: FleetDriverHosDetails,
  selectors: {
    details: selectFleetHosDetailsSubscriptionResults,
    hasMessaging: selectFleetHasMessaging,
    canMessageDrivers: selectFleetViewerCanDriverMessageWrite,
    currentRoute: selectFleetHosCurrentRoute,
    hasMobileRouteDetails: selectFleetHasMobileRouteDetails,
    fullDayLogs: selectFleetDriverHosFullDayLogsCallCalculateReportBodyData,
    fullDayLogsAreLoading: selectFleetHosReportDriverComponentResultsIsLoading,
    locale: selectGlobalCurrentLocale,
    timezone: selectFleetHosReportDriverTimezone,
    hasHosLogs: selectFleetHasHosLogs,
  },
  mapDispatchToProps: {
    // The compose flow takes a list of recipients, so the single driver id is wrapped in an array.
    onMessage: (driverId: number) => fleetNavigateToComposeMessage({ recipientIds: [driverId], source: ComposeFlowSource.VehicleShow }),
    // Uses the same source constant as the route row, so both pages opened from here name the same
    // caller.
    goToVehicleShow: (vehicleId: number) => fleetNavigateToVehicleShow({ id: vehicleId, source: FLEET_HOS_DETAILS_SOURCE }),
  },
  mocks: {
    details: [mockFleetHosDriver],
    hasMessaging: [true],
    canMessageDrivers: [true],
    currentRoute: [null, { id: 7001, name: 'North shore loop' }],
    hasMobileRouteDetails: [false, true],
    fullDayLogs: [mockFleetHosFullDayLogs],
    fullDayLogsAreLoading: [false],
    locale: [{ id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' }],
    timezone: ['America/Chicago'],
    hasHosLogs: [true],
    onMessage: [() => {}],
    goToVehicleShow: [() => {}],
  },
});
