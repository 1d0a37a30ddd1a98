import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import type { DateTimePickerRequest } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors } from '@/design_system/theme/palettes';
import { dateRangePickerBounds, formatRangeDate, GlobalDateRangeInputComponent } from './GlobalDateRangeInput';

const DAY = 86_400_000;

describe('date texts', () => {
  it.each([
    ['short, US English', 'l', 'en-us', '12/29/2026'],
    ['short, British English', 'l', 'en-gb', '29/12/2026'],
    ['short, German', 'l', 'de-de', '29.12.2026'],
    ['with the month name', 'll', 'en-us', 'Dec 29, 2026'],
    ['an unknown language falls back to English', 'l', 'xx-yy', '12/29/2026'],
  ])('%s', (_name, format, language, expected) => {
    expect(formatRangeDate(new Date(2026, 11, 29, 12).getTime(), format, language)).toBe(expected);
  });
});

describe('picker bounds', () => {
  it.each([
    ['start: back to the longest range before the end', 'start', undefined, { minimumDate: 10 * DAY - 6 * DAY, maximumDate: 10 * DAY }],
    ['end: the longest range after the start', 'end', undefined, { minimumDate: 8 * DAY, maximumDate: 14 * DAY }],
    ['end: never past the latest day', 'end', 11 * DAY, { minimumDate: 8 * DAY, maximumDate: 11 * DAY }],
    ['start: never past the latest day either', 'start', 9 * DAY, { minimumDate: 4 * DAY, maximumDate: 9 * DAY }],
  ] as const)('%s', (_name, picked, latest, expected) => {
    expect(dateRangePickerBounds(picked, 8 * DAY, 10 * DAY, 6 * DAY, latest)).toEqual(expected);
  });
});

describe('choosing a date', () => {
  function renderInput(onChange: (s: number, e: number) => void) {
    const requests: DateTimePickerRequest[] = [];
    renderWithStore(
      <GlobalDateRangeInputComponent
        startDateMs={8 * DAY}
        endDateMs={10 * DAY}
        maximumDuration={6 * DAY}
        maximumDate={10 * DAY}
        dateFormat="l"
        openDatePicker={(request) => requests.push(request)}
        onChangeDates={onChange}
      />,
      makeTestStore(),
    );
    return requests;
  }
  const wrapperColor = (end: string) => getComputedStyle(screen.getByTestId(`GlobalDateRangeInput-${end}-wrapper`)).backgroundColor;

  it('tints the half being chosen until the pick is confirmed, and hands back the range', () => {
    const changes: [number, number][] = [];
    const requests = renderInput((s, e) => changes.push([s, e]));
    fireEvent.click(screen.getByTestId('GlobalDateRangeInput-end'));
    expect(requests[0]).toMatchObject({ mode: 'date', selectedMs: 10 * DAY, minimumDate: 8 * DAY, maximumDate: 10 * DAY });
    expect(wrapperColor('end')).toBe(cssColor(colors.blue100));
    expect(wrapperColor('start')).not.toBe(cssColor(colors.blue100));
    act(() => requests[0]!.onConfirm(9 * DAY));
    expect(changes).toEqual([[8 * DAY, 9 * DAY]]);
    expect(wrapperColor('end')).not.toBe(cssColor(colors.blue100));
  });

  it('a cancelled pick changes nothing and clears the tint', () => {
    const changes: [number, number][] = [];
    const requests = renderInput((s, e) => changes.push([s, e]));
    fireEvent.click(screen.getByTestId('GlobalDateRangeInput-start'));
    expect(wrapperColor('start')).toBe(cssColor(colors.blue100));
    act(() => requests[0]!.onCancel!());
    expect(changes).toEqual([]);
    expect(wrapperColor('start')).not.toBe(cssColor(colors.blue100));
  });
});
