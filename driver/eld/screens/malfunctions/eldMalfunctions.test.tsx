// @vitest-environment jsdom
import moment from 'moment-timezone';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import english from '@/core/utils/translations/tables/en.json';
import { initialEldStateForDriver } from '@/driver/eld/store/driverEldState';
import { DriverEldDiagnosticMalfunctionRowComponent } from './DriverEldDiagnosticMalfunctionRow';
import { DriverEldDiagnosticMalfunctionMultiEventPageComponent } from './DriverEldDiagnosticMalfunctionEventPages';
import { malfunctionRowDestination, selectDriverEldIndicatedEventsForCurrentVehicle } from './eldMalfunctionSelectors';
import { getMalfunctionDiagnosticCauseText, getMalfunctionDiagnosticLabel, getMalfunctionDiagnosticResolutionText, malfunctionDiagnosticTextKeys } from './malfunctionDiagnosticTexts';

// Checks the malfunction feature from its text functions up to the rendered row and list page. The
// text tests call the functions directly with the English table. The later ones build a store for
// one driver and vehicle, or hand props straight to the row's drawing, then look at elements by
// test id and at the recorded actions. Each test's rendering is removed afterwards, since the same
// test ids come back in other tests.
afterEach(cleanup);

/**
 * The time defaults to 0 because labels and destinations do not read it. It still has to be a
 * number, or the selector would drop the event as malformed.
 */
const event = (code: string, eventAtMs = 0) => ({ driverId: 101, eventAtMs, diagnosticMalfunctionCode: code });

describe('the malfunction and diagnostic texts', () => {
  test('every key the table uses is in the English table', () => {
    // Filtering for the absent keys, instead of asserting a boolean, makes a failure list exactly
    // which translations are lacking.
    expect(malfunctionDiagnosticTextKeys.filter((key) => !(key in english))).toEqual([]);
  });

  // The first case passes 'T' for an event that holds 'P', which pins down that the argument and
  // not the event picks the label. The last shows that two empty lists fall through to the
  // combined text with a count of 0.
  test.each([
    ['one malfunction: the passed code decides', { indicatedMalfunctions: [event('P')], indicatedDiagnostics: [] }, 'T', 'Timing malfunction detected'],
    ['one event with an unknown code', { indicatedMalfunctions: [], indicatedDiagnostics: [event('9')] }, '9', ''],
    ['one event without a code', { indicatedMalfunctions: [event('T')], indicatedDiagnostics: [] }, undefined, ''],
    ['one malfunction and one diagnostic', { indicatedMalfunctions: [event('T')], indicatedDiagnostics: [event('1')] }, 'T', '2 malfunctions and data diagnostics detected'],
    ['two diagnostics', { indicatedMalfunctions: [], indicatedDiagnostics: [event('1'), event('3')] }, '1', '2 data diagnostics detected'],
    ['two malfunctions', { indicatedMalfunctions: [event('P'), event('E')], indicatedDiagnostics: [] }, 'P', '2 malfunctions detected'],
    ['nothing at all', { indicatedMalfunctions: [], indicatedDiagnostics: [] }, 'P', '0 malfunctions and data diagnostics detected'],
  ])('label: %s', (_case, lists, code, expected) => {
    expect(getMalfunctionDiagnosticLabel('en', lists, code)).toBe(expected);
  });

  test("a cause with a date names the event's weekday and month day", () => {
    // The string has no offset, so it is parsed and later formatted in the same zone. The expected
    // weekday and day therefore hold wherever the test runs.
    const tuesday = moment('2024-03-05T10:00:00').valueOf();
    expect(getMalfunctionDiagnosticCauseText('en', 'P', tuesday)).toContain('Tue, Mar 5');
    // The timing cause takes no date, so it must equal the raw table entry exactly.
    expect(getMalfunctionDiagnosticCauseText('en', 'T', tuesday)).toBe((english as Record<string, string>)['malfunctionDiagnostic-text-timingMalfunctionCause']);
    expect(getMalfunctionDiagnosticCauseText('en', 'X', tuesday)).toBe('');
  });

  test('the unidentified-driving resolution has its Canadian text; others share one', () => {
    const canada = getMalfunctionDiagnosticResolutionText('en', '5', 'CANADA');
    expect(canada).toContain('Canadian');
    expect(getMalfunctionDiagnosticResolutionText('en', '5', 'USA')).not.toBe(canada);
    // An unknown jurisdiction gets the common text, the same as 'USA'.
    expect(getMalfunctionDiagnosticResolutionText('en', '5', undefined)).toBe(getMalfunctionDiagnosticResolutionText('en', '5', 'USA'));
    // Codes '1' and '2' share one resolution key and have no Canadian variant, so neither the code
    // nor the jurisdiction changes the text.
    expect(getMalfunctionDiagnosticResolutionText('en', '1', 'CANADA')).toBe(getMalfunctionDiagnosticResolutionText('en', '2', 'USA'));
    expect(getMalfunctionDiagnosticResolutionText('en', '', 'USA')).toBe('');
  });
});

