/*
 * Exercises the ELD daily log in layers: first the pure section builders and selectors, then the
 * small row and date bar components, then the offers and the chart preview. Selectors are called
 * through resultFunc, which runs just the final computing step on hand-made inputs, so those tests
 * need no store state. Components are rendered with a store whose recorded actions, or with
 * callbacks whose recorded arguments, are compared. Nearly all times are offsets from one fixed
 * day start, which keeps the expected values readable.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { CivilDate } from '@/core/clock/time/civilDate';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { navigateToDriverEldDailyLogPage } from '@/driver/eld/screens/eldPaths';
import { mockDates, mockRegulatedDriverActivity } from '@/driver/eld/screens/examples/eldExampleRecords';
import { convertDutyStatusChangeToHosLog, type RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';
import { AlertTypes } from '@/compliance/hos/ni';
import { dailyLogOffers } from './DriverEldDailyLogPage';
import { DriverEldDailyLogViolationRow, DriverEldDailyRemarkRowComponent, DriverEldLogDateNavBarComponent, previewEditedLogs } from './DriverEldDailyLogPieces';
import {
  buildDailyLogPageSections,
  dayDetailFor,
  logEntriesOfDay,
  selectDriverEldChartViolationAnnotations,
  selectDriverEldDailyLogPageExemptionsSectionData,
  selectDriverEldDailyLogPageRemarksSectionData,
  selectDriverEldDailyLogPageViolationsSectionData,
  violationAlertsOf,
} from './eldDailyLogSections';
import { getExemptionTranslationKeys } from './eldExemptionNames';

const HOUR = 3_600_000;
/**
 * Date.UTC counts months from zero, so this is 14 January 2025 at 08:00 UTC. A log day here does
 * not start at UTC midnight, so code that rounds to UTC days would fail these tests.
 */
const DAY = Date.UTC(2025, 0, 14, 8);
/**
 * Brackets around the key show which texts went through the translator; anything outside them was
 * added by the code under test.
 */
const translate = ((key: string) => `[${key}]`) as never;
const empty = (title: string) => ({ title, data: [] });
/**
 * One row holding an empty list: the remarks section has a row even on a day with no remarks.
 */
const remarks = { title: 'hos-label-remarks', data: [{ remarks: [] }] };
const logs = { title: 'hos-label-logs', data: [{ status: 'OFF_DUTY' as const, startTimeMs: DAY, endTimeMs: DAY + HOUR, locationDescription: '', remark: '' }] };
const violations = { title: 'reusable-noun-violations', data: [{ header: 'Shift Duty Limit', chartSubmitted: false, violationKey: '1-5', isSelected: false, testID: 'v0' }] };
/**
 * The missing ruleset key alone suppresses the more section, although a time zone is given.
 */
const noMore = { chartTimezone: 'UTC' };
/**
 * Takes ranges as start and end pairs. With no ranges the violation key falls back to zero, so
 * type 200 gets the key 200-0.
 */
const alert = (Type: number, ranges: Array<[number, number]>) => ({ Type, Description: `alert ${Type}`, AlertRanges: ranges.map(([StartMs, EndMs]) => ({ StartMs, EndMs })) }) as never;

