import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The widest a sheet grows: on a tablet, a desktop window or a phone turned sideways a sheet
 * across the whole window would stretch its rows past reading; it stops here instead.
 */
export const SHEET_MAX_WIDTH = 600;

/** The width a sheet takes on a window this wide; a window that reports no sane width gets the cap. */
export function cappedSheetWidth(windowWidth: number): number {
  if (!Number.isFinite(windowWidth) || windowWidth <= 0) return SHEET_MAX_WIDTH;
  return Math.min(windowWidth, SHEET_MAX_WIDTH);
}

/** A style whose `width` is the sheet width for the current window; it follows rotation and resizing. */
export function useCappedWidth(): { width: number } {
  const { width } = useWindowDimensions();
  const capped = cappedSheetWidth(width);
  return useMemo(() => ({ width: capped }), [capped]);
}
