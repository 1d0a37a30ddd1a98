/*
 * Checks the header formatting and then the page built on it. The first group calls
 * `canadaHeaderValueLines` directly with values spread over an empty header, so it needs no store.
 * The second renders the page on a test store holding one duty-status event with a comment, and
 * reads the outcome from test ids and from the actions the store recorded. Event times are written
 * and expected in one fixed zone.
 */
import { fireEvent, screen } from '@testing-library/react';
import moment from 'moment-timezone';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { CivilDate } from '@/core/clock/time/civilDate';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import { initialDriverHosCanadaHosReportState } from '../canadaHosReportRecord';
import { isRoadsideInspectionPath } from '../../isRoadsideInspectionPath';
import { DriverHosDotInspectionCanadaPage } from './DriverHosDotInspectionCanadaPage';
import { canadaHeaderValueLines, type CanadaHeaderValues } from './canadaInspectionPageTables';

const ZONE = 'America/Regina';
/**
 * Reads the text as wall-clock time in `ZONE`, which stays at UTC-6 all year: `2024-03-10T08:00`
 * is 14:00 UTC.
 */
const at = (text: string) => moment.tz(text, ZONE).valueOf();

/**
 * Engine hours are undefined, not 0, because the two format differently: an empty text against
 * `0.0`.
 */
const emptyHeader: CanadaHeaderValues = {
  currentCycle: 0,
  currentOperatingZone: 'NONE',
  timezoneText: '',
  currentTotalEngineHours: undefined,
  address: '',
  deferralEventCode: 0,
  deferralDurationMs: 0,
  codrivers: [],
  malfunctionCodes: [],
  diagnosticCodes: [],
};

describe('the block of report header values', () => {
  it('lists the values in the report header\'s order', () => {
    expect(canadaHeaderValueLines(emptyHeader).map((line) => line.field)).toEqual(['cycle', 'operatingZone', 'timezone', 'engineHours', 'location', 'deferral', 'codrivers', 'malfunctions', 'diagnostics']);
  });

  // In the full report 1234.56 rounds to 1234.6, and 5_400_000 ms is 90 minutes, hence 01:30. The
  // co-driver 7 yields no name and is dropped before joining, so no stray comma remains.
  test.each([
    ['an empty report', emptyHeader, { cycle: '', operatingZone: 'NONE', timezone: '', engineHours: '', deferral: 'Off-Duty Time Deferral (None)', codrivers: '' }],
    [
      'a full report',
      { ...emptyHeader, currentCycle: 1, currentOperatingZone: 'CANADA_SOUTH', timezoneText: '-06:00', currentTotalEngineHours: 1234.56, deferralEventCode: 1, deferralDurationMs: 5_400_000, codrivers: [{ name: 'Bo Driver' }, 'cd.two', { username: 'cd.three' }, 7], malfunctionCodes: ['P', 'E'] },
      { cycle: 'Cycle 1 (7 days)', operatingZone: 'CANADA_SOUTH', timezone: '-06:00', engineHours: '1234.6', deferral: 'Off-Duty Time Deferral Day 1 (01:30)', codrivers: 'Bo Driver, cd.two, cd.three', malfunctions: 'P, E' },
    ],
    // An unknown zone's text is blank-led empty; an engine-hours figure of 0 is a real reading.
    ['a blank zone text and zero engine hours', { ...emptyHeader, timezoneText: ' ', currentTotalEngineHours: 0 }, { timezone: '', engineHours: '0.0' }],
  ] as const)('with %s', (_case, values, expected) => {
    const byField = Object.fromEntries(canadaHeaderValueLines(values as CanadaHeaderValues).map((line) => [line.field, line.value]));
    // Compares just the fields a case names; its other lines go unchecked.
    expect(byField).toMatchObject(expected);
  });
});

describe('the Canada inspection page', () => {
  const date = new CivilDate(2024, 3, 10);
  // The edit time is five minutes after the note, so 8:05 in the comments table proves that cell
  // does not show the event's time.
  const report = {
    ...initialDriverHosCanadaHosReportState,
    header: { ...initialDriverHosCanadaHosReportState.header, currentOperatingZone: 'CANADA_SOUTH', currentCycle: 2 },
    dutyStatusEvents: [{ timeMs: at('2024-03-10T08:00'), eventCode: 4, lat: 50.45, lng: -104.61, recordStatus: 1, recordOrigin: 2, sequenceNumber: '0007', comment: { note: 'Pre-trip', timeMs: at('2024-03-10T08:00'), noteEditTimeMs: at('2024-03-10T08:05') }, originator: { username: 'ada.d' } }],
  };
  // A factory, so each test gets its own store and its own list of recorded actions.
  const store = () => makeTestStore({ ...(hosTestState({ selectedDate: date, settings: { timezone: ZONE } }) as object), driverHosCanadaHosReport: report, appLayoutListener: { appLayout: { x: 0, y: 0, width: 390, height: 844 } } });

  it('shows the header values, the day\'s events and their comment in the page\'s order', () => {
    renderWithStore(<DriverHosDotInspectionCanadaPage />, store());
    expect(screen.getByTestId('canada-header-operatingZone').textContent).toBe('CANADA_SOUTH');
    expect(screen.getByTestId('canada-header-cycle').textContent).toBe('Cycle 2 (14 days)');
    expect(screen.getByTestId('canada-duty-status-table-row-0-0-eventType').textContent).toBe('ON');
    expect(screen.getByTestId('canada-duty-status-table-row-0-0-sequenceNumber').textContent).toBe('0007');
    expect(screen.getByTestId('comments-remarks-table-row-0-commentAnnotation').textContent).toBe('Pre-trip');
    expect(screen.getByTestId('comments-remarks-table-row-0-editTimeMs').textContent).toBe('8:05:00 AM');
    const order = ['DriverHosDotInspectionHeaderCanada', 'canada-header-values', 'canada-duty-status-table', 'canada-login-certification-table', 'canada-cycle-zone-table', 'comments-remarks-table', 'canada-unidentified-table', 'canada-unidentified-engine-table'];
    const nodes = order.map((id) => screen.getByTestId(id));
    // The bit is set when the second node comes later in the document. Comparing neighbours is
    // enough, as document order is transitive. `getByTestId` throws on a missing id, so tables
    // this report adds no events to must still be drawn.
    for (let i = 1; i < nodes.length; i += 1) expect(nodes[i - 1]!.compareDocumentPosition(nodes[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('leaves through the inspection lock, whose guarded pages include this one', () => {
    const { store: testStore } = renderWithStore(<DriverHosDotInspectionCanadaPage />, store());
    fireEvent.click(screen.getAllByTestId('nav-bar-left-button-content')[0]!);
    expect(testStore.actions.map((action) => action.type)).toContain('DRIVER_HOS_ROADSIDE_INSPECTION_NAVIGATE_AWAY');
    expect(isRoadsideInspectionPath('/driver/hos/dotInspectionCanada')).toBe(true);
    // A longer name with the same beginning must not count as the guarded page.
    expect(isRoadsideInspectionPath('/driver/hos/dotInspectionCanadaX')).toBe(false);
  });
});
