// Where the map's safe area comes from. The library has no say in it: it is the part of the window
// that the page's own controls leave uncovered. The top band holds the phone's status bar inset
// and the search bar; the bottom band the phone's home-indicator inset and, on the custom home
// page, the floating bottom navigation. What lies between, at full width, is where the vehicle and
// the route can be seen.
import type { DriverCommercialNavSafeArea } from './DriverCommercialNavSafeAreaOutline';

export type MapSafeAreaInputs = {
  window: { width: number; height: number };
  insets: { top: number; bottom: number; left: number; right: number };
  /** Points the page's top controls take under the top inset. */
  topControls: number;
  /** Points the page's bottom controls take above the bottom inset. */
  bottomControls: number;
};

const clampFraction = (value: number) => Math.min(1, Math.max(0, value));

/** The safe area as fractions of the window; a window with no size yet gives the whole window. */
export function mapSafeAreaOf({ window, insets, topControls, bottomControls }: MapSafeAreaInputs): DriverCommercialNavSafeArea {
  if (!(window.width > 0) || !(window.height > 0)) return { type: 'window' };
  const top = clampFraction((insets.top + topControls) / window.height);
  const bottom = clampFraction(1 - (insets.bottom + bottomControls) / window.height);
  // Controls taller than the window leave nothing: the area shrinks to a line rather than turn over.
  return {
    type: 'rectangle',
    topLeft: { x: clampFraction(insets.left / window.width), y: top },
    bottomRight: { x: clampFraction(1 - insets.right / window.width), y: Math.max(top, bottom) },
  };
}
