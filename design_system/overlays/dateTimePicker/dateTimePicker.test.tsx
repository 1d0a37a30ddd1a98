import { act, fireEvent, screen } from '@testing-library/react';
import { getCmd, getModel } from 'redux-loop';
import { globalResetStateOnSignout } from '@/core/store';
import { makeOverlayTestStore } from '@/bundle/testing/overlayTestStore';
import { renderOverlay } from '../testing/renderOverlay';
import {
  driverDateTimePickerCreators,
  globalHideDateTimePicker,
  globalShowDateTimePicker,
} from './dateTimePickerActions';
import { fromFieldValue, toFieldValue } from './dateTimeFieldValue';
import {
  globalModalDateTimePickerReducer,
  globalModalDateTimePickerSlice,
  initialGlobalModalDateTimePickerState,
} from './modalDateTimePickerSlice';
import { GlobalModalDateTimePickerComponent } from './GlobalModalDateTimePicker';
import { timeStringBetween } from './timeRangePrompts';

const reduce = (state: any, action: any) => getModel(globalModalDateTimePickerReducer(state, action) as never) as any;

describe('picker state', () => {
  test('a show without a mode opens a date picker; a second show keeps only its own fields', () => {
    const onCancel = vi.fn();
    let state = reduce(initialGlobalModalDateTimePickerState, globalShowDateTimePicker({ onConfirm: () => {}, onCancel, timezone: 'Europe/Berlin' }));
    expect(state.mode).toBe('date');
    expect(state.isVisible).toBe(true);
    state = reduce(state, globalShowDateTimePicker({ onConfirm: () => {}, mode: 'time' }));
    expect(state.onCancel).toBeUndefined();
    expect(state.timezone).toBeUndefined();
    expect(state.mode).toBe('time');
  });

  test('hide and sign-out clear every field, also zone and language', () => {
    const open = reduce(initialGlobalModalDateTimePickerState, globalShowDateTimePicker({ onConfirm: () => {}, timezone: 'UTC', currentLanguage: 'de-de' }));
    expect(reduce(open, globalHideDateTimePicker())).toEqual({ isVisible: false });
    expect(reduce(open, globalResetStateOnSignout())).toEqual({ isVisible: false });
  });

  test.each(driverDateTimePickerCreators.map((creator) => [creator.acType, creator]))('%s leaves the state and opens through a follow-up show', (_type, creator) => {
    const request = { onConfirm: () => {}, mode: 'time' as const };
    const result = globalModalDateTimePickerReducer(initialGlobalModalDateTimePickerState, creator(request));
    expect(getModel(result as never)).toBe(initialGlobalModalDateTimePickerState);
    const followUp = (getCmd(result as never) as any).cmds[0].actionToDispatch;
    expect(followUp.type).toBe('GLOBAL_SHOW_DATE_TIME_PICKER');
    expect(followUp.payload).toBe(request);
  });
});

describe('field values', () => {
  const ms = Date.UTC(2026, 0, 15, 14, 30);
  test.each([
    ['date', 'America/New_York', '2026-01-15'],
    ['time', 'America/New_York', '09:30'],
    ['datetime', 'Asia/Tokyo', '2026-01-15T23:30'],
  ] as const)('%s in %s', (mode, zone, text) => {
    expect(toFieldValue(ms, mode, zone)).toBe(text);
    expect(fromFieldValue(text, mode, ms, zone)).toBe(ms);
  });

  test('a time keeps its day, a date its time of day, and a half-typed text is no instant', () => {
    expect(fromFieldValue('10:00', 'time', ms, 'UTC')).toBe(Date.UTC(2026, 0, 15, 10, 0));
    expect(fromFieldValue('2026-02-01', 'date', ms, 'UTC')).toBe(Date.UTC(2026, 1, 1, 14, 30));
    expect(fromFieldValue('2026-02-', 'date', ms, 'UTC')).toBeUndefined();
  });

  test('range prompt names both ends in the zone', () => {
    expect(timeStringBetween('en', 'UTC', Date.UTC(2026, 0, 1, 9), Date.UTC(2026, 0, 1, 17))).toBe('Enter a time between 9:00 AM and 5:00 PM');
  });
});

