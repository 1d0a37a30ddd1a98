/*
 * Tests the hand-entered carrier form at three levels: the form alone, the record check as a plain
 * function, and the carrier page with a test store. For the form alone, Owner plays the parent
 * that holds the record, and copies it on each render into the shared variable latest, where the
 * tests read what was stored. The page tests look instead at the dispatched actions and the
 * rendered rows.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { customCarrierProblem, emptyCustomCarrier, type CustomCarrier } from './customCarrierRecord';
import { DriverDotNumberAddCustomCarrierComponent } from './DriverDotNumberAddCustomCarrier';
import { DriverDotNumberCarrierListPageComponent } from './DriverDotNumberCarrierListPage';

afterEach(cleanup);

let latest: CustomCarrier = emptyCustomCarrier;
function Owner({ start }: { start: CustomCarrier }) {
  const [carrier, setCarrier] = useState(start);
  latest = carrier;
  return <DriverDotNumberAddCustomCarrierComponent customCarrier={carrier} onChangeCustomCarrier={(update) => setCarrier(update)} />;
}
/**
 * The test ID may sit on more than one node, so the lookup takes the first real INPUT element,
 * whose value can be set and read.
 */
const input = (testId: string) => screen.getAllByTestId(testId).find((node) => node.tagName === 'INPUT') as HTMLInputElement;
/**
 * The void drops the boolean that fireEvent.change returns, so act receives a callback without a
 * result.
 */
const type = (testId: string, text: string) => act(() => void fireEvent.change(input(testId), { target: { value: text } }));

describe('the custom carrier form', () => {
  // Stored and shown values differ from the typed text: '12a' is read up to the first non-digit,
  // giving 12, and the field then shows '12'. 'a12' has no leading digits, so it becomes NaN and
  // the field empties.
  test.each([
    ['12a', 12, '12'],
    ['', NaN, ''],
    ['a12', NaN, ''],
    ['0', 0, '0'],
    ['  -7', -7, '-7'],
  ])('typing %j stores %s and shows %j', (text, stored, shown) => {
    // Starting from 5 matters for the empty case: React raises no change event when the field's
    // value stays the same, so clearing must begin from a filled field.
    renderWithStore(<Owner start={{ carrierName: 'A', carrierAddress: 'B', dotNumber: 5 }} />);
    type('driver-dot-number-list-custom-dot-number', text);
    // toBe compares with Object.is, so a stored NaN matches the expected NaN.
    expect(latest.dotNumber).toBe(stored);
    expect(input('driver-dot-number-list-custom-dot-number').value).toBe(shown);
  });

  test('changing the name keeps the address and the DOT number', () => {
    renderWithStore(<Owner start={{ carrierName: 'A', carrierAddress: '5 Main St', dotNumber: 3141592 }} />);
    type('driver-dot-number-list-custom-carrier-name', 'Owner Operator');
    expect(latest).toEqual({ carrierName: 'Owner Operator', carrierAddress: '5 Main St', dotNumber: 3141592 });
  });
});

describe('the DOT number check', () => {
  // The bounds are inclusive: 99,999,999 is the largest eight-digit number and passes, while one
  // more has nine digits and fails. -7 can be typed and stored, but is refused here.
  test.each([
    [{ carrierName: 'A', carrierAddress: '', dotNumber: 1 }, undefined],
    [{ carrierName: 'A', carrierAddress: '', dotNumber: 99_999_999 }, undefined],
    [{ carrierName: 'A', carrierAddress: '', dotNumber: 100_000_000 }, 'dotNumber'],
    [{ carrierName: 'A', carrierAddress: '', dotNumber: 0 }, 'dotNumber'],
    [{ carrierName: 'A', carrierAddress: '', dotNumber: -7 }, 'dotNumber'],
    [{ carrierName: 'A', carrierAddress: '', dotNumber: NaN }, 'dotNumber'],
    [{ carrierName: '  ', carrierAddress: '', dotNumber: 12 }, 'name'],
  ])('%j: %s', (carrier, problem) => expect(customCarrierProblem(carrier)).toBe(problem));
});

describe('the carrier page', () => {
  test('a failing DOT number is not added and the form says why; a good one is added and the form empties', () => {
    const store = makeTestStore();
    renderWithStore(<DriverDotNumberCarrierListPageComponent />, store);
    type('driver-dot-number-list-custom-carrier-name', 'Owner Operator');
    type('driver-dot-number-list-custom-dot-number', '0');
    act(() => void fireEvent.click(screen.getAllByTestId('driver-dot-number-custom-add')[0]!));
    expect(store.actions.some((action) => action.type === 'DRIVER_ADD_CUSTOM_CARRIER')).toBe(false);
    expect(screen.getByText('A DOT number is one to eight digits.')).toBeTruthy();
    // The name isn't typed again, so the payload below also shows that the refused attempt left it
    // in the form.
    type('driver-dot-number-list-custom-dot-number', '12a');
    act(() => void fireEvent.click(screen.getAllByTestId('driver-dot-number-custom-add')[0]!));
    expect(store.actions.filter((action) => action.type === 'DRIVER_ADD_CUSTOM_CARRIER').map((action) => action.payload)).toEqual([{ carrierName: 'Owner Operator', carrierAddress: '', dotNumber: 12 }]);
    expect(input('driver-dot-number-list-custom-dot-number').value).toBe('');
  });

  test('each section shows its first five carriers until view all', () => {
    const carriers = Array.from({ length: 7 }, (_, i) => ({ dotNumber: 1000 + i, carrierName: `Carrier ${i}`, carrierAddress: '' }));
    renderWithStore(<DriverDotNumberCarrierListPageComponent />, makeTestStore({ driverDotNumberSelector: { carrierList: carriers, customCarrierList: [], driverCarriers: [carriers[6]], searchQuery: '' } }));
    // Counts distinct row IDs, so a row whose ID appears on several nodes counts once.
    const rows = () => new Set(screen.queryAllByTestId(/^driver-dot-number-row-\d+$/).map((node) => node.getAttribute('data-testid'))).size;
    // The recent carrier is listed once, in its own section.
    expect(rows()).toBe(6);
    // Before the press, one recent row plus five of the other six make 6; afterwards all six show,
    // making 7.
    act(() => void fireEvent.click(screen.getAllByTestId('driver-dot-number-view-all-org')[0]!));
    expect(rows()).toBe(7);
  });
});
