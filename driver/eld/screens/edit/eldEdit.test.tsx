/*
 * Checks how a driver's log edit is prepared, previewed and saved, and how a remark is added to an
 * activity. Selectors are tested through resultFunc with plain inputs, which skips the store and
 * the input selectors. The two pages are rendered with hand-made props and driven by clicks, and
 * the callbacks they receive show what would be calculated or saved. Times are offsets from one
 * fixed day start, so the expected values do not depend on the current clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { cleanFormValue } from '@/core/store/forms';
import type { RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';
import { mockRegulatedDriverActivity } from '@/driver/eld/screens/examples/eldExampleRecords';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { AlertTypes } from '@/compliance/hos/ni';
import { addRemarkSaveEnabled, DriverEldAddRemarkPageComponent } from './DriverEldAddRemarkPage';
import { calculationProposal, DriverEldEditLogPageComponent, DriverEldGraphEditViolationRowComponent, EDIT_CALCULATION_DEBOUNCE_MS, editFormFromActivity, editViolationsAlertSubtitle } from './DriverEldEditLogPage';
import {
  buildAnnotations,
  eldEditConflicts,
  getTimeWithinDayBoundaries,
  selectDriverEldDriverEditChartViolationAnnotations,
  selectDriverEldDriverEditStatuses,
  selectDriverEldDriverEditViolations,
  selectDriverEldDriverEditViolationSummariesForSelectedDate,
} from './eldEditSelectors';

const HOUR = 3_600_000;
/**
 * The day starts at 08:00 UTC, not at midnight, so code that cut days at UTC midnight would fail
 * these tests.
 */
const DAY_START = Date.UTC(2025, 0, 14, 8);
const DAY_END = DAY_START + MILLISECONDS_IN_DAY;
/**
 * Turns [start, end] pairs into alert ranges. The description carries the type number, so an
 * expected text such as 'alert 100' shows which alert survived a filter.
 */
const alert = (Type: number, ranges: Array<[number, number]>) => ({ Type, Description: `alert ${Type}`, AlertRanges: ranges.map(([StartMs, EndMs]) => ({ StartMs, EndMs })) });