describe('modal picker', () => {
  function setup() {
    const recording = makeOverlayTestStore(globalModalDateTimePickerSlice);
    renderOverlay(<GlobalModalDateTimePickerComponent />, recording.store);
    const show = (request: Parameters<typeof globalShowDateTimePicker>[0]) => act(() => void recording.store.dispatch(globalShowDateTimePicker(request)));
    return { ...recording, show };
  }

  test('hidden draws nothing; confirm hands the typed instant over and closes', () => {
    const { show, store } = setup();
    expect(screen.queryByTestId('global-date-time-picker')).toBeNull();
    const onConfirm = vi.fn();
    show({ onConfirm, mode: 'datetime', selectedMs: Date.UTC(2026, 0, 15, 14, 30), timezone: 'UTC' });
    const input = screen.getByTestId('global-date-time-picker-input-datetime') as HTMLInputElement;
    expect(input.value).toBe('2026-01-15T14:30');
    fireEvent.change(input, { target: { value: '2026-01-16T08:05' } });
    fireEvent.click(screen.getByTestId('global-date-time-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(Date.UTC(2026, 0, 16, 8, 5));
    expect(store.getState().globalModalDateTimePicker.isVisible).toBe(false);
    expect(screen.queryByTestId('global-date-time-picker')).toBeNull();
  });

  test('a choice outside the bounds is brought back within them; cancel calls onCancel and closes', () => {
    const { show, ofType } = setup();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const day = Date.UTC(2026, 0, 15);
    show({ onConfirm, onCancel, mode: 'time', selectedMs: day + 12 * 3600_000, minimumDate: day + 9 * 3600_000, maximumDate: day + 17 * 3600_000, timezone: 'UTC' });
    expect(screen.getByTestId('global-date-time-picker-prompt').textContent).toBe('Enter a time between 9:00 AM and 5:00 PM');
    fireEvent.change(screen.getByTestId('global-date-time-picker-input-time'), { target: { value: '20:00' } });
    fireEvent.click(screen.getByTestId('global-date-time-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(day + 17 * 3600_000);
    show({ onConfirm, onCancel, mode: 'date' });
    fireEvent.click(screen.getByTestId('global-date-time-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(ofType('GLOBAL_HIDE_DATE_TIME_PICKER')).toHaveLength(2);
  });

  test.each([
    ['date', '2026-01-15', 'Enter a date to confirm'],
    ['time', '14:30', 'Enter a time to confirm'],
    ['datetime', '2026-01-15T14:30', 'Enter a date and a time to confirm'],
  ] as const)('an emptied %s field disables Confirm and says why, until a value is back', (mode, value, hint) => {
    const { show } = setup();
    const onConfirm = vi.fn();
    show({ onConfirm, mode, selectedMs: Date.UTC(2026, 0, 15, 14, 30), timezone: 'UTC' });
    expect(screen.queryByTestId('global-date-time-picker-hint')).toBeNull();
    const input = screen.getByTestId(`global-date-time-picker-input-${mode}`);
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByTestId('global-date-time-picker-hint').textContent).toBe(hint);
    fireEvent.click(screen.getByTestId('global-date-time-picker-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value } });
    expect(screen.queryByTestId('global-date-time-picker-hint')).toBeNull();
    fireEvent.click(screen.getByTestId('global-date-time-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(Date.UTC(2026, 0, 15, 14, 30));
  });

  test('a confirmation that asks for the next value keeps the picker open for it', () => {
    const { show, store } = setup();
    const onEnd = vi.fn();
    show({ mode: 'time', timezone: 'UTC', selectedMs: Date.UTC(2026, 0, 1, 9), onConfirm: () => void store.dispatch(globalShowDateTimePicker({ mode: 'time', onConfirm: onEnd })) });
    act(() => fireEvent.click(screen.getByTestId('global-date-time-picker-confirm')));
    expect(store.getState().globalModalDateTimePicker.isVisible).toBe(true);
  });
});
