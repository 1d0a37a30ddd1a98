/*
 * Renders the two kinds of log row and checks what a press on their action button leads to. The
 * daily log's row is followed through a test store: a refused edit must end in a blocking alert,
 * an allowed one in an action that carries the row's data to the editor. For the general row, the
 * choice of action and the time texts are checked as plain functions, and the presses through mock
 * callbacks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosDailyLogLogRowComponent } from './DriverHosDailyLogLogRow';
import { DriverHosLogRowComponent, logRowActionKind, logRowTimeTexts, mockDriverHosLogRowProps } from './DriverHosLogRow';
import type { DriverHosDailyLogRowProps } from './getHosDailyLogRowProps';

const H = 3_600_000;
/**
 * Months count from 0 in Date.UTC, so 2 is March. The instant is 2:00 PM in UTC and 6:00 AM in Los
 * Angeles, the two starts that the time texts below expect.
 */
const START = Date.UTC(2024, 2, 5, 14);

/**
 * The manual location sits on the log and not on the row itself; the editor's payload below must
 * still contain it.
 */
const row = (fields: Partial<DriverHosDailyLogRowProps> = {}): DriverHosDailyLogRowProps => ({
  log: { orgId: 1, groupId: 1, driverId: 101, logAtMs: START, dutyStatus: DutyStatusId.OnDuty, logType: 18, gpsDistanceIsComplete: true, manualLocation: 'Dock 4' },
  startTimeMs: START,
  endTimeMs: START + H,
  dutyStatus: DutyStatuses.OnDuty,
  isPendingLog: false,
  location: 'Reno, NV',
  timezone: 'America/Los_Angeles',
  vehicleName: 'Truck 12',
  remarks: ['Loading'],
  testID: 'hosLogRow_last',
  editDisabled: false,
  isAutoDutyLog: false,
  wasPreviouslyUnassignedDrivingLog: false,
  isRemarkOnlyLog: false,
  isSplitSleeperRestBreak: false,
  isOptimisticSplitSleeperRestBreak: false,
  ...fields,
});

describe('the daily log row', () => {
  // Both cases have the same disabled flag; isAutoDutyLog alone decides which title the driver
  // reads.
  it.each([
    ['a certified log', false, 'hos-message-certifiedLogsCannotBeEdited'],
    ['an auto-duty log', true, 'hos-message-autoDutyLogsCannotBeEdited'],
  ])('explains a refused edit of %s and opens no editor', (_name, isAutoDutyLog, titleKey) => {
    const store = makeTestStore();
    renderWithStore(<DriverHosDailyLogLogRowComponent {...row({ editDisabled: true, isAutoDutyLog })} />, store);
    fireEvent.click(screen.getByTestId('hosLogRow_last_edit_button'));
    // Exactly one action means the alert came alone; beginning an edit would have added its own.
    expect(store.actions).toHaveLength(1);
    expect(store.actions[0].type).toBe('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT');
    expect(store.actions[0].payload.content).toMatchObject({ dismissOnPressMask: true, title: { id: titleKey }, primaryButtonText: { id: 'reusable-interjection-okAllCaps' } });
  });

  it('opens the editor with the row, and does nothing without a known duty status', () => {
    const store = makeTestStore();
    const { rerender } = renderWithStore(<DriverHosDailyLogLogRowComponent {...row({ gpsLocation: 'Reno, NV' })} />, store);
    fireEvent.click(screen.getByTestId('hosLogRow_last_edit_button'));
    // The action is looked up by type, so others may be dispatched beside it, but its payload is
    // compared as a whole: a field added to it needs a line here.
    expect(store.actions.find((action) => action.type === 'DRIVER_HOS_EDIT_BEGIN_EXISTING')?.payload).toEqual({
      dutyStatusId: DutyStatusId.OnDuty,
      isAutoDutyLog: false,
      isRemarkOnlyLog: false,
      wasPreviouslyUnassignedDrivingLog: false,
      startTimeMs: START,
      endTimeMs: START + H,
      remarks: ['Loading'],
      vehicleName: 'Truck 12',
      gpsLocation: 'Reno, NV',
      manualLocation: 'Dock 4',
    });
    // Counting after the first press lets the second press prove that it adds nothing. The button
    // is still rendered without a duty status, or getByTestId would throw.
    const count = store.actions.length;
    rerender(<DriverHosDailyLogLogRowComponent {...row({ dutyStatus: null })} />);
    fireEvent.click(screen.getByTestId('hosLogRow_last_edit_button'));
    expect(store.actions).toHaveLength(count);
  });
});

describe('the general log row', () => {
  const editButton = mockDriverHosLogRowProps.editButton!;
  // The first case sets toggles, an edit button and the remark flag together, so it fixes the
  // precedence: toggles win over both. The two claimed cases differ only in the feature flag.
  it.each([
    ['toggles replace any action', { toggleChecks: { checked: true, onPressCheck: () => {}, onPressCross: () => {} }, editButton, isRemarkOnlyLog: true }, 'toggles'],
    ['a remark-only log offers Remark', { editButton, isRemarkOnlyLog: true }, 'remark'],
    ['a claimed unassigned log offers Manage while segments can be ignored', { editButton, wasPreviouslyUnassignedDrivingLog: true, hasIgnoreDrivingSegmentsFF: true }, 'manage'],
    ['a claimed unassigned log offers Edit otherwise', { editButton, wasPreviouslyUnassignedDrivingLog: true, hasIgnoreDrivingSegmentsFF: false }, 'edit'],
    ['without an edit button there is no action', {}, 'none'],
  ])('%s', (_name, props, kind) => {
    expect(logRowActionKind({ isRemarkOnlyLog: false, wasPreviouslyUnassignedDrivingLog: false, hasIgnoreDrivingSegmentsFF: false, ...props })).toBe(kind);
  });

  it('shows "-" for a duration that is not a number, never NaN', () => {
    // A missing end spoils only the end and the duration; the start is still shown.
    expect(logRowTimeTexts(START, Number.NaN, 'UTC')).toEqual({ start: '2:00 PM', end: '-', duration: '-' });
    // 90 minutes read as 1:30, hours and minutes, and move the end from 6:00 to 7:30.
    expect(logRowTimeTexts(START, START + 90 * 60_000, 'America/Los_Angeles')).toEqual({ start: '6:00 AM', end: '7:30 AM', duration: '1:30' });
  });

  it('Remark always opens the editor; a disabled Edit calls its refusal', () => {
    const onPressEdit = vi.fn();
    const onPressDisabledEdit = vi.fn();
    // The button is disabled in both renders, so only the remark flag can explain why the first
    // press reaches onPressEdit.
    const button = { onPressEdit, onPressDisabledEdit, disabled: true, testID: 'r' };
    const { rerender } = renderWithStore(<DriverHosLogRowComponent {...mockDriverHosLogRowProps} editButton={button} isRemarkOnlyLog />);
    fireEvent.click(screen.getByTestId('r_remark_button'));
    rerender(<DriverHosLogRowComponent {...mockDriverHosLogRowProps} editButton={button} />);
    fireEvent.click(screen.getByTestId('r_edit_button'));
    // The edit count staying at 1 also shows that the second press did not reach the editor.
    expect([onPressEdit.mock.calls.length, onPressDisabledEdit.mock.calls.length]).toEqual([1, 1]);
  });
});
