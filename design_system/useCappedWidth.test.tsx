import { renderHook } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { cappedSheetWidth, SHEET_MAX_WIDTH, useCappedWidth } from './useCappedWidth';

test.each([
  ['a phone in portrait keeps its full width', 390, 390],
  ['a window exactly at the cap', SHEET_MAX_WIDTH, SHEET_MAX_WIDTH],
  ['a tablet stops at the cap', 1024, SHEET_MAX_WIDTH],
  ['a window not yet measured', 0, SHEET_MAX_WIDTH],
  ['a width that is not a number', Number.NaN, SHEET_MAX_WIDTH],
])('%s', (_case, windowWidth, width) => {
  expect(cappedSheetWidth(windowWidth)).toBe(width);
});

test('the style follows the window and stays the same object while the width does', () => {
  const spy = vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1200, height: 800, scale: 1, fontScale: 1 });
  const { result, rerender } = renderHook(() => useCappedWidth());
  const first = result.current;
  expect(first).toEqual({ width: SHEET_MAX_WIDTH });
  rerender();
  expect(result.current).toBe(first);
  spy.mockRestore();
});
