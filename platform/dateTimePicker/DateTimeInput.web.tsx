import { createElement } from 'react';
import type { DateTimeInputProps } from './dateTimeInputTypes';

const inputTypes = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

// The browser's own date and time inputs: keyboard entry and the browser's picker both work.
export function DateTimeInput({ mode, value, min, max, onChange, testID, accessibilityLabel }: DateTimeInputProps) {
  return createElement('input', {
    type: inputTypes[mode],
    value,
    min,
    max,
    'data-testid': testID,
    'aria-label': accessibilityLabel ?? testID,
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    style: { fontSize: 18, padding: 8, borderRadius: 6, border: '1px solid #C3CBD3', width: '100%', boxSizing: 'border-box' },
  });
}
