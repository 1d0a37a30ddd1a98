// The catalogue's entries for the ELD log screens: the daily log's pieces, the certification, the
// edit and remark pages and the carrier-proposals review, drawn without the store where the
// catalogue's own store never reaches the state shown.
import { CivilDate } from '@/core/clock/time/civilDate';
import { DriverEldLogCertificationPageComponent } from '@/driver/eld/screens/certification/DriverEldLogCertificationPage';
import { DriverEldAddRemarkPageComponent } from '@/driver/eld/screens/edit/DriverEldAddRemarkPage';
import { DriverEldEditLogPageComponent, DriverEldGraphEditViolationRowComponent } from '@/driver/eld/screens/edit/DriverEldEditLogPage';
import { selectDriverEldDriverEditStatuses } from '@/driver/eld/screens/edit/eldEditSelectors';
import { mockDates, mockRegulatedDriverActivity } from '@/driver/eld/screens/examples/eldExampleRecords';
import {
  DriverEldCarrierProposalsToggleActionComponent,
  DriverEldDayPreviewComponent,
  DriverEldLogRowComponent,
  DriverEldReviewCarrierProposalsButtonComponent,
} from '@/driver/eld/screens/proposals/DriverEldCarrierProposalPieces';
import { DriverEldCarrierProposalsPageComponent } from '@/driver/eld/screens/proposals/DriverEldCarrierProposalsPage';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { selectDriverHosChartGraphicRowMetadata } from '@/driver/hos/chart/selectedChartDateSelectors';
import { TeamDriverType } from '@/driver/hos/constants/hosEnums';
import {
  DriverEldDailyExemptionRowComponent,
  DriverEldDailyLogViolationRowComponent,
  DriverEldDailyRemarkRowComponent,
  DriverEldDailyRemarksComponent,
  DriverEldLogDateNavBarComponent,
} from './DriverEldDailyLogPieces';
import { DriverEldDailyLogPageComponent } from './DriverEldDailyLogPage';

/**
 * Fills the callback props, so pressing a drawn button in the catalogue dispatches nothing and
 * navigates nowhere.
 */
const noop = () => {};
/**
 * Frame height shared by the full-page entries; the day preview sets its own 480 and single rows
 * give none.
 */
const PAGE = 620;
const HOUR = 3_600_000;
/**
 * A fixed day keeps the drawings the same whatever today's date is. It has no clock change in the
 * zone below, which is why the day's end can be written as start plus 24 hours throughout.
 */
const day = new CivilDate(2025, 1, 14);
const zone = 'America/Los_Angeles';
/**
 * Local midnight in the zone above, the base of the example times. In January Los Angeles is eight
 * hours behind UTC, so this is 08:00 UTC, and start + 6 * HOUR reads as 06:00 on the drawn log.
 * Change the zone or the day and the periods move with it.
 */
const start = day.dayStartMs(zone);
const hours = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * The selector is called without a state, once when the module loads, and both chart examples
 * share the result.
 */
const rowMetadata = selectDriverHosChartGraphicRowMetadata();
/**
 * The two ids serve as plain keys: the same text links a proposal in the list, the period it
 * produced and its entry in the acceptance map. Only the day preview passes that map, so the
 * proposals page starts with no verdict on either.
 */
const ACCEPTED = 'AAECAwQFBgcICQoLDA0ODw==';
const REJECTED = 'EBESExQVFhcYGRobHB0eHw==';
/**
 * Builds one period from hours after local midnight. Fractions work: 10.5 gives start + 37,800,000
 * ms. Driving gets record origin 2 and the other statuses 1. The extra fields are spread last and
 * so replace a default, which is how a proposal id and notes get in.
 */
const activity = (fromHours: number, toHours: number, status: 'OFF_DUTY' | 'DRIVING' | 'ON_DUTY_NOT_DRIVING', fields: Record<string, unknown> = {}) => ({
  startMs: start + fromHours * HOUR,
  endMs: start + toHours * HOUR,
  status,
  recordStatus: 1,
  recordOrigin: status === 'DRIVING' ? 2 : 1,
  vehicleName: 'Truck 7',
  notes: '',
  location: '',
  driverRole: 1,
  ...fields,
});
/**
 * The periods meet end to end from 0 to 24, so the chart line has no gap or overlap. Keep that
 * when changing an hour here or in the list below.
 */
