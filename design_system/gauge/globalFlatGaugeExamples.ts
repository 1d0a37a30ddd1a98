/*
 * Builds the labelled prop sets in which the flat gauge is shown. Each entry spreads one base
 * object and overrides only what it varies, so the rest stays at 50 %, primary and size 100. The
 * first gallery crosses three labels with three label sizes, and the position of the size also
 * picks the fill: undefined goes with 0, 20 with 50 and 15 with 100.
 */
import type { GlobalFlatGaugeProps } from './GlobalFlatGauge';

type Example = { label: string; props: GlobalFlatGaugeProps & Record<string, unknown> };

/**
 * A change here reaches every entry that does not override it; the first two labels spell these
 * values out by hand.
 */
const base: GlobalFlatGaugeProps & Record<string, unknown> = { progressLabel: 'PL', fillPercent: 50, color: 'primary', size: 100, reversed: false };

// The plain forms, then a gallery across the label, its size, the fill, the colours and sizes,
// the out-of-range sizes among them (drawn 3000 wide).
export const globalFlatGaugeCatalogueExamples: readonly Example[] = [
  { label: 'PL, 50 %, primary, 100', props: base },
  { label: 'PL, 50 %, primary, 100, reversed', props: { ...base, reversed: true } },
  ...(['', '12:00', '100:00'] as const).flatMap((progressLabel) =>
    ([undefined, 20, 15] as const).map((progressLabelSize, index) => ({
      label: `label "${progressLabel}", label size ${progressLabelSize ?? 'default'}`,
      props: { ...base, progressLabel, progressLabelSize, fillPercent: [0, 50, 100][index]! },
    })),
  ),
  ...(['primary', 'danger', 'warning', 'success'] as const).flatMap((color) =>
    ([0, 50, 100] as const).map((fillPercent) => ({ label: `${color}, ${fillPercent} %`, props: { ...base, progressLabel: '12:00', color, fillPercent } })),
  ),
  ...([100, 150, 1e9, -1e9] as const).map((size) => ({ label: `size ${size}`, props: { ...base, progressLabel: '12:00', size } })),
];
