// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { CustomFeetAndInchesHandler } from './CustomFeetAndInchesHandler';
import { CustomNumericHandler } from './CustomNumericHandler';
import { feetAndInchesOfMeters, metersOfFeetAndInches, numericDisplayText, numericEntryValue, wholeNumberOfText } from './numericEntry';

// The tests reuse the testID "field", and `getByTestId` throws when it finds two matches, so each
// render has to be removed before the next test.
afterEach(cleanup);

const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, as a paste would; it does not add characters one at
 * a time.
 */
const type = (testID: string, text: string) => fireEvent.change(input(testID), { target: { value: text } });

describe('a measurement shown in the driver\'s units', () => {
  // Worked through: 4.11 / 0.0254 is 161.8, shown as 162 inches, and 4.1148 m rounds to 4.1.
  // Systems other than metric convert, which is why "british" gives inches here.
  test.each([
    ['metric length, one decimal', 4.11, 'length', 'metric', '4.1'],
    ['metric length from feet and inches', 4.1148, 'length', 'metric', '4.1'],
    ['metric weight, whole kilograms', 36287.39, 'weight', 'metric', '36287'],
    ['imperial weight in pounds', 36287.39, 'weight', 'imperial', '80000'],
    ['british length in whole inches', 4.11, 'length', 'british', '162'],
    ['a count is shown as it is', 5, 'count', 'imperial', '5'],
    ['0 is an empty field', 0, 'length', 'metric', ''],
  ])('%s', (_case, value, measurementType, unitSystem, shown) => {
    expect(numericDisplayText(value, measurementType, unitSystem)).toBe(shown);
  });
});

describe('a typed measurement', () => {
  // `null` stands for text that is not taken, which differs from 0, the meaning of an empty field.
  test.each([
    ['metric length with a point', '4.1', 'length', 'metric', 4.1],
    ['metric length with a decimal comma', '4,1', 'length', 'metric', 4.1],
    ['metric length on the way to a decimal', '4.', 'length', 'metric', 4],
    ['metric length with two decimals', '4.15', 'length', 'metric', null],
    ['metric weight stays whole', '36287.5', 'weight', 'metric', null],
    ['imperial pounds to kilograms', '80000', 'weight', 'imperial', 80000 * 0.45359237],
    ['british inches to metres', '162', 'length', 'british', 4.1148],
    ['imperial decimal refused', '4.5', 'weight', 'imperial', null],
    ['a sign is refused', '-7', 'count', 'metric', null],
    ['letters are refused', '4a', 'length', 'metric', null],
    ['empty text is 0', '', 'weight', 'imperial', 0],
  ])('%s', (_case, text, measurementType, unitSystem, value) => {
    const entered = numericEntryValue(text, measurementType, unitSystem);
    if (value === null) expect(entered).toBeNull();
    else expect(entered).toBeCloseTo(value, 9);
  });

  // 1.2954 m is 51 inches: 51 / 12 gives 4 whole feet and 3 inches are left over.
  test.each([
    ['4.11 m is 162 inches', 4.11, { feet: 13, inches: 6 }],
    ['51 inches', 1.2954, { feet: 4, inches: 3 }],
    ['nothing', 0, { feet: 0, inches: 0 }],
  ])('feet and inches of %s', (_case, meters, split) => {
    expect(feetAndInchesOfMeters(meters)).toEqual(split);
  });

  test('13 ft 6 in and 3 ft 15 in in metres; the feet and inches fields read whole numbers', () => {
    expect(metersOfFeetAndInches({ feet: 13, inches: 6 })).toBeCloseTo(4.1148, 12);
    // Inches above 11 are allowed on the way in: 12 * 3 + 15 is 51 inches, the same length as 4 ft
    // 3 in.
    expect(metersOfFeetAndInches({ feet: 3, inches: 15 })).toBeCloseTo(1.2954, 12);
    // `parseInt` stops at the first character that is not a digit, so "12x" gives 12; text without
    // a leading number gives NaN, which becomes 0.
    expect([wholeNumberOfText('-7'), wholeNumberOfText('12x'), wholeNumberOfText(''), wholeNumberOfText('ft')]).toEqual([7, 12, 0, 0]);
  });
});

// The field as a page holds it: every reported value comes back as the initial value.
function StoredField({ unitSystem, measurementType, initial, reported }: { unitSystem: string; measurementType: string; initial: number; reported: number[] }) {
  // Feeding the report back as the initial value is what puts the field at risk of overwriting the
  // text being typed.
  const [stored, setStored] = useState(initial);
  return (
    <CustomNumericHandler
      testID="field"
      initialMetricValue={stored}
      unitSystem={unitSystem}
      measurementType={measurementType}
      maxLength={measurementType === 'weight' ? 6 : undefined}
      onNumber={(value) => {
        // Keeps the order and repeats of the reports, so a test can also see that refused text
        // reported nothing.
        reported.push(value);
        setStored(value);
      }}
    />
  );
}

