/*
 * Renders the rows of the log-edit page against a test store and checks what they show and which
 * actions they dispatch. The text of the conflict alert, the time under a picker row and the state
 * of the save button come from plain functions, so those are called directly with values. An unset
 * form field is given as cleanFormValue, which the rows must treat as no value.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { cleanFormValue } from '@/core/store/forms';
import { resolveGlyph } from '@/design_system/icons/glyphSets';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { logEditSubmitState } from './DriverHosDailyLogEditPage';
import { exampleDriverHosEditConflictLog, exampleDriverHosEditViolation } from './driverHosEditActions';
import { DriverHosGraphEditDutyStatusPickerComponent, DriverTimePickerRowComponent, timePickerRowSubheader } from './DriverHosGraphEditFormRows';
import { conflictAlertLines, DriverHosGraphEditConflictRowsComponent, DriverHosGraphEditViolationRowsComponent } from './DriverHosGraphEditWarningRows';
import { changeDriverHosGraphEditDutyStatusId } from './graphEditFormSelectors';

/**
 * Returns the key in brackets, so an expected line shows which message was asked for without
 * depending on its wording.
 */
const translate = ((key: string) => `[${key}]`) as never;
/**
 * Preloads only the edit slice, with no stamp and no conflicts; the violations are the one part
 * that varies.
 */
const edit = (violations: unknown[]) => ({ driverHosGraphEdit: { isAutoDutyLog: false, isRemarkOnlyLog: false, wasPreviouslyUnassignedDrivingLog: false, violations, conflictLogs: [] } });

