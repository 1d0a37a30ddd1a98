/*
 * Renders the field rows into a DOM and checks what they show and what they send through onChange
 * and onValidate. A test builds its props with rowProps, whose spies record the calls, and finds
 * elements by test ids that carry the default dataInputId 11. The date and time rows ask for their
 * picker with a store action, so those tests read the request from the recording store and, for
 * the time row, answer it by calling its onConfirm. The choice tests install an in-memory picker
 * instead and must leave its undo in restore for afterEach.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import moment from 'moment-timezone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPicker, makeMemoryPicker } from '@/platform/picker';
import type { ManualEntryEditableField } from '../state/manualEntryRecords';
import { exampleFieldRowProps } from './manualEntryFieldRowTypes';
import { formulaWithValues, parseLeadingNumber } from './manualEntryNumberText';
import {
  dateTextMs,
  ManualEntryEditableSubmissionFieldRowBooleanComponent,
  ManualEntryEditableSubmissionFieldRowComponent,
  ManualEntryEditableSubmissionFieldRowDateComponent,
  ManualEntryEditableSubmissionFieldRowTimeComponent,
  ManualEntryEditableSubmissionFieldRowEnumComponent,
  ManualEntryEditableSubmissionFieldRowNumberComponent,
  timeOfDayMs,
} from './ManualEntryEditableSubmissionFieldRows';

const recording = makeRecordingStore();
const store = recording.store;
/**
 * One store serves all the tests here, so the latest request is taken, as an earlier test may have
 * opened a picker too. It is undefined when none was asked for.
 */
const lastPickerRequest = () => recording.ofType('GLOBAL_SHOW_DATE_TIME_PICKER').at(-1)?.payload as { mode: string; selectedMs?: number; is24Hour?: boolean; onConfirm: (ms: number) => void } | undefined;
const wrap = (ui: ReactElement) => <Provider store={store as never}>{ui}</Provider>;
/**
 * Testing Library's rerender replaces the root element, so the next element has to be wrapped
 * again. With the same Provider at the root the row stays mounted and keeps its state, which the
 * tests for "once" and for typed text depend on.
 */