const before = [activity(0, 6, 'OFF_DUTY'), activity(6, 10.5, 'DRIVING'), activity(10.5, 24, 'OFF_DUTY')];
/**
 * The same day with both proposals applied. The first cuts 5.5 to 6 out of the morning's off-duty
 * time as on-duty work; the second splits 10.5 to 11.5 off the later off-duty time, with the
 * status unchanged and only a note added. Driving from 6 to 10.5 stays as it was.
 */
const after = [activity(0, 5.5, 'OFF_DUTY'), activity(5.5, 6, 'ON_DUTY_NOT_DRIVING', { originatedInCarrierProposalId: ACCEPTED, notes: 'Pre-trip inspection' }), activity(6, 10.5, 'DRIVING'), activity(10.5, 11.5, 'OFF_DUTY', { originatedInCarrierProposalId: REJECTED, notes: 'Lunch' }), activity(11.5, 24, 'OFF_DUTY')];
/**
 * Both versions of the day travel together with the proposals, so the page has what it needs to
 * draw the day before and after them.
 */
const proposalData = { carrierProposals: [{ id: ACCEPTED }, { id: REJECTED }], activitiesBeforeProposals: before, activitiesAfterProposals: after };
const proposalsPage = { selectedDate: day, chartHours: hours, proposalData, dayBounds: { startMs: start, endMs: start + 24 * HOUR }, timezone: zone, chartGraphicRowMetadata: rowMetadata, isReplyInFlight: false, onSubmit: noop, onGoBack: noop };
/**
 * Props of an uncertified day with one violation; each example passes only what differs. The
 * spread is shallow, so an override replaces a whole section: the certified example passes
 * moreSectionData with just the timezone and thereby loses the ruleset label. An explicit
 * undefined also overrides, which is how the example without a route day removes it.
 */
const sections = (fields: Record<string, unknown> = {}) => ({
  routeDay: day,
  selectedDate: day,
  startDate: mockDates[0],
  endDate: day,
  logsCertified: [],
  editCertifiedLogsEnabled: true,
  hasPendingCarrierProposals: false,
  violationAnnotations: [],
  logsSectionData: { title: 'hos-label-logs', data: [{ status: 'DRIVING', startTimeMs: start + 6 * HOUR, endTimeMs: start + 10.5 * HOUR, locationDescription: 'Reno, NV', remark: '', recordOrigin: 2 }] },
  remarksSectionData: { title: 'hos-label-remarks', data: [{ remarks: [] }] },
  exemptionsSectionData: { title: 'reusable-noun-exemptions', data: [] },
  violationsSectionData: { title: 'reusable-noun-violations', data: [{ header: 'Shift Driving Limit', chartSubmitted: false, violationKey: '2-1', isSelected: true, testID: 'v0' }] },
  moreSectionData: { rulesetLabelKey: 'hos-label-canadaCycle1TextAndNum', chartTimezone: zone },
  exemptionsAvailable: true,
  timezone: zone,
  onSelectDay: noop,
  onCancel: noop,
  onCertifyAndSubmit: noop,
  onEdit: noop,
  onReviewCarrierProposals: noop,
  ...fields,
});
/**
 * An on-duty period from 06:00 to 08:00. The record is built twice with the same arguments, once
 * as the selected activity and once in the day's list, so change both together. The edit statuses
 * come from calling the selector's resultFunc, its combining function, directly with three flags,
 * which needs no store state.
 */
const editPage = {
  selectedDate: day,
  selectedActivity: { activity: mockRegulatedDriverActivity(1, 7, { eventAtUtcMs: start + 6 * HOUR, status: 'ON_DUTY_NOT_DRIVING', locationDescription: 'Yard' }), endMs: start + 8 * HOUR },
  dayStartMs: start,
  dayEndMs: start + 24 * HOUR,
  dayEffectiveEndMs: start + 24 * HOUR,
  timezone: zone,
  driverEditStatuses: selectDriverEldDriverEditStatuses.resultFunc(true, true, true),
  activities: [mockRegulatedDriverActivity(1, 7, { eventAtUtcMs: start + 6 * HOUR, status: 'ON_DUTY_NOT_DRIVING', locationDescription: 'Yard' })],
  currentJurisdiction: 'USA',
  hosViolations: ['Shift Duty Limit'],
  chartViolationAnnotations: [],
  onCancel: noop,
  onSubmit: noop,
  onPerformCalculations: noop,
  onShowDateTimePicker: noop,
};

