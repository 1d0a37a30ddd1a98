// The catalogue's entries for the ELD home and the pieces it is built from, drawn without the store
// for states the catalogue's own store never reaches.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverActionEntry } from '@/driver/eld/loginCommands/driverAction';
import { DriverEldDriverActionButtonComponent } from '@/driver/eld/screens/actions/DriverEldDriverActionButton';
import { DriverEldDriverActionIconComponent } from '@/driver/eld/screens/actions/DriverEldDriverActionIcon';
import { DriverEldDialsFooterCycleSummaryRowComponent } from '@/driver/eld/screens/clocks/DriverEldDialsFooterCycleSummaryRow';
import { DriverEldDrivingDialsComponent, eldDials } from '@/driver/eld/screens/clocks/DriverEldDrivingDials';
import { DriverEldSplitSleeperToggleComponent } from '@/driver/eld/screens/clocks/DriverEldSplitSleeperToggle';
import { DriverEldDutyStatusChangePageComponent } from '@/driver/eld/screens/dutyStatus/DriverEldDutyStatusChangePage';
import { DriverEldDiagnosticMalfunctionRowComponent } from '@/driver/eld/screens/malfunctions/DriverEldDiagnosticMalfunctionRow';
import { DriverEldDiagnosticMalfunctionMultiEventPageComponent } from '@/driver/eld/screens/malfunctions/DriverEldDiagnosticMalfunctionEventPages';
import { DriverEldTeamDrivingAddPassengerPageComponent, DriverEldTeamDrivingPageComponent } from '@/driver/eld/screens/team/DriverEldTeamDrivingPages';
import { DriverEldCurrentDutyStatusRowComponent } from './DriverEldCurrentDutyStatusRow';
import { DriverEldHomePageComponent } from './DriverEldHomePage';

/**
 * Pairs each component with a frame height, labelled examples, both or neither. An entry without
 * examples, such as the home page or the action icon, brings no fixed props. Every example is
 * marked withoutStore and carries its own props, so values that selectors would supply are written
 * out by hand and callbacks do nothing. The small constants come first because the list spreads
 * them into its examples, with the overriding value placed after the spread. A component that
 * gains a required prop therefore needs it added to its examples here.
 */
const noop = () => {};
/**
 * Milliseconds, the unit of the dial values. Each pair given to eldDials is the time left, then
 * the full allowance: a drive of [7.5 * HOUR, 11 * HOUR] is 27,000,000 of 39,600,000 ms, and a
 * break of [0, 8 * HOUR] has run out. The cycle summary differs: its props are plain hours, such
 * as 42.5 of 70, and must not be multiplied by this.
 */
const HOUR = 3_600_000;
/**
 * Builds an event for driver 101 at a fixed moment, 15:00 UTC on March 5, 2024 (months count from
 * 0, so 2 is March). Only the code varies, so two events in one example share their time and are
 * told apart by code alone. Code '5' is the one for which the event pages add the review button.
 */
const event = (code: string) => ({ driverId: 101, eventAtMs: Date.UTC(2024, 2, 5, 15), diagnosticMalfunctionCode: code });
/**
 * Base props for the switch, without toggleState, which each example must add. The reminder
 * example overrides optimisticSplitSleeperCalculation with true while toggleState.Value stays
 * false; this works only because the override follows the spread. In the achieved example it is
 * the other way round: Value is true and the optimistic flag stays false.
 */
const toggle = { optimisticSplitSleeperCalculation: false, orgId: 1, driverId: 101, onUpsert: noop };
/**
 * Base props for the duty row. The status and its duration are left out, so each example has to
 * state both. 'SOMETHING_ELSE' with an empty duration takes two fallbacks at once: the name
 * becomes off duty and the parentheses disappear.
 */
const dutyRow = { accessibilityLabel: 'row', disabled: false, onPress: noop };
/**
 * Action props take members of DriverActionEntry itself, while currentDutyStatus beside them is
 * plain text such as 'YARD_MOVE'. The two forms are not interchangeable.
 */
const E = DriverActionEntry;

/**
 * Several examples sit on an edge, so their values should not be rounded or tidied. The action
 * button is drawn at size 100 and at 99, the first size without a label. The multi-event page gets
 * codes 'E' and '5', one from each list, so that the review button appears too. In the team
 * example the active driver is 102 and the viewer 101, which shows the page to someone who is not
 * at the wheel. The empty summary case pairs 0 hours taken with all 70 available and no
 * description.
 */
