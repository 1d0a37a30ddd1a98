import type { GlobalGaugeProps } from './GlobalGauge';

// The gauge at the fills that matter for its drawing: empty, part, full and past full (drawn as
// full), and the forms with a second line and a sectioned bar. Reference images are taken of
// these, so their labels stay as they are.
export const globalGaugeCatalogueExamples: readonly { label: string; props: GlobalGaugeProps & Record<string, unknown> }[] = [
  { label: 'fill 0 %', props: { color: 'primary', size: 126, label: 'Break', progressLabel: '0:00', fillPercent: 0 } },
  { label: 'fill 45 %', props: { color: 'primary', size: 126, label: 'Drive', progressLabel: '4:57', fillPercent: 45 } },
  { label: 'fill 100 %', props: { color: 'success', size: 126, label: 'Shift', progressLabel: '14:00', fillPercent: 100 } },
  { label: 'fill 150 % (clamped)', props: { color: 'danger', size: 126, label: 'Cycle', progressLabel: '-', fillPercent: 150 } },
  {
    label: 'warning with a second line and a sectioned bar',
    props: {
      color: 'warning',
      size: 126,
      label: 'Daily off duty',
      progressLabel: '0:25',
      progressSublabel: 'left',
      colorProgressSublabel: true,
      fillPercent: 20,
      progressBarFillPercent: 60,
      sectionedProgressBarProps: { numProgressBarSections: 4, progressBarLabel: '6 of 10 hours' },
    },
  },
];