describe('the violation rows', () => {
  it('draw nothing for an empty list but still ask for the violations once', () => {
    const store = makeTestStore(edit([]));
    const { rerender } = renderWithStore(<DriverHosGraphEditViolationRowsComponent />, store);
    // The second render shows that the fetch belongs to mounting: a fetch on each render would be
    // counted twice below.
    rerender(<DriverHosGraphEditViolationRowsComponent />);
    expect(screen.queryByTestId('driver-hos-graph-edit-violation-rows')).toBeNull();
    expect(store.actions.filter((action) => action.type === 'DRIVER_HOS_EDIT_FETCH_VIOLATIONS')).toHaveLength(1);
  });

  it('list two violations as the statement and one bulleted line each, in order', () => {
    // The copy differs only in its description, so the two lines can be told apart and their order
    // checked.
    const store = makeTestStore(edit([exampleDriverHosEditViolation, { ...exampleDriverHosEditViolation, Description: 'Cycle Limit' }]));
    renderWithStore(<DriverHosGraphEditViolationRowsComponent />, store);
    fireEvent.click(screen.getByTestId('driver-hos-graph-edit-violation-rows'));
    const alert = store.actions.find((action) => action.type === 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')!.payload.content;
    expect(alert.title).toEqual({ id: 'reusable-noun-violations' });
    // The title is a message descriptor, but the subtitle is finished text with line breaks. Each
    // violation takes one line, led by a space, a bullet and another space.
    expect(alert.dangerouslyInjectSubtitle.split('\n')).toEqual(['Saving this edit will cause these violations:', ' \u2022 Shift Duty Limit', ' \u2022 Cycle Limit']);
    expect(alert).toMatchObject({ dismissOnPressMask: true, buttons: [{ label: { id: 'reusable-interjection-okSentenceCase' } }] });
  });
});

describe('the conflict rows', () => {
  it('write a conflict without an end as its start time and one space', () => {
    // The second conflict has no endMs. Months count from 0 in Date.UTC, so this is 5 March at
    // 17:00, shown as 5:00 PM in UTC.
    const conflicts = [exampleDriverHosEditConflictLog, { log: { ...exampleDriverHosEditConflictLog.log, logAtMs: Date.UTC(2024, 2, 5, 17) } }];
    // The example conflict starts and ends within the same minute, hence the equal times. Without
    // an end, the dash and the second time fall away but the space after the start stays, so the
    // expected string ends in one.
    expect(conflictAlertLines(translate, conflicts, 'UTC')).toEqual(['[hos-alerts-driveTimeOverwritePrevented]', ' \u2022 12:26 PM - 12:26 PM', ' \u2022 5:00 PM ']);
  });

  it('draw nothing without conflicts', () => {
    renderWithStore(<DriverHosGraphEditConflictRowsComponent conflictLogs={[]} timezone="UTC" />);
    expect(screen.queryByTestId('hos-message-unableToEditDriveTime')).toBeNull();
  });
});

describe('the time picker row', () => {
  it('shows no time for an unset field and keeps its chevron', () => {
    expect(timePickerRowSubheader(cleanFormValue, 'UTC')).toBeUndefined();
    // New York is still on standard time on 5 March, five hours behind UTC, so 17:00 becomes noon.
    // The row must use the timezone it is given and not the device's.
    expect(timePickerRowSubheader(Date.UTC(2024, 2, 5, 17), 'America/New_York')).toBe('12:00 PM');
    renderWithStore(<DriverTimePickerRowComponent timeMs={cleanFormValue} timezone="UTC" header="Start time" onPressChangeTimeMs={() => {}} testID="t" />);
    const text = screen.getByTestId('t').textContent!;
    expect(text).toContain('Start time');
    // No digit, colon and two digits may appear anywhere in the row, which rules out an unset
    // field being drawn as some default time.
    expect(text).not.toMatch(/\d:\d\d/);
    expect(text).toContain(resolveGlyph('MaterialIcon', 'chevron-right')!.glyph);
  });

  it('calls the newest press callback even when only that changed', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderWithStore(<DriverTimePickerRowComponent timeMs={1} timezone="UTC" header="Start time" onPressChangeTimeMs={first} testID="t" />);
    // One and two milliseconds show as the same minute, so the row looks unchanged while its
    // callback is a new one. A row that held on to the first callback would call the wrong
    // function.
    rerender(<DriverTimePickerRowComponent timeMs={2} timezone="UTC" header="Start time" onPressChangeTimeMs={second} testID="t" />);
    fireEvent.click(screen.getByTestId('t'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

it('the form picker selects no status for an unset field and writes the chosen one to the form', () => {
  const store = makeTestStore({ forms: { 'driverHosGraphEdit.dutyStatusId': cleanFormValue } });
  renderWithStore(<DriverHosGraphEditDutyStatusPickerComponent />, store);
  // Makes sure that the picker drew its statuses at all; otherwise finding none selected would
  // prove nothing. The two suffixes do not overlap, since "_unselected" does not end in
  // "_selected".
  expect(document.querySelectorAll('[data-testid^="driverHosDutyStatus_"][data-testid$="_unselected"]').length).toBeGreaterThan(0);
  expect(document.querySelectorAll('[data-testid^="driverHosDutyStatus_"][data-testid$="_selected"]')).toHaveLength(0);
  // The write is checked on the action creator itself, not through a press on the picker.
  expect(changeDriverHosGraphEditDutyStatusId(DutyStatusId.OnDuty)).toMatchObject({ type: 'GLOBAL_CHANGE_FIELD', payload: { field: 'driverHosGraphEdit.dutyStatusId', value: DutyStatusId.OnDuty } });
});

describe('the save button', () => {
  const H = 3_600_000;
  // After the fields come certified, isRemarkOnlyLog, the label expected and whether the button is
  // disabled. A certified day changes only the label. The remark matters here only for a
  // remark-only log: the first case has none and can still be pressed, while "ok" with its 2
  // characters disables the button.
  it.each([
    ['a full period', { startTimeMs: 0, endTimeMs: H, dutyStatusId: DutyStatuses.OnDuty.Id }, false, false, 'reusable-verb-save', false],
    ['an end before the start', { startTimeMs: H, endTimeMs: 0, dutyStatusId: DutyStatuses.OnDuty.Id }, false, false, 'reusable-verb-save', true],
    ['an unset end', { startTimeMs: 0, endTimeMs: cleanFormValue, dutyStatusId: DutyStatuses.OnDuty.Id }, false, false, 'reusable-verb-save', true],
    ['no status', { startTimeMs: 0, endTimeMs: H, dutyStatusId: cleanFormValue }, false, false, 'reusable-verb-save', true],
    ['a certified day', { startTimeMs: 0, endTimeMs: H, dutyStatusId: DutyStatuses.OnDuty.Id }, true, false, 'hos-recertify-logs-save', false],
    ['a remark-only log with a short remark', { startTimeMs: 0, endTimeMs: H, dutyStatusId: DutyStatuses.Driving.Id, remark: 'ok' }, false, true, 'reusable-verb-save', true],
    ['a remark-only log with a remark', { startTimeMs: 0, endTimeMs: H, dutyStatusId: DutyStatuses.Driving.Id, remark: 'Fuel stop' }, false, true, 'reusable-verb-save', false],
  ] as const)('with %s', (_name, fields, certified, isRemarkOnlyLog, labelKey, isDisabled) => {
    // The unset remark comes before the spread, so a case that names a remark replaces it.
    expect(logEditSubmitState({ remark: cleanFormValue, ...fields, certified, isRemarkOnlyLog })).toEqual({ labelKey, isDisabled });
  });
});
