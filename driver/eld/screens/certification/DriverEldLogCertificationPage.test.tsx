/*
 * Checks the certification page from its path to its dispatched actions. The pure day rule and the
 * in-flight selector are called directly with made-up inputs. The page is then drawn without its
 * store connection, so props stand in for the state and spies record what the buttons do. The
 * connected record's dispatch mapping is run separately to pin the order of its actions, and the
 * last block covers parsing the day out of the path.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { CivilDate } from '@/core/clock/time/civilDate';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { civilDateOfDayStartParam } from '@/driver/eld/screens/dailyLog/eldRouteDay';
import { navigateToDriverEldSingleLogCertificationPage } from '@/driver/eld/screens/eldPaths';
import { DriverEldLogCertificationPageComponent, certificationDayToSend, selectDriverEldIsCertificationInFlight } from './DriverEldLogCertificationPage';

/**
 * CivilDate counts months from 1, unlike Date.UTC further down, where January is 0.
 */
const day = new CivilDate(2025, 1, 14);
const other = new CivilDate(2025, 1, 13);

describe('the ELD certification page', () => {
  it.each([
    ['the page day, nothing in flight', day, day, false, day],
    ['a certification in flight', day, day, true, undefined],
    ['the store still on another day', other, day, false, undefined],
    ['a path that names no day', day, undefined, false, undefined],
  ])('with %s sends %s', (_name, selectedDate, routeDay, isCertificationInFlight, expected) => {
    // Identity, not equality: the function returns the selected date it was given, or undefined
    // when nothing may be sent.
    expect(certificationDayToSend({ selectedDate, routeDay, isCertificationInFlight })).toBe(expected);
  });

  it('counts only certifications among the driver commands in flight', () => {
    // Builds just enough of a driver for the selector, which looks at the command type of each
    // in-flight entry and ignores the key.
    const driver = (commandType: string) => ({ inFlightCommands: { a: { commandType, driverId: 101, dispatchedAtMs: 0 } } });
    // Calling resultFunc runs the selector's last step alone, so no full state is needed.
    expect(selectDriverEldIsCertificationInFlight.resultFunc(driver('certifyLogs') as never)).toBe(true);
    expect(selectDriverEldIsCertificationInFlight.resultFunc(driver('changeDutyStatus') as never)).toBe(false);
    expect(selectDriverEldIsCertificationInFlight.resultFunc(undefined)).toBe(false);
  });

  it('opened for a day, selects it, certifies exactly that day once and goes back; not ready only goes back', () => {
    const path = (navigateToDriverEldSingleLogCertificationPage(day).payload as { destination: string }).destination;
    expect(path).toBe(makePath(QuorvinDriverPaths.eldLogCertificationPage, { dayStartUtcMs: day.utcDateStartMs() }));
    const onAgree = vi.fn();
    const onCancel = vi.fn();
    const onSelectDay = vi.fn();
    // Takes the component from inside the connected record, so the test can set each prop itself.
    const Page = DriverEldLogCertificationPageComponent.componentRecord.component as never as ComponentType<Record<string, unknown>>;
    const props = { certificationTranslationKey: 'hos-certification-statementUs', routeDay: day, isCertificationInFlight: false, onAgree, onCancel, onSelectDay, translate: (key: string) => key };
    // The store still has the 13th while the path names the 14th, so the page's effect asks for
    // the 14th and agree stays disabled.
    const { rerender } = renderWithStore(<Page {...props} selectedDate={other} />);
    expect(onSelectDay).toHaveBeenCalledWith(day);
    fireEvent.click(screen.getByTestId('DriverEldCertifyLogPageSubmit'));
    expect(onAgree).not.toHaveBeenCalled();
    // Plays the store's answer to onSelectDay: with both days equal, the button becomes live.
    rerender(<Page {...props} selectedDate={day} />);
    fireEvent.click(screen.getByTestId('DriverEldCertifyLogPageSubmit'));
    // Comparing the whole call list proves both that there was a single call and that its only
    // argument was the day.
    expect(onAgree.mock.calls).toEqual([[day]]);
    fireEvent.click(screen.getByTestId('DriverEldCertifyLogPageCancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onAgree).toHaveBeenCalledTimes(1);
  });

  it('agreeing dispatches the certification of the day and then one page back', () => {
    const record = DriverEldLogCertificationPageComponent.componentRecord as unknown as { mapDispatchToProps: (dispatch: (action: unknown) => void) => { onAgree: (date: CivilDate) => void } };
    const dispatched: Array<{ type: string; payload?: unknown }> = [];
    record.mapDispatchToProps((action) => dispatched.push(action as never)).onAgree(day);
    // The certification must go out before the page is popped.
    expect(dispatched.map((action) => action.type)).toEqual(['DRIVER_ELD_CERTIFY_LOGS', 'GLOBAL_POP_NAVIGATION']);
    expect(dispatched[0]!.payload).toEqual([day]);
  });
});

describe('the day in the path', () => {
  it.each([
    ['a UTC day start', String(Date.UTC(2025, 0, 14)), '2025-01-14'],
    ['text that is not a number', 'abc', undefined],
    ['a negative number', '-5', undefined],
    ['a number past the calendar', '99999999999999999', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, text, expected) => {
    // The hash code of a civil date is its ISO text, so the rows can compare strings; a path that
    // gives no date stays undefined through the optional chaining.
    expect(civilDateOfDayStartParam(text)?.hashCode()).toBe(expected);
  });
});