/**
 * Entries with examples pass their props whole and set withoutStore, so a prop added to one of
 * those components has to be added to the example data too. Entries that name only a component
 * carry no props here.
 */
export const driverEldLogCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: DriverEldLogDateNavBarComponent },
  { component: DriverEldDailyRemarkRowComponent },
  { component: DriverEldDailyRemarksComponent },
  { component: DriverEldDailyExemptionRowComponent },
  { component: DriverEldDailyLogViolationRowComponent },
  {
    component: DriverEldDailyLogPageComponent,
    frameHeight: PAGE,
    examples: [
      { label: 'an uncertified day with a violation', withoutStore: true, props: sections() },
      { label: 'a certified day, certified logs locked, carrier edits pending', withoutStore: true, props: sections({ logsCertified: [{}], editCertifiedLogsEnabled: false, hasPendingCarrierProposals: true, exemptionsAvailable: false, moreSectionData: { chartTimezone: zone } }) },
      { label: 'a path that names no day', withoutStore: true, props: sections({ routeDay: undefined }) },
    ],
  },
  {
    component: DriverEldLogCertificationPageComponent,
    frameHeight: PAGE,
    examples: [
      { label: 'US statement', withoutStore: true, props: { certificationTranslationKey: 'hos-certification-statementUs', selectedDate: day, routeDay: day, isCertificationInFlight: false, onSelectDay: noop, onAgree: noop, onCancel: noop } },
      { label: 'a certification in flight', withoutStore: true, props: { certificationTranslationKey: 'hos-certification-statementCanada', selectedDate: day, routeDay: day, isCertificationInFlight: true, onSelectDay: noop, onAgree: noop, onCancel: noop } },
    ],
  },
  { component: DriverEldGraphEditViolationRowComponent },
  { component: DriverEldEditLogPageComponent, frameHeight: PAGE, examples: [{ label: 'an on-duty period with a violation', withoutStore: true, props: editPage }] },
  {
    component: DriverEldAddRemarkPageComponent,
    frameHeight: PAGE,
    examples: [{ label: 'two activities', withoutStore: true, props: { targets: [{ startMs: start, endMs: start + 6 * HOUR, status: 'OFF_DUTY' }, { startMs: start + 6 * HOUR, endMs: start + 10 * HOUR, status: 'DRIVING' }], timezone: zone, onGoBack: noop, onSave: noop } }],
  },
  { component: DriverEldReviewCarrierProposalsButtonComponent },
  { component: DriverEldCarrierProposalsToggleActionComponent },
  {
    component: DriverEldLogRowComponent,
    examples: [
      { label: 'automatic driving, team driver', withoutStore: true, props: { testID: 'r0', status: 'DRIVING', startTimeMs: start + 6 * HOUR, endTimeMs: start + 10 * HOUR, timezone: zone, location: '', locationDescription: 'Reno, NV', remark: '', vehicleName: 'Truck 7', teamDriverType: TeamDriverType.Driver, statusModifierLabelId: 'hos-dutyStatusModifier-automaticDriving' } },
    ],
  },
  {
    component: DriverEldDayPreviewComponent,
    frameHeight: 480,
    examples: [{ label: 'after the proposals, one accepted, one rejected', withoutStore: true, props: { chartHours: hours, activities: after, dayStartMs: start, dayEndMs: start + 24 * HOUR, chartGraphicRowMetadata: rowMetadata, timezone: zone, proposalDetails: { acceptance: { [ACCEPTED]: true, [REJECTED]: false }, onToggleProposalAcceptance: noop } } }],
  },
  { component: DriverEldCarrierProposalsPageComponent, frameHeight: PAGE, examples: [{ label: 'two proposals', withoutStore: true, props: proposalsPage }] },
];
