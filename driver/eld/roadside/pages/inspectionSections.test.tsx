/*
 * Checks the roadside inspection page's parts on two levels. The drawings are rendered through
 * `renderWithStore` and looked up by test id or text, while `nextSetPinStep` and `infoTableRows`
 * are called directly as plain functions. The lock screen case is the one that builds its own
 * store, because what it shows depends on the state of the last attempt.
 */
import { screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { CivilDate } from '@/core/clock/time/civilDate';
import { DriverHosDotInspectionInfoTableDrawing, infoTableRows } from './DriverHosDotInspectionInfoTable';
import { DriverHosDotInspectionLockScreenPinComponent } from './DriverHosDotInspectionLockScreenPin';
import { DriverHosDotInspectionLockScreenPage, nextSetPinStep } from './DriverHosDotInspectionPinPages';
import { DriverHosDotInspectionHeaderDrawing, DriverHosDotInspectionSignatureDrawing, DriverHosDotInspectionTableComponent } from './DriverHosDotInspectionSections';

/**
 * The test ids looked up below end in this description followed by a header's description, as in
 * `OdometerVehicle`, so changing either text changes the ids.
 */
const title = { id: 'reusable-noun-odometer', description: 'Odometer' };
const headers = [
  { id: 'reusable-noun-vehicle', description: 'Vehicle' },
  { id: 'reusable-noun-start', description: 'Start' },
];

describe('the generic table', () => {
  it('gives the last row the last-row test ids and cells beyond the headers none', () => {
    // Two rows against two headers: row 0 is found under its index, row 1 under `last` instead of
    // `1`, and the third cell `extra` has no header to take an id from but is still drawn.
    renderWithStore(<DriverHosDotInspectionTableComponent title={title} headers={headers} values={[{ rowValues: ['T1', 5] }, { rowValues: ['T2', 6, 'extra'] }]} />);
    expect(screen.getByTestId('driverHosDotInspectionTable_0_OdometerVehicle').textContent).toBe('T1');
    expect(screen.getByTestId('driverHosDotInspectionTable_last_OdometerStart').textContent).toBe('6');
    expect(screen.getByText('extra').getAttribute('data-testid')).toBeNull();
  });

  // Either half of the table alone is not enough to draw it: headers without values, or values
  // without headers, leave the title with the children below.
  test.each([
    ['headers without values', { headers }],
    ['values without headers', { values: [{ rowValues: ['T1'] }] }],
  ])('with %s shows the children under the title', (_case, props) => {
    renderWithStore(
      <DriverHosDotInspectionTableComponent title={title} {...props}>
        <DriverHosDotInspectionSignatureDrawing driverName="child" />
      </DriverHosDotInspectionTableComponent>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('Vehicle')).toBeNull();
  });
});

describe('the header, signature and information table', () => {
  it('leaves out a missing date line and keeps the other', () => {
    // The month counts from 1 here: 6 reads as June.
    renderWithStore(<DriverHosDotInspectionHeaderDrawing logDate={new CivilDate(2024, 6, 14)} />);
    expect(screen.getByTestId('hos-label-logDate').textContent).toContain('Jun 14, 2024');
    expect(screen.queryByText(/Displayed on/)).toBeNull();
  });

  it('signs with the user name when the name is only blanks', () => {
    renderWithStore(<DriverHosDotInspectionSignatureDrawing driverName="   " driverUsername="ada.d" />);
    expect(screen.getByTestId('driverHosDotInspectionSignature_name').textContent).toBe('ada.d');
  });

  // The cell must exist and be empty. If the row were dropped instead, `getByTestId` would throw
  // before the comparison.
  it('keeps an empty value cell for a missing value', () => {
    renderWithStore(<DriverHosDotInspectionInfoTableDrawing driverName="Ada" />);
    expect(screen.getByTestId('driverHosDotInspectionInfoTable_hos-label-driverName').textContent).toBe('Ada');
    expect(screen.getByTestId('driverHosDotInspectionInfoTable_hos-label-carrier').textContent).toBe('');
  });
});

describe('the PIN input and the set-PIN steps', () => {
  test.each([
    ['two digits', '25', 2],
    ['four digits', '2580', 4],
  ])('with %s shows as many dots', (_case, pin, dots) => {
    renderWithStore(<DriverHosDotInspectionLockScreenPinComponent pin={pin} onChange={() => {}} pinLength={4} />);
    expect(screen.getAllByText('⬤')).toHaveLength(dots);
    // The number of places follows `pinLength`, not the digits typed: `25` fills two of four.
    expect(screen.getAllByTestId(/^pinDisplay_/)).toHaveLength(4);
  });

  test.each([
    ['no attempt yet', undefined, false],
    ['a wrong attempt', true, true],
  ])('the lock screen after %s says the PIN was wrong only then', (_case, isLastAttemptWrong, shown) => {
    // The flag is spread in only when truthy, so the first case has no such key at all, as before
    // a first attempt.
    const store = makeTestStore({ driverHosRoadsideInspectionLockScreen: { pin: '0427', restoredLock: null, ...(isLastAttemptWrong ? { isLastAttemptWrong } : {}) } });
    renderWithStore(<DriverHosDotInspectionLockScreenPage />, store);
    // `textContent` joins the heading and the sentence without a space. The `?? null` lets one
    // assertion cover both the absent and the shown message.
    expect(screen.queryByTestId('roadsideLockScreen_wrongPin')?.textContent ?? null).toBe(shown ? 'Incorrect PINThe PIN you entered is not correct. Please try again.' : null);
  });

  it('asks twice and takes the PIN only when both match', () => {
    const first = { step: 'first', first: '' } as const;
    // Two digits are too short to move on, so the step stays as it was, with no mismatch reported.
    expect(nextSetPinStep(first, '12')).toEqual({ step: first });
    const confirm = nextSetPinStep(first, '0427').step;
    expect(confirm).toEqual({ step: 'confirm', first: '0427' });
    expect(nextSetPinStep(confirm, '0427').pin).toBe('0427');
    // A differing repeat goes back to the first step with the stored PIN emptied, so both entries
    // must be made again.
    expect(nextSetPinStep(confirm, '0428')).toEqual({ step: first, mismatch: true });
  });
});

// 160,934 m divided by 1,609.344 is 100.0 miles, and divided by 1,000 is 160.934 km, shown as
// 160.9. The start hour 4 is padded to `04:00`.
test('the information table follows the display header, the distance in the units in force', () => {
  const rows = infoTableRows({ distanceMeters: 160_934, useMetricUnits: false, eldStartHour: 4 });
  expect(rows.slice(0, 4).map(([id]) => id)).toEqual(['hos-label-driverName', 'hos-label-driverId', 'hos-label-driverLicenseNumber', 'hos-label-driverLicenseState']);
  expect(rows.find(([id]) => id === 'hos-label-distance')?.[2]).toBe('100 mi');
  expect(infoTableRows({ distanceMeters: 160_934, useMetricUnits: true }).find(([id]) => id === 'hos-label-distance')?.[2]).toBe('160.9 km');
  expect(rows.find(([id]) => id === 'hos-label-dayStartTime')?.[2]).toBe('04:00');
});