describe('the numeric field', () => {
  test('a metric height takes "4.1" through "4." and keeps its text for "4.15"', () => {
    const reported: number[] = [];
    renderWithStore(<StoredField unitSystem="metric" measurementType="length" initial={3.8} reported={reported} />);
    expect(input('field').value).toBe('3.8');
    type('field', '4');
    type('field', '4.');
    // "4." is stored as 4, whose own display text is "4"; the field has to keep the point or a
    // decimal could not be typed.
    expect(input('field').value).toBe('4.');
    type('field', '4.1');
    expect(input('field').value).toBe('4.1');
    type('field', '4.15');
    expect(input('field').value).toBe('4.1');
    type('field', '4.1x');
    expect(input('field').value).toBe('4.1');
    // Five changes, three reports: "4" and "4." both mean 4, while "4.15" and "4.1x" are refused
    // without a report.
    expect(reported).toEqual([4, 4, 4.1]);
  });

  test('an imperial weight of 80000 lb fits the field and is reported in kilograms', () => {
    const reported: number[] = [];
    renderWithStore(<StoredField unitSystem="imperial" measurementType="weight" initial={0} reported={reported} />);
    // `maxLength` limits a user's typing but not the value set by a change event, so the attribute
    // is checked by itself.
    expect(input('field').maxLength).toBe(6);
    type('field', '80000');
    expect(input('field').value).toBe('80000');
    expect(reported.at(-1)).toBeCloseTo(36287.39, 2);
  });

  test('a new stored value replaces the text; read-only fields take no typing', () => {
    const { rerender } = renderWithStore(<CustomNumericHandler testID="field" initialMetricValue={2.5} unitSystem="metric" measurementType="length" onNumber={() => {}} readonly />);
    expect(input('field').readOnly).toBe(true);
    rerender(<CustomNumericHandler testID="field" initialMetricValue={3.1} unitSystem="metric" measurementType="length" onNumber={() => {}} readonly />);
    expect(input('field').value).toBe('3.1');
    rerender(<CustomNumericHandler testID="field" initialMetricValue={3.1} unitSystem="imperial" measurementType="weight" onNumber={() => {}} readonly />);
    // The stored number is still 3.1; read as kilograms it is 6.83 lb, shown as 7. A change of
    // unit alone must refresh the text.
    expect(input('field').value).toBe('7');
  });

  test('an imperial length is the feet and inches pair: 4.11 m shows 13 ft 6 in, and 13 and 6 report 4.1148 m', () => {
    const reported: number[] = [];
    renderWithStore(<StoredField unitSystem="imperial" measurementType="length" initial={4.11} reported={reported} />);
    expect([input('field-feet').value, input('field-inches').value]).toEqual(['13', '6']);
    // The feet field already shows 13, and React fires no change for an identical value, so 12 is
    // typed first.
    type('field-feet', '12');
    type('field-feet', '13');
    expect(reported.at(-1)).toBeCloseTo(4.1148, 12);
  });

  test('feet and inches: 3 ft 15 in comes back as 4 ft 3 in; "-7" is 7 feet; a cleared feet field keeps the inches', () => {
    const reported: number[] = [];
    renderWithStore(<StoredField unitSystem="imperial" measurementType="length" initial={metersOfFeetAndInches({ feet: 3, inches: 0 })} reported={reported} />);
    type('field-inches', '15');
    expect(reported.at(-1)).toBeCloseTo(1.2954, 12);
    // The 51 inches come back as the stored value and are split again, which carries 12 of the 15
    // inches into the feet.
    expect([input('field-feet').value, input('field-inches').value]).toEqual(['4', '3']);
    type('field-feet', '-7');
    // The inches field holds 3 by now, so the sign is dropped and 7 ft 3 in is reported.
    expect(reported.at(-1)).toBeCloseTo(metersOfFeetAndInches({ feet: 7, inches: 3 }), 12);
    type('field-feet', '');
    expect(reported.at(-1)).toBeCloseTo(3 * 0.0254, 12);
    // Zero feet are shown as empty text, not "0", and the remaining 3 inches stay as they were.
    expect([input('field-feet').value, input('field-inches').value]).toEqual(['', '3']);
  });

  test('the pair\'s own lengths and read-only form', () => {
    // Renders the pair directly, without going through the numeric field that chooses it for
    // imperial lengths.
    renderWithStore(<CustomFeetAndInchesHandler testID="pair" initialMetricValue={4.11} onNumber={() => {}} readonly />);
    expect([input('pair-feet').maxLength, input('pair-inches').maxLength]).toEqual([3, 2]);
    expect(input('pair-feet').readOnly).toBe(true);
  });
});