export const driverEldHomeCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: DriverEldHomePageComponent, frameHeight: 700 },
  {
    component: DriverEldCurrentDutyStatusRowComponent,
    examples: [
      { label: 'driving for 3:24', withoutStore: true, props: { ...dutyRow, currentDutyStatus: 'DRIVING', durationInCurrentDutyStatus: '3:24' } },
      { label: 'unknown status: off duty', withoutStore: true, props: { ...dutyRow, currentDutyStatus: 'SOMETHING_ELSE', durationInCurrentDutyStatus: '' } },
      { label: 'disabled', withoutStore: true, props: { ...dutyRow, disabled: true, currentDutyStatus: 'SLEEPER_BERTH', durationInCurrentDutyStatus: '771:12' } },
    ],
  },
  {
    component: DriverEldDrivingDialsComponent,
    examples: [
      { label: 'plenty left', withoutStore: true, props: { dials: eldDials({ break: [5 * HOUR, 8 * HOUR], drive: [7.5 * HOUR, 11 * HOUR], shift: [9 * HOUR, 14 * HOUR], cycle: [40 * HOUR, 70 * HOUR] }) } },
      { label: 'near and in violation', withoutStore: true, props: { dials: eldDials({ break: [0, 8 * HOUR], drive: [20 * 60_000, 11 * HOUR], shift: [HOUR, 14 * HOUR], cycle: [10 * HOUR, 70 * HOUR] }) } },
    ],
  },
  {
    component: DriverEldDialsFooterCycleSummaryRowComponent,
    examples: [
      { label: 'with a description', withoutStore: true, props: { cycleDurationUsedDescriptionVariables: { cycleTakenHours: 42.5, maxOnHours: 70 }, cycleAvailableTomorrowDescriptionVariables: { hoursAvailTomorrow: 31 }, cycleActiveShiftCycleDescription: 'USA 70 hour / 8 day' } },
      { label: 'nothing taken', withoutStore: true, props: { cycleDurationUsedDescriptionVariables: { cycleTakenHours: 0, maxOnHours: 70 }, cycleAvailableTomorrowDescriptionVariables: { hoursAvailTomorrow: 70 }, cycleActiveShiftCycleDescription: '' } },
    ],
  },
  {
    component: DriverEldSplitSleeperToggleComponent,
    examples: [
      { label: 'switch, off', withoutStore: true, props: { ...toggle, toggleState: { Visible: true, Disabled: false, Value: false } } },
      { label: 'switch, on, with the reminder', withoutStore: true, props: { ...toggle, optimisticSplitSleeperCalculation: true, toggleState: { Visible: true, Disabled: false, Value: false } } },
      { label: 'switch, disabled', withoutStore: true, props: { ...toggle, toggleState: { Visible: true, Disabled: true, Value: false } } },
      { label: 'achieved', withoutStore: true, props: { ...toggle, toggleState: { Visible: true, Disabled: true, Value: true } } },
    ],
  },
  {
    component: DriverEldDiagnosticMalfunctionRowComponent,
    examples: [
      { label: 'one malfunction', withoutStore: true, props: { indicatedEvents: { indicatedMalfunctions: [event('P')], indicatedDiagnostics: [] }, onOpenEvent: noop, onOpenEvents: noop } },
      { label: 'two diagnostics', withoutStore: true, props: { indicatedEvents: { indicatedMalfunctions: [], indicatedDiagnostics: [event('3'), event('5')] }, onOpenEvent: noop, onOpenEvents: noop } },
    ],
  },
  {
    component: DriverEldDiagnosticMalfunctionMultiEventPageComponent,
    frameHeight: 700,
    examples: [
      {
        label: 'a malfunction and an unidentified-driving diagnostic',
        withoutStore: true,
        props: { indicatedEvents: { indicatedMalfunctions: [event('E')], indicatedDiagnostics: [event('5')] }, jurisdiction: 'USA', notifyCarrierAtNextStop: false, onGoBack: noop, onOpenInstructions: noop, onReviewUnidentifiedDriving: noop },
      },
    ],
  },
  {
    component: DriverEldDriverActionButtonComponent,
    examples: [
      { label: 'pressed, 100', withoutStore: true, props: { driverActionEntry: E.Driving, isPressed: true, size: 100, onPress: noop } },
      { label: 'not pressed, 99: no label', withoutStore: true, props: { driverActionEntry: E.YardMove, isPressed: false, size: 99, onPress: noop } },
    ],
  },
  { component: DriverEldDriverActionIconComponent },
  {
    component: DriverEldDutyStatusChangePageComponent,
    frameHeight: 700,
    examples: [
      {
        label: 'with a vehicle',
        withoutStore: true,
        props: { driverActionEntries: [E.OffDuty, E.SleeperBerth, E.OnDuty, E.Driving, E.PersonalConveyance, E.YardMove], currentDutyStatus: 'ON_DUTY_NOT_DRIVING', onGoBack: noop, onSubmit: noop },
      },
      { label: 'Canada, in a yard move', withoutStore: true, props: { driverActionEntries: [E.ClearYardMove, E.YardMove], currentDutyStatus: 'YARD_MOVE', onGoBack: noop, onSubmit: noop } },
    ],
  },
  {
    component: DriverEldTeamDrivingPageComponent,
    frameHeight: 700,
    examples: [
      {
        label: 'a team, the co-driver at the wheel',
        withoutStore: true,
        props: {
          drivers: [
            { driverId: 101, driverName: 'Alex Driver', dutyStatus: { Id: 4, Label: 'ON_DUTY', LabelId: 'hos-dutyStatus-onDuty' } },
            { driverId: 102, driverName: 'Sam Codriver', dutyStatus: { Id: 3, Label: 'DRIVING', LabelId: 'hos-dutyStatus-driving' } },
          ],
          activeDriverId: 102,
          viewingDriverId: 101,
          hasHosFeatureEnabled: true,
          onGoBack: noop,
          onPressSetAsDriver: noop,
          onPressViewAccount: noop,
          onPressAddPassenger: noop,
        },
      },
    ],
  },
  {
    component: DriverEldTeamDrivingAddPassengerPageComponent,
    frameHeight: 500,
    examples: [{ label: 'empty', withoutStore: true, props: { teamSize: 1, isSigningIn: false, onGoBack: noop, onSignIn: noop } }],
  },
];