describe('the edit functions', () => {
  it('build nothing without a start, a capped marker with an end, and a preview log of the status', () => {
    // An end and a status are not enough: without a numeric start there is no point on the chart
    // to anchor the marker, so the list is empty.
    expect(buildAnnotations(cleanFormValue, DAY_END, 'DRIVING')).toEqual([]);
    // toEqual also proves that no preview log is attached when the status is still the clean form
    // value.
    expect(buildAnnotations(DAY_START, cleanFormValue, cleanFormValue)).toEqual([{ timeMs: DAY_START, type: 'capped' }]);
    const [annotation] = buildAnnotations(DAY_START, DAY_START + HOUR, 'ON_DUTY_NOT_DRIVING');
    expect(annotation).toMatchObject({ timeMs: DAY_START, type: 'capped', endTimeMs: DAY_START + HOUR });
    // The preview log is converted from a mock activity made with zero ids, hence orgId and
    // vehicleId 0. It carries the duty status Id, while the input was the status name.
    expect(annotation!.editHosLogs).toEqual([expect.objectContaining({ logAtMs: DAY_START, dutyStatus: DutyStatuses.OnDuty.Id, orgId: 0, vehicleId: 0 })]);
  });

  it.each([
    ['inside the day', DAY_START + HOUR, DAY_START + HOUR],
    ['one day after the end', DAY_END + HOUR, DAY_END + HOUR - MILLISECONDS_IN_DAY],
    ['two days after the end, moved one day only', DAY_END + MILLISECONDS_IN_DAY + HOUR, DAY_END + HOUR],
    ['before the start', DAY_START - HOUR, DAY_START - HOUR + MILLISECONDS_IN_DAY],
  ])('keep a picked time %s on the day', (_name, picked, expected) => {
    // The shift is a single day, not a wrap into range. One hour past the end becomes one hour
    // past the start, but 25 hours past the end becomes one hour past the end, which is still
    // outside the day. The comparisons are strict, so a time exactly on either boundary stays as
    // it is.
    expect(getTimeWithinDayBoundaries(picked, DAY_START, DAY_END)).toBe(expected);
  });

  it('offer off duty, sleeper berth and on duty without a vehicle, and driving and the allowed categories with one', () => {
    // The arguments are hasVehicle, yard moves enabled and personal conveyance enabled. Both
    // features are on here, yet without a vehicle neither category is offered.
    expect(selectDriverEldDriverEditStatuses.resultFunc(false, true, true).map((choice) => choice.status)).toEqual(['OFF_DUTY', 'SLEEPER_BERTH', 'ON_DUTY_NOT_DRIVING']);
    // With a vehicle each category follows its own flag: yard moves are on and appear, personal
    // conveyance is off and does not. The comparison also fixes the order of the choices.
    expect(selectDriverEldDriverEditStatuses.resultFunc(true, true, false).map((choice) => choice.status)).toEqual(['OFF_DUTY', 'SLEEPER_BERTH', 'ON_DUTY_NOT_DRIVING', 'DRIVING', 'YARD_MOVE']);
  });

  it('list violation texts without the missing certification; two ranges give two shaded ranges, none give none', () => {
    // Three cases in one day: a certification alert to be dropped, an alert with two ranges, and
    // an alert with no range.
    const detail = { StartMs: DAY_START, EndMs: DAY_END, Alerts: [alert(AlertTypes.MissingDriverCertification, [[DAY_START, DAY_END]]), alert(1, [[DAY_START, DAY_START + HOUR], [DAY_START + 2 * HOUR, DAY_START + 3 * HOUR]]), alert(100, [])] } as never;
    const alerts = selectDriverEldDriverEditViolationSummariesForSelectedDate.resultFunc(detail);
    // The text selector maps whatever alerts it is given, so the certification alert must already
    // be gone from the summaries. Alert 100 keeps its text although it has no range.
    expect(selectDriverEldDriverEditViolations.resultFunc(alerts)).toEqual(['alert 1', 'alert 100']);
    // The count follows ranges, not alerts: two from alert 1 and none from alert 100.
    expect(selectDriverEldDriverEditChartViolationAnnotations.resultFunc(alerts)).toHaveLength(2);
    const onlyCertification = selectDriverEldDriverEditViolationSummariesForSelectedDate.resultFunc({ ...(detail as object), Alerts: [alert(AlertTypes.MissingDriverCertification, [[DAY_START, DAY_END]])] } as never);
    expect([selectDriverEldDriverEditViolations.resultFunc(onlyCertification), selectDriverEldDriverEditChartViolationAnnotations.resultFunc(onlyCertification)]).toEqual([[], []]);
  });
});