describe('the daily log sections', () => {
  it('leave out empty logs and violations and any more section without a ruleset; remarks are always there', () => {
    const sections = buildDailyLogPageSections(empty('hos-label-logs'), remarks, empty('e'), empty('v'), noMore, translate, true);
    // An empty exemptions section is not dropped like logs and violations; it gets one placeholder
    // row, hence the second key.
    expect(sections.map((section) => section.data.map((row) => row.key))).toEqual([['remarks-section'], ['no-exemption-rows']]);
  });

  it.each([
    [true, '[hos-exemptionButtonsPlaceholder-noneClaimed-2]'],
    [false, '([hos-exemptionButtonsPlaceholder-noneAvailable])'],
  ])('with no exemption rows and exemptions available %s read %s', (available, header) => {
    // Logs are empty and so left out, which puts remarks first and exemptions second; the leading
    // comma skips remarks.
    const [, exemptions] = buildDailyLogPageSections(empty('l'), remarks, empty('e'), empty('v'), noMore, translate, available);
    expect(exemptions!.data).toEqual([{ kind: 'plain', key: 'no-exemption-rows', header }]);
  });

  it('key every row as the list needs, and the more section holds ruleset and zone', () => {
    const exemptions = { title: 'e', data: [{ exemptionType: 3 }] };
    const sections = buildDailyLogPageSections(logs, remarks, exemptions, violations, { rulesetLabelKey: 'hos-label-canadaCycle1TextAndNum', chartTimezone: 'America/Denver' }, translate, true);
    // A log key joins status, start and end, an exemption key is its type as text, and a violation
    // keeps its own key. Keys must stay distinct within a section because the list identifies rows
    // by them.
    expect(sections.map((section) => section.data.map((row) => row.key))).toEqual([[`OFF_DUTY-${DAY}-${DAY + HOUR}`], ['remarks-section'], ['3'], ['1-5'], ['ruleset', 'timezone']]);
    // Index 4 exists just because all the earlier sections have rows. The zone name has no
    // brackets since it is shown untranslated.
    expect(sections[4]!.data[1]).toMatchObject({ subheader: 'America/Denver', testID: 'eld-daily-log-more-section-timezone' });
  });

  it('cut the day activities to the day and drop what ends before it starts', () => {
    const activities = [
      mockRegulatedDriverActivity(1, 2, { eventAtUtcMs: DAY - 2 * HOUR, status: 'SLEEPER_BERTH' }),
      mockRegulatedDriverActivity(1, 2, { eventAtUtcMs: DAY + HOUR, status: 'DRIVING', comment: 'go' }),
    ];
    // The sleeper entry began two hours before the day, so its start is raised to 0, and it ends
    // where driving begins, at one hour. Driving has no successor and runs to the given day end,
    // three hours.
    expect(logEntriesOfDay(activities, DAY, DAY + 3 * HOUR).map((entry) => [entry.status, entry.startTimeMs - DAY, entry.endTimeMs - DAY, entry.remark])).toEqual([
      ['SLEEPER_BERTH', 0, HOUR, ''],
      ['DRIVING', HOUR, 3 * HOUR, 'go'],
    ]);
    // A day end that is not after its start gives an empty list before any activity is looked at.
    expect(logEntriesOfDay(activities, 0, 0)).toEqual([]);
  });

  it('take the remarks from the comments of the activities that start on the day', () => {
    const activities = [
      mockRegulatedDriverActivity(1, 2, { eventAtUtcMs: DAY - HOUR, comment: 'yesterday' }),
      mockRegulatedDriverActivity(1, 2, { eventAtUtcMs: DAY + HOUR, comment: 'Waited at the dock' }),
      mockRegulatedDriverActivity(1, 2, { eventAtUtcMs: DAY + 2 * HOUR, comment: '  ' }),
    ];
    // Yesterday's comment starts before the day and the blank one trims to nothing, so one remark
    // is left. Its id is the start time as text.
    expect(selectDriverEldDailyLogPageRemarksSectionData.resultFunc(activities, DAY).data[0]!.remarks).toEqual([{ id: String(DAY + HOUR), remark: 'Waited at the dock', timeMs: DAY + HOUR }]);
  });

  it('list the exemptions the driver may claim with the day claim, and no row for a type outside the enumeration', () => {
    const section = selectDriverEldDailyLogPageExemptionsSectionData.resultFunc(new Set([3, 5]), { 3: { exemptionType: 3, claimedAtMs: DAY, claimId: 'a' }, 42: { exemptionType: 42, claimedAtMs: DAY, claimId: 'b' } });
    // The types are the union of available and claimed: 3, 5 and 42. Type 42 has no name and is
    // dropped, 3 carries its claim time without the claim id, and 5 is available but unclaimed.
    expect(section.data).toEqual([{ exemptionType: 3, claimedAtMs: DAY }, { exemptionType: 5 }]);
    // The text '3' finds nothing although the number 3 does, which is why the selector turns the
    // claimed object's keys into numbers before the lookup.
    expect([getExemptionTranslationKeys(0), getExemptionTranslationKeys(42), getExemptionTranslationKeys('3')]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the day violations', () => {
  // Two adjoining days: the first ends at the very instant the second starts, so the end must
  // count as exclusive.
  const details = [
    { StartMs: DAY - 24 * HOUR, EndMs: DAY, Alerts: [] },
    { StartMs: DAY, EndMs: DAY + 24 * HOUR, Alerts: [alert(AlertTypes.MissingDriverCertification, []), alert(1, [[DAY + HOUR, DAY + 2 * HOUR], [DAY + 3 * HOUR, DAY + 4 * HOUR]]), alert(200, [])] },
  ] as never[];

  it('find the day detail by its start, else the one the start falls in', () => {
    expect(dayDetailFor(details, DAY)).toBe(details[1]);
    expect(dayDetailFor(details, DAY + HOUR)).toBe(details[1]);
    // Thirty hours is past the second day's end at 24. Missing details and a zero day start also
    // give null.
    expect([dayDetailFor(details, DAY + 30 * HOUR), dayDetailFor(null, DAY), dayDetailFor(details, 0)]).toEqual([null, null, null]);
  });

  it('leave the missing certification out, mark a certified day as submitted and shade only the chosen violation', () => {
    const alerts = violationAlertsOf(dayDetailFor(details, DAY));
    // Type 200 stays although it has no ranges: an alert is listed as a violation by its type, not
    // by having time to shade.
    expect(alerts.map((entry) => entry.Type)).toEqual([1, 200]);
    // A violation key is the type and the start of the first range, so this chooses alert 1.
    const entry = { isCalculating: false, selectedViolationKey: `1-${DAY + HOUR}` };
    // Just the number of certifications counts, so one empty object marks the day as submitted.
    const section = selectDriverEldDailyLogPageViolationsSectionData.resultFunc(alerts, entry, [{}] as never);
    expect(section.data.map((row) => [row.header, row.isSelected, row.chartSubmitted])).toEqual([
      ['alert 1', true, true],
      ['alert 200', false, true],
    ]);
    // Both ranges of alert 1 are shaded, even though its key names the first one alone.
    expect(selectDriverEldChartViolationAnnotations.resultFunc(alerts, entry).map((annotation) => [annotation.timeMs - DAY, annotation.endTimeMs! - DAY, annotation.color])).toEqual([
      [HOUR, 2 * HOUR, 'red'],
      [3 * HOUR, 4 * HOUR, 'red'],
    ]);
    expect(selectDriverEldChartViolationAnnotations.resultFunc(alerts, { isCalculating: false })).toEqual([]);
  });

  it.each([
    ['a selected violation clears the choice', true, 101, [['clear', 101]]],
    ['another violation is chosen', false, 101, [['select', 101, '1-5']]],
    ['no driver: nothing', false, null, []],
  ])('pressing: %s', (_name, isSelected, driverId, expected) => {
    const calls: unknown[][] = [];
    // The props after the spread override the fixture, so isSelected comes from the table while
    // the key 1-5 and the test id v0 stay.
    renderWithStore(
      <DriverEldDailyLogViolationRow {...violations.data[0]!} isSelected={isSelected} driverId={driverId} onSelect={(...args) => calls.push(['select', ...args])} onClear={(id) => calls.push(['clear', id])} />,
    );
    fireEvent.click(screen.getByTestId('v0'));
    expect(calls).toEqual(expected);
  });
});

describe('the date bar and the page offers', () => {
  it('steps a day either way by replacing the page, and is off at the bounds or while a bound is unset', () => {
    const { store } = renderWithStore(<DriverEldLogDateNavBarComponent startDate={mockDates[0]} endDate={mockDates[9]} selectedDate={mockDates[4]} />);
    fireEvent.click(screen.getByTestId('globalArrowNavBar_left_button'));
    fireEvent.click(screen.getByTestId('globalArrowNavBar_right_button'));
    // The selected date is a fixed prop, so both clicks step from day 4: the left one gives day 3,
    // and the right one gives day 5, not day 4 again.
    expect(store.actions.map((action) => [action.type, action.payload])).toEqual([
      ['GLOBAL_REPLACE_NAVIGATION', `/driver/hos/eld/daily-log/${mockDates[3]!.utcDateStartMs()}`],
      ['GLOBAL_REPLACE_NAVIGATION', `/driver/hos/eld/daily-log/${mockDates[5]!.utcDateStartMs()}`],
    ]);
    expect(navigateToDriverEldDailyLogPage(mockDates[0]!.utcDateStartMs())).toMatchObject({ type: 'GLOBAL_NAVIGATE' });
    expect(QuorvinDriverPaths.eldDailyLogPage).toContain(':dayStartUtcMs');
  });

  // In the one-day list the selected day is both bounds at once. In the second case it sits on the
  // start, so the right arrow is the one that tests the unset end.
  it.each([
    ['one-day list', mockDates[0], mockDates[0]],
    ['end bound unset', mockDates[0], undefined],
  ])('does not step with a %s', (_name, startDate, endDate) => {
    const { store } = renderWithStore(<DriverEldLogDateNavBarComponent startDate={startDate} endDate={endDate} selectedDate={mockDates[0]} />);
    fireEvent.click(screen.getByTestId('globalArrowNavBar_left_button'));
    fireEvent.click(screen.getByTestId('globalArrowNavBar_right_button'));
    expect(store.actions).toEqual([]);
  });

  const day = new CivilDate(2025, 1, 14);
  // Both offers need the store's selected day to match the day in the route, otherwise they would
  // act on another day's logs. Editing a certified day also needs the setting; certifying does
  // not.
  it.each([
    ['an uncertified day', day, [], false, { certify: true, edit: true }],
    ['a certified day, certified edits on', day, [{}], true, { certify: true, edit: true }],
    ['a certified day, certified edits off', day, [{}], false, { certify: true, edit: false }],
    ['a store still on another day', new CivilDate(2025, 1, 13), [], true, { certify: false, edit: false }],
  ])('offers on %s', (_name, selectedDate, logsCertified, editCertifiedLogsEnabled, expected) => {
    expect(dailyLogOffers({ routeDay: day, selectedDate, logsCertified, editCertifiedLogsEnabled })).toEqual(expected);
  });

  it('shows a remark with its time and no delete control', () => {
    renderWithStore(<DriverEldDailyRemarkRowComponent remark={{ id: '7', remark: 'Waited at the dock', timeMs: Date.UTC(2025, 0, 14, 17) }} />);
    const row = screen.getByTestId('DriverEldDailyRemarkRow_7');
    expect(row.textContent).toContain('Waited at the dock');
    // queryByTestId returns null when nothing matches, whereas getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('DriverHosDailyLogRemarkRow')).toBeNull();
  });
});

describe('the edit preview on the chart', () => {
  const log = (atMs: number, status: RegulatedStatusName) => convertDutyStatusChangeToHosLog(mockRegulatedDriverActivity(0, 0, { eventAtUtcMs: atMs, status }));
  // Recorded stretches: off duty from 0 to 10, on duty from 10 to 20, driving from 20 on.
  const day = [log(0, 'OFF_DUTY'), log(10, 'ON_DUTY_NOT_DRIVING'), log(20, 'DRIVING')];
  const drawn = (logs: readonly { logAtMs: number; dutyStatus: number }[]) => logs.map((entry) => [entry.logAtMs, entry.dutyStatus]);
  // Expected statuses go through the same conversion as the logs, so the table does not depend on
  // the numeric codes.
  const status = (name: RegulatedStatusName) => log(0, name).dutyStatus;

  // For the range 5 to 15, on duty began at 10 inside the edit, so it resumes at 15 rather than
  // 10. For 0 to 25 all three recorded changes are covered, and driving, the last of them, resumes
  // at 25.
  it.each([
    ['a range inside a stretch: the recorded status resumes at its end', 5, 15, [[0, status('OFF_DUTY')], [5, status('SLEEPER_BERTH')], [15, status('ON_DUTY_NOT_DRIVING')], [20, status('DRIVING')]]],
    ['no end: it runs to the next recorded change', 5, undefined, [[0, status('OFF_DUTY')], [5, status('SLEEPER_BERTH')], [10, status('ON_DUTY_NOT_DRIVING')], [20, status('DRIVING')]]],
    ['an end on a recorded change: that change, not a copy', 5, 10, [[0, status('OFF_DUTY')], [5, status('SLEEPER_BERTH')], [10, status('ON_DUTY_NOT_DRIVING')], [20, status('DRIVING')]]],
    ['a range over several changes replaces them', 0, 25, [[0, status('SLEEPER_BERTH')], [25, status('DRIVING')]]],
  ] as const)('%s', (_, startMs, endMs, expected) => {
    const annotation = { type: 'capped' as const, timeMs: startMs, endTimeMs: endMs, editHosLogs: [log(startMs, 'SLEEPER_BERTH')] };
    expect(drawn(previewEditedLogs(day, [annotation]))).toEqual(expected);
  });

  it('draws the recorded day as it is without an edited status', () => {
    // toBe compares identity: with no edited status the same array must come back, not an equal
    // copy.
    expect(previewEditedLogs(day, [{ type: 'capped', timeMs: 5 }])).toBe(day);
    expect(previewEditedLogs(day, [])).toBe(day);
  });
});
