import { distances } from '@/design_system/tokens/tokens';

// Laid out for a 350-point phone; a larger or smaller screen scales the dials a little more than
// proportionally (the 1.1), so they fill a big phone and still fit a small one.
const REFERENCE_SHORT_SIDE = 350;
const OVERSCALE = 1.1;

export function hosModuleDialSize(shortSidePoints: number, isTabletSized: boolean): number {
  const base = isTabletSized ? distances.large : distances.large * 2;
  // A window that reports no size yet (before its first layout) would shrink the dials below
  // nothing: they keep the base size until it does.
  if (!(shortSidePoints > 0)) return base;
  const scaled = (shortSidePoints / REFERENCE_SHORT_SIDE) * base;
  return base + (scaled - base) * OVERSCALE;
}