describe('the edit page', () => {
  // Starts an hour before the day, so the form has to cut the start to the day boundary.
  const activity = mockRegulatedDriverActivity(1, 2, { eventAtUtcMs: DAY_START - HOUR, status: 'ON_DUTY_NOT_DRIVING', locationDescription: 'Yard' });

  it('seeds the form from the chosen activity, cut to the day', () => {
    // The start moves from one hour before the day to DAY_START, while the end, two hours into the
    // day, is kept. The activity's location becomes the manual location and the remark starts
    // empty.
    expect(editFormFromActivity({ activity, endMs: DAY_START + 2 * HOUR }, DAY_START, DAY_END)).toEqual({
      status: 'ON_DUTY_NOT_DRIVING',
      startTimeMs: DAY_START,
      endTimeMs: DAY_START + 2 * HOUR,
      remark: '',
      manualLocation: 'Yard',
    });
    expect(editFormFromActivity(undefined, DAY_START, DAY_END).status).toBe(cleanFormValue);
    // With no activity the status is unset, so there is nothing to propose and no calculation to
    // ask for.
    expect(calculationProposal(editFormFromActivity(undefined, DAY_START, DAY_END))).toBeUndefined();
  });

  // Takes the bare component out of its wrapper record, so the test supplies the props directly.
  const Page = DriverEldEditLogPageComponent.componentRecord.component as never as ComponentType<Record<string, unknown>>;
  // Overrides are spread last, so a test can replace any default, including the selected activity.
  const props = (overrides: Record<string, unknown>) => ({
    selectedActivity: { activity, endMs: DAY_START + 2 * HOUR },
    dayStartMs: DAY_START,
    dayEndMs: DAY_END,
    dayEffectiveEndMs: DAY_END,
    timezone: 'UTC',
    driverEditStatuses: selectDriverEldDriverEditStatuses.resultFunc(false, false, false),
    activities: [activity],
    currentJurisdiction: 'USA',
    hosViolations: [],
    chartViolationAnnotations: [],
    onCancel: () => {},
    onShowDateTimePicker: () => {},
    onSubmit: () => {},
    ...overrides,
  });

  it('re-runs the calculation once after a burst of changes, and saves the status by name', () => {
    // Must come before the render, or the page's debounce timer would be scheduled on the real
    // clock and advancing the fake one would not fire it.
    vi.useFakeTimers();
    try {
      const onPerformCalculations = vi.fn();
      const onSubmit = vi.fn();
      renderWithStore(<Page {...props({ onPerformCalculations, onSubmit })} />);
      act(() => void vi.advanceTimersByTime(EDIT_CALCULATION_DEBOUNCE_MS));
      // The seeded form is calculated too, after the same delay as a change. The proposal carries
      // the status as an Id.
      expect(onPerformCalculations.mock.calls).toEqual([[{ startTimeMs: DAY_START, endTimeMs: DAY_START + 2 * HOUR, remark: '', status: DutyStatuses.OnDuty.Id, manualLocation: 'Yard' }]]);
      // No time passes between the two clicks, so the second restarts the wait and sleeper berth
      // is never calculated. The total is two calls: one for the seeded form, one for the burst.
      fireEvent.click(screen.getByTestId('DriverEldEditLogPage_status_SLEEPER_BERTH'));
      fireEvent.click(screen.getByTestId('DriverEldEditLogPage_status_OFF_DUTY'));
      act(() => void vi.advanceTimersByTime(EDIT_CALCULATION_DEBOUNCE_MS));
      expect(onPerformCalculations).toHaveBeenCalledTimes(2);
      expect(onPerformCalculations.mock.calls[1]![0]).toMatchObject({ status: DutyStatuses.OffDuty.Id });
      fireEvent.click(screen.getByTestId('DriverEldEditLogPageSave'));
      // The same form goes to onSubmit with the status name, not the Id used for the calculation.
      expect(onSubmit.mock.calls[0]![0]).toEqual({ startTimeMs: DAY_START, endTimeMs: DAY_START + 2 * HOUR, remark: '', status: 'OFF_DUTY', manualLocation: 'Yard' });
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // The navigator unmounts the edit page while the remark page covers it, and the remark page
  // hands its text over before going back.
  it('keeps the chosen status and the remark handed over while the remark page covered it; a form opened anew starts over', () => {
    const onSubmit = vi.fn();
    const first = renderWithStore(<Page {...props({ onPerformCalculations: () => {}, onSubmit, isReturning: false })} />);
    fireEvent.click(screen.getByTestId('DriverEldEditLogPage_status_SLEEPER_BERTH'));
    fireEvent.click(screen.getByTestId('DriverEldEditLogPage-DriverHosAddRemarkRow'));
    // The callback is taken from the dispatched action, standing in for the remark page that would
    // call it.
    const handOver = first.store.actions.find((action) => action.type === 'GLOBAL_UPDATE_ACTIVE_INPUT_FORM')!.payload.onComplete as (value: string) => void;
    first.unmount();
    // The page is already unmounted here, so the text must be kept somewhere that outlives the
    // component's own state.
    act(() => handOver('rest in the cab'));

    // isReturning true resumes the kept draft, so the sleeper berth choice and the remark are both
    // still there to save.
    const back = renderWithStore(<Page {...props({ onPerformCalculations: () => {}, onSubmit, isReturning: true })} />);
    fireEvent.click(screen.getByTestId('DriverEldEditLogPageSave'));
    expect(onSubmit.mock.calls[0]![0]).toMatchObject({ status: 'SLEEPER_BERTH', remark: 'rest in the cab' });
    back.unmount();

    // isReturning false drops the draft and seeds again from the activity, which brings back its
    // on-duty status and an empty remark. onSubmit is shared by the renders, so this save is its
    // second call.
    renderWithStore(<Page {...props({ onPerformCalculations: () => {}, onSubmit, isReturning: false })} />);
    fireEvent.click(screen.getByTestId('DriverEldEditLogPageSave'));
    expect(onSubmit.mock.calls[1]![0]).toMatchObject({ status: 'ON_DUTY_NOT_DRIVING', remark: '' });
  });

  it('shows the violations row only with violations, and its alert lists them as bullets', () => {
    const { store, rerender } = renderWithStore(<DriverEldGraphEditViolationRowComponent hosViolations={[]} />);
    expect(screen.queryByTestId('driver-eld-edit-log-page-violation-row')).toBeNull();
    rerender(<DriverEldGraphEditViolationRowComponent hosViolations={['Shift Duty Limit', 'Missed Rest Break']} />);
    fireEvent.click(screen.getByTestId('driver-eld-edit-log-page-violation-row'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT' });
    // The stub translator wraps the key in brackets, which shows that the heading is translated
    // while the violation texts are added as they are, each on a new line with a bullet.
    expect(editViolationsAlertSubtitle(((key: string) => `[${key}]`) as never, ['A', 'B'])).toBe('[hos-message-savingWillViolate]\n \u2022 A\n \u2022 B');
  });
});

describe('the add-remark page', () => {
  it.each([
    [cleanFormValue, 'Waited at the dock', false],
    [DAY_START, cleanFormValue, false],
    [DAY_START, '   ', false],
    [DAY_START, 'Waited at the dock', true],
  ])('with time %s and text %s may save: %s', (time, text, expected) => {
    // Both parts are required, and a remark of nothing but spaces counts as empty.
    expect(addRemarkSaveEnabled(time as never, text as never)).toBe(expected);
  });

  it('keeps save off until an activity is chosen and a remark typed', () => {
    const Page = DriverEldAddRemarkPageComponent.componentRecord.component as never as ComponentType<Record<string, unknown>>;
    const onSave = vi.fn();
    const targets = [{ startMs: DAY_START, endMs: DAY_START + HOUR, status: 'OFF_DUTY' }, { startMs: DAY_START + HOUR, endMs: DAY_START + 3 * HOUR, status: 'DRIVING' }];
    renderWithStore(<Page targets={targets} timezone="UTC" onGoBack={() => {}} onSave={onSave} />);
    fireEvent.click(screen.getByTestId('DriverEldAddRemarkSave'));
    expect(onSave).not.toHaveBeenCalled();
    // The row's test id is built from the activity's start time, so this picks the second target.
    // The save that follows must still do nothing, because no remark has been given.
    fireEvent.click(screen.getByTestId(`DriverEldAddRemarkPage_activity_${DAY_START + HOUR}`));
    fireEvent.click(screen.getByTestId('DriverEldAddRemarkSave'));
    expect(onSave).not.toHaveBeenCalled();
  });

  it('keeps the chosen activity and the remark handed over while the remark page covered it', () => {
    const Page = DriverEldAddRemarkPageComponent.componentRecord.component as never as ComponentType<Record<string, unknown>>;
    const onSave = vi.fn();
    const targets = [{ startMs: DAY_START, endMs: DAY_START + HOUR, status: 'OFF_DUTY' }];
    const first = renderWithStore(<Page targets={targets} isReturning={false} timezone="UTC" onGoBack={() => {}} onSave={onSave} />);
    fireEvent.click(screen.getByTestId(`DriverEldAddRemarkPage_activity_${DAY_START}`));
    fireEvent.click(screen.getByTestId('DriverEldAddRemarkPageAddRemark-DriverHosAddRemarkRow'));
    const handOver = first.store.actions.find((action) => action.type === 'GLOBAL_UPDATE_ACTIVE_INPUT_FORM')!.payload.onComplete as (value: string) => void;
    first.unmount();
    // As on the edit page, the remark arrives while the page is unmounted, and the activity chosen
    // before must survive along with it.
    act(() => handOver('Waited at the dock'));
    renderWithStore(<Page targets={targets} isReturning timezone="UTC" onGoBack={() => {}} onSave={onSave} />);
    fireEvent.click(screen.getByTestId('DriverEldAddRemarkSave'));
    // The saved range is the whole chosen target, from its startMs to its endMs.
    expect(onSave).toHaveBeenCalledWith({ startTimeMs: DAY_START, endTimeMs: DAY_START + HOUR, remark: 'Waited at the dock' });
  });
});

describe('what an ELD edit would overwrite, and under whose rules', () => {
  const at = (hour: number) => DAY_START + hour * HOUR;
  // A recordOrigin of 1 marks driving recorded by the ELD, which an edit may not overwrite; the
  // driver's own entries here use 2.
  const activityAt = (hour: number, status: RegulatedStatusName, recordOrigin: number) => mockRegulatedDriverActivity(0, 0, { eventAtUtcMs: at(hour), status, recordOrigin });
  // Off duty 0-2, automatic driving 2-5, the driver's own driving 5-6, on duty from 6.
  const day = [activityAt(0, 'OFF_DUTY', 2), activityAt(2, 'DRIVING', 1), activityAt(5, 'DRIVING', 2), activityAt(6, 'ON_DUTY_NOT_DRIVING', 2)];
  it.each([
    ['on duty over part of the automatic driving', 'ON_DUTY_NOT_DRIVING', 4, 7, [[at(2), at(5)]]],
    ['off duty over the driver’s own driving only', 'OFF_DUTY', 5, 6, []],
    ['driving over the automatic driving', 'DRIVING', 1, 6, []],
    ['an edit that ends where the automatic driving starts', 'SLEEPER_BERTH', 0, 2, []],
  ] as const)('%s', (_name, status, from, to, spans) => {
    // The last argument closes an activity that has no successor. The automatic driving ends at
    // hour 5, where the next activity starts, so 24 does not affect these results.
    const conflicts = eldEditConflicts(day, { status, startTimeMs: at(from), endTimeMs: at(to) }, at(24));
    // A conflict reports the whole recorded span, not the overlap: an edit from 4 to 7 gives 2 to
    // 5. Spans that only touch do not conflict, so an edit from 0 to 2 or from 5 to 6 gives none.
    // A driving edit is let through before any span is compared.
    expect(conflicts.map((conflict) => [conflict.log.logAtMs, conflict.endMs])).toEqual(spans);
  });

  it('shows the overwritten driving and the jurisdiction on the page', () => {
    const Page = DriverEldEditLogPageComponent.componentRecord.component as never as ComponentType<Record<string, unknown>>;
    const props = {
      selectedActivity: { activity: day[1], endMs: at(5) }, dayStartMs: DAY_START, dayEndMs: DAY_END, dayEffectiveEndMs: DAY_END, timezone: 'UTC',
      driverEditStatuses: selectDriverEldDriverEditStatuses.resultFunc(false, false, false), activities: day, currentJurisdiction: 'CANADA',
      hosViolations: [], chartViolationAnnotations: [], onCancel: () => {}, onShowDateTimePicker: () => {}, onSubmit: () => {}, onPerformCalculations: () => {},
    };
    renderWithStore(<Page {...props} />);
    // The form is seeded with DRIVING, which never conflicts. Choosing off duty over the same 2 to
    // 5 span is what makes the message appear.
    fireEvent.click(screen.getByTestId('DriverEldEditLogPage_status_OFF_DUTY'));
    expect(screen.getByTestId('hos-message-unableToEditDriveTime')).toBeTruthy();
    expect(screen.getByTestId('DriverEldEditLogPage_jurisdiction').textContent).toContain('CANADA');
  });
});