function render(ui: ReactElement) {
  const result = renderBare(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/**
 * Starts as a function that does nothing, so afterEach can call it after tests that install no
 * picker.
 */
let restore: () => void = () => {};
afterEach(() => {
  restore();
  vi.useRealTimers();
});

/**
 * The spies are spread over the example's empty callbacks and also returned on their own, so a
 * test can pass the props on and still read the calls.
 */
function rowProps(field: Partial<ManualEntryEditableField>) {
  const onChange = vi.fn();
  const onValidate = vi.fn();
  return { props: { ...exampleFieldRowProps(field), onChange, onValidate }, onChange, onValidate };
}

/**
 * The test id may stand on a wrapper or on the field itself: an input or textarea inside it is
 * taken first, else the element with the id. It looks again at each call, so it also works after a
 * rerender.
 */
const input = () => screen.getByTestId('manual-entry-field-11-input').querySelector('input, textarea') ?? screen.getByTestId('manual-entry-field-11-input');

describe('the dispatcher', () => {
  // The Text row is the counter-check: it shows its name, so the empty container before it comes
  // from the type 'Signature' and not from a render that draws nothing at all.
  it('draws nothing for a type none of the six rows takes', () => {
    const { container } = render(<ManualEntryEditableSubmissionFieldRowComponent {...rowProps({ fieldType: 'Signature' }).props} />);
    expect(container.textContent).toBe('');
    render(<ManualEntryEditableSubmissionFieldRowComponent {...rowProps({ fieldType: 'Text', fieldName: 'Remarks' }).props} />);
    expect(screen.getByText('Remarks')).toBeTruthy();
  });
});

describe('the yes/no row', () => {
  // The row sends the numbers 1 and 0, not true and false. A press sends the opposite of what is
  // shown, no value counts as unticked and so sends 1, and an earlier value (previousRef) ignores
  // the press.
  it.each([
    ['no value', undefined, false, 'manual-entry-box-empty', [1]],
    ['1', 1, false, 'manual-entry-box-ticked', [0]],
    ['0', 0, false, 'manual-entry-box-empty', [1]],
    ['1 with previousRef', 1, true, 'manual-entry-box-ticked', []],
  ])('with %s shows its box and a press sends %j', (_name, fieldValue, previousRef, box, sent) => {
    const { props, onChange } = rowProps({ fieldType: 'Boolean', fieldValue, previousRef });
    render(<ManualEntryEditableSubmissionFieldRowBooleanComponent {...props} />);
    expect(screen.getByTestId(box)).toBeTruthy();
    fireEvent.click(screen.getByTestId('manual-entry-field-11-box'));
    // Comparing the whole list also proves the count: one call for a press that counts, none for
    // the previousRef case.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(sent);
  });
});

describe('the choice row', () => {
  // With '' as its value the row sends 'Big' by itself. The second render still passes '', because
  // the spy stores nothing, so a row that sent its default whenever the value is empty would call
  // twice and fail here.
  it('starts at its first option once, and a pick sends the option', () => {
    const picker = makeMemoryPicker();
    restore = installPicker(picker.Picker);
    const { props, onChange } = rowProps({ fieldType: 'Enum', fieldValue: '', fieldOptions: ['Big', 'Small'] });
    const { rerender } = render(<ManualEntryEditableSubmissionFieldRowEnumComponent {...props} />);
    rerender(<ManualEntryEditableSubmissionFieldRowEnumComponent {...props} />);
    expect(onChange.mock.calls).toEqual([['Big']]);
    // The pick calls the picker directly and not through fireEvent, so act is needed to flush the
    // updates it causes before the next checks.
    act(() => picker.mounted()[0]!.choose('Small'));
    expect(onChange.mock.calls.at(-1)).toEqual(['Small']);
    expect(picker.mounted()[0]!.props.items.map((item) => item.label)).toEqual(['Big', 'Small']);
  });

  // An empty list has no first option, so the default must be skipped; sending fieldOptions[0]
  // unchecked would pass undefined to onChange.
  it('without options shows an empty picker and picks nothing', () => {
    const picker = makeMemoryPicker();
    restore = installPicker(picker.Picker);
    const { props, onChange } = rowProps({ fieldType: 'Enum', fieldValue: '', fieldOptions: [] });
    render(<ManualEntryEditableSubmissionFieldRowEnumComponent {...props} />);
    expect(picker.mounted()[0]!.props.items).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the number row', () => {
  // The number the text begins with is sent and the rest ignored. Text without one sends null,
  // which stands for no value in onChange. 'Infinity' needs its own case, since parseFloat accepts
  // it and only the finite check turns it away.
  it.each([
    ['12 bar', 12],
    ['  -0.5', -0.5],
    ['1.', 1],
    ['bar', null],
    ['-', null],
    ['Infinity', null],
  ])('typing "%s" sends %s', (text, expected) => {
    const { props, onChange } = rowProps({ fieldType: 'Number' });
    render(<ManualEntryEditableSubmissionFieldRowNumberComponent {...props} />);
    fireEvent.change(input(), { target: { value: text } });
    expect(onChange.mock.calls.at(-1)).toEqual([expected]);
  });

  // Either flag alone makes the input read-only; only with both false can the operator type.
  it.each([
    ['a typed field', false, false, false],
    ['an earlier value', true, false, true],
    ['a computed value', false, true, true],
  ])('takes typing for %s only when neither earlier nor computed', (_name, previousRef, localCalculatedDataInput, readOnly) => {
    const { props } = rowProps({ fieldType: 'Number', fieldName: 'Pressure sum', fieldValue: 230, displayUnits: 'PSI', previousRef, localCalculatedDataInput });
    render(<ManualEntryEditableSubmissionFieldRowNumberComponent {...props} />);
    expect((input() as HTMLInputElement).readOnly).toBe(readOnly);
  });

  // "0." parses to 0, so the parent hands back 0. Showing that number at once would drop the dot,
  // and "0.5" could never be typed; hence the text stays as typed until the field loses focus.
  it('keeps the typed text while focused and shows the value it gets back after', () => {
    const { props } = rowProps({ fieldType: 'Number', fieldValue: 0 });
    const { rerender } = render(<ManualEntryEditableSubmissionFieldRowNumberComponent {...props} />);
    expect((input() as HTMLInputElement).value).toBe('0');
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: '0.' } });
    // The store gives back 0 for "0.": the text being typed stays.
    rerender(<ManualEntryEditableSubmissionFieldRowNumberComponent {...props} fieldValue={0} />);
    expect((input() as HTMLInputElement).value).toBe('0.');
    fireEvent.change(input(), { target: { value: '0.5' } });
    rerender(<ManualEntryEditableSubmissionFieldRowNumberComponent {...props} fieldValue={0.5} />);
    fireEvent.blur(input());
    rerender(<ManualEntryEditableSubmissionFieldRowNumberComponent {...props} fieldValue={0.5} />);
    expect((input() as HTMLInputElement).value).toBe('0.5');
  });

  // Losing focus asks for a check only when there is both a formula and a variables map. An empty
  // map counts as present, since a formula such as 'x > 3' needs no other values; undefined does
  // not. The arguments come as variables, formula, value, with the value as a number.
  it.each([
    ['a formula and variables', { validationFormula: 'x > max(y * y, z)', variables: { y: 10, z: 1 } }, [[{ y: 10, z: 1 }, 'x > max(y * y, z)', 12]]],
    ['an empty variables map', { validationFormula: 'x > 3', variables: {} }, [[{}, 'x > 3', 12]]],
    ['no variables map', { validationFormula: 'x > max(y * y, z)', variables: undefined }, []],
    ['no formula', { validationFormula: undefined, variables: { y: 10 } }, []],
  ])('losing focus with 12 shown and %s asks for %j', (_name, field, expected) => {
    const { props, onValidate } = rowProps({ fieldType: 'Number', fieldValue: 12, ...field });
    render(<ManualEntryEditableSubmissionFieldRowNumberComponent {...props} />);
    fireEvent.focus(input());
    fireEvent.blur(input());
    expect(onValidate.mock.calls).toEqual(expected);
  });

  // 0 is falsy, so a plain truth test on the value would skip the check, here one that 0 does not
  // meet (x >= 1).
  it('losing focus with 0 shown asks for the check of 0', () => {
    const { props, onValidate } = rowProps({ fieldType: 'Number', fieldValue: 0, validationFormula: 'x >= 1', variables: {} });
    render(<ManualEntryEditableSubmissionFieldRowNumberComponent {...props} />);
    fireEvent.focus(input());
    fireEvent.blur(input());
    expect(onValidate.mock.calls).toEqual([[{}, 'x >= 1', 0]]);
  });

  // Variables go in one after the other: y turns the formula into 'x > max(10 * 10, z)', then z
  // into 'x > max(10 * 10, 1)'. The x stays because the map has no x; if it had one, the x inside
  // "max" would be replaced as well.
  it('shows a failed check with the values written into the formula', () => {
    const { props } = rowProps({ fieldType: 'Number', fieldValue: 12, validationFormula: 'x > max(y * y, z)', variables: { y: 10, z: 1 }, failedValidation: true });
    render(<ManualEntryEditableSubmissionFieldRowNumberComponent {...props} />);
    expect(screen.getByText('Error in x > max(10 * 10, 1)')).toBeTruthy();
    expect(screen.getByText('Your value ( x ) must satisfy the formula')).toBeTruthy();
  });

  // 'ab + a + b' becomes '2b + 2 + b' after a, then '20 + 2 + 0' after b; c is undefined and
  // skipped. The second check shows that an exponent belongs to the number: 3e2 is 300.
  it('writes every given value in, inside longer words too, and leaves names without a value', () => {
    expect(formulaWithValues('ab + a + b', { a: 2, b: 0, c: undefined })).toBe('20 + 2 + 0');
    expect(parseLeadingNumber('3e2 units')).toBe(300);
  });
});

describe('the date and time rows', () => {
  // The start of the day is taken in the device's timezone, not in UTC. The two texts cover days
  // of two digits and of one.
  it.each([
    ['March 12, 2020', '2020-03-12'],
    ['March 1, 2020', '2020-03-01'],
  ])('read "%s" by the field\'s format as that day\'s start', (text, day) => {
    expect(dateTextMs(text)).toBe(moment.tz(day, deviceTimezone()).valueOf());
  });

  // An empty date sends today's text once, though the second render still passes ''. Clearing
  // sends '' and not null, and as that is the last call, today's date is not filled in again
  // behind it.
  it('a date field starts at today once; its clear sends the empty text, and with none the clear is gone', () => {
    const today = moment.tz(Date.now(), deviceTimezone()).format('MMMM D, YYYY');
    const { props, onChange } = rowProps({ fieldType: 'Date', fieldName: 'Inspected on', fieldValue: '', dataInputId: 11 });
    const { rerender } = render(<ManualEntryEditableSubmissionFieldRowDateComponent {...props} />);
    rerender(<ManualEntryEditableSubmissionFieldRowDateComponent {...props} />);
    expect(onChange.mock.calls).toEqual([[today]]);
    expect(screen.queryByTestId('manual-entry-field-11-clear')).toBeNull();
    rerender(<ManualEntryEditableSubmissionFieldRowDateComponent {...props} fieldValue="March 12, 2020" />);
    fireEvent.click(screen.getByTestId('manual-entry-field-11-clear'));
    expect(onChange.mock.calls.at(-1)).toEqual(['']);
    // The clear only called the spy, so the props still hold March 12 and the picker opens there:
    // the row goes by the value it is given.
    fireEvent.click(screen.getByTestId('manual-entry-field-11-open'));
    expect(lastPickerRequest()).toMatchObject({ mode: 'date', selectedMs: dateTextMs('March 12, 2020') });
  });

  // A time is kept as milliseconds since midnight: 11:24 is 11 * 3,600,000 + 24 * 60,000 =
  // 41,040,000. Midnight is 0 and must show as '00:00', unlike undefined, which shows nothing and
  // opens the picker without a selected time.
  it.each([
    ['11:24', 41_040_000, '11:24'],
    ['midnight', 0, '00:00'],
    ['no value', undefined, ''],
  ])('a time row with %s shows "%s" and opens a 24-hour picker at it', (_name, fieldValue, shown) => {
    const { props, onChange } = rowProps({ fieldType: 'Time', fieldName: 'Read at', fieldValue, dataInputId: 11 });
    render(<ManualEntryEditableSubmissionFieldRowTimeComponent {...props} />);
    expect((screen.getByTestId('manual-entry-field-11-input') as HTMLInputElement).value).toBe(shown);
    fireEvent.click(screen.getByTestId('manual-entry-field-11-open'));
    const request = lastPickerRequest()!;
    // The picker works with instants, so the row adds the start of today, in the device's
    // timezone, to the stored time of day.
    const startOfToday = moment.tz(Date.now(), deviceTimezone()).startOf('day').valueOf();
    expect(request).toMatchObject({ mode: 'time', is24Hour: true });
    expect(request.selectedMs).toBe(fieldValue === undefined ? undefined : startOfToday + fieldValue);
    // The confirmed instant is today at 23:30; the row takes the day's start off again and sends
    // 84,600,000.
    request.onConfirm(startOfToday + 84_600_000);
    expect(onChange.mock.calls.at(-1)).toEqual([84_600_000]);
  });

  // The first text has another layout; the second has the right layout but no real month or day.
  // Both give undefined, so no caller gets NaN as a time.
  it('read no date from a text that does not follow the format', () => {
    expect(dateTextMs('12/03/2020')).toBeUndefined();
    expect(dateTextMs('Smarch 40, 2020')).toBeUndefined();
  });

  // The result is wrapped into one day of 24 hours: exactly 24 hours after the start gives 0, and
  // 30 minutes before it gives 23:30, which is 84,600,000.
  it.each([
    ['23:30', 23.5 * 3_600_000, 84_600_000],
    ['midnight', 0, 0],
    ['midnight of the next day', 24 * 3_600_000, 0],
    ['a time before today', -30 * 60_000, 84_600_000],
  ])('picking %s sends its time of day', (_name, offsetMs, expected) => {
    // Months count from 0 in Date.UTC, so 10 is November. The day starts at 04:00 UTC here, which
    // shows that the given start counts: measured from UTC midnight, the first case would come out
    // as 03:30.
    const start = Date.UTC(2025, 10, 2, 4);
    expect(timeOfDayMs(start + offsetMs, start)).toBe(expected);
  });
});

