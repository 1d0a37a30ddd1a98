// How the navigation sheet's snap points and snap indexes meet the store's sheet state.
import type { BottomSheetSnapPoint } from '@/platform/bottomSheet/BottomSheetView';
import { HEIGHT_OF_FLOATING_BOTTOM_NAV } from '@/design_system/navigation/bottomNav/bottomNavHeights';
import type { BottomSheetState } from '@/driver/navigation/state/navigationStateTypes';

/** Offered until the header has been measured. */
export const UNMEASURED_SNAP_POINTS: readonly BottomSheetSnapPoint[] = Object.freeze(['20%', '80%']);

/**
 * One snap point as high as the header once it is measured, raised by the floating bottom
 * navigation the header sits above on the custom home page; the sheet grows no further.
 */
export function navSheetSnapPoints(headerHeight: number | undefined, hasCustomHomePage: boolean): readonly BottomSheetSnapPoint[] {
  if (headerHeight === undefined || !Number.isFinite(headerHeight) || headerHeight <= 0) return UNMEASURED_SNAP_POINTS;
  return [headerHeight + (hasCustomHomePage ? HEIGHT_OF_FLOATING_BOTTOM_NAV : 0)];
}

/** The snap index a state of the store asks for: -1 closes. */
export function snapIndexOfSheetState(state: BottomSheetState, snapPointCount: number): number {
  if (state === 'hidden') return -1;
  if (state === 'collapsed') return 0;
  return Math.max(0, snapPointCount - 1);
}

export function sheetStateOfSnapIndex(index: number): BottomSheetState {
  if (index < 0) return 'hidden';
  return index === 0 ? 'collapsed' : 'extended';
}