/**
 * The ids have to line up: driver 101 is both the viewing driver and the key of the ELD state, and
 * vehicle 7 is the current one, so only events stored under 7 are selected.
 */
function storeWithEvents(byVehicle: Record<string, unknown>, jurisdictionRecords: unknown[] = []) {
  return makeTestStore({
    driverAuth: { viewingDriverId: 101 },
    driverCurrentVehicle: { vehicle: { id: 7 } },
    driverEld: { stateByDriverId: { 101: { ...initialEldStateForDriver, indicatedDiagnosticsAndMalfunctionsByVehicleId: byVehicle, eventRecords: jurisdictionRecords } } },
  });
}

describe('the malfunction row and pages', () => {
  test('where the row leads', () => {
    expect(malfunctionRowDestination({ indicatedMalfunctions: [], indicatedDiagnostics: [] })).toBe('none');
    expect(malfunctionRowDestination({ indicatedMalfunctions: [event('P')], indicatedDiagnostics: [] })).toBe('single');
    expect(malfunctionRowDestination({ indicatedMalfunctions: [event('P')], indicatedDiagnostics: [event('5')] })).toBe('multi');
  });

  test('the row lists the drawn events; malformed server entries are left out', () => {
    // Takes the drawing out of the component record, so that the lists and the two spies go in as
    // props instead of coming from the store.
    const Drawing = DriverEldDiagnosticMalfunctionRowComponent.componentRecord.component;
    const onOpenEvent = vi.fn();
    const onOpenEvents = vi.fn();
    const { unmount } = renderWithStore(<Drawing indicatedEvents={{ indicatedMalfunctions: [], indicatedDiagnostics: [] }} onOpenEvent={onOpenEvent} onOpenEvents={onOpenEvents} />);
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('driver-eld-diagnostic-malfunction-row')).toBeNull();
    unmount();
    renderWithStore(<Drawing indicatedEvents={{ indicatedMalfunctions: [event('P'), event('E')], indicatedDiagnostics: [] }} onOpenEvent={onOpenEvent} onOpenEvents={onOpenEvents} />);
    expect(screen.getByTestId('driver-eld-diagnostic-malfunction-row-label').textContent).toBe('2 malfunctions detected');
    // Two events make the destination 'multi', so the press must reach the list handler and leave
    // the single-event one alone.
    fireEvent.click(screen.getByTestId('driver-eld-diagnostic-malfunction-row'));
    expect(onOpenEvents).toHaveBeenCalled();
    expect(onOpenEvent).not.toHaveBeenCalled();
  });

  test('the events are those of the current vehicle; anything of another shape is dropped', () => {
    // Vehicle 8 holds a well-formed event that must not appear. Under vehicle 7, the object
    // without a code and the null both fail the shape check, leaving 'P' and '5'.
    const byVehicle = { 7: { indicatedMalfunctions: [event('P'), { junk: true }, null], indicatedDiagnostics: [event('5')] }, 8: { indicatedMalfunctions: [event('T')], indicatedDiagnostics: [] } };
    const lists = selectDriverEldIndicatedEventsForCurrentVehicle(storeWithEvents(byVehicle).getState());
    expect(lists.indicatedMalfunctions.map((e) => e.diagnosticMalfunctionCode)).toEqual(['P']);
    expect(lists.indicatedDiagnostics.map((e) => e.diagnosticMalfunctionCode)).toEqual(['5']);
  });

  test('the list page shows each event, the instruction list and the way to review unidentified driving', () => {
    // Malfunctions are listed before diagnostics, so 'T' gets index 0 and '5' index 1 in the test
    // ids below.
    const store = storeWithEvents({ 7: { indicatedMalfunctions: [event('T')], indicatedDiagnostics: [event('5')] } });
    renderWithStore(<DriverEldDiagnosticMalfunctionMultiEventPageComponent />, store);
    expect(screen.getByTestId('eld-malfunction-event-0-label').textContent).toBe('Timing malfunction detected');
    expect(screen.getByTestId('eld-malfunction-event-1-label').textContent).toBe('Unidentified driving records detected');
    // Outside Canada the carrier gets written notice within 24 hours.
    expect(screen.getByTestId('malfunctions-diagnostics-instruction-1').textContent).toContain('within 24 hours');
    fireEvent.click(screen.getByTestId('eld-malfunction-review-unidentified'));
    // Only the kind of the last action is checked, not the page it leads to.
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE' });
  });
});
