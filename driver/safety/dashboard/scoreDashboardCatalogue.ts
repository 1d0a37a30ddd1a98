// The score dashboard's small pieces for the design-system catalogue, each drawn from its examples.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { GlobalDateRangeInputComponent } from '@/design_system/dateRangeInput/GlobalDateRangeInput';
import {
  DriverCoachingBehaviorsNeedReviewBannerComponent,
  DriverScoreCompactItemComponent,
  DriverScoreCompactSummaryComponent,
  DriverScoreDashboardOfflineErrorComponent,
} from './DriverScoreCompactSummary';
import { DriverScorePagePillComponent } from './DriverScorePageTimeviewSelector';

interface Entry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const noop = () => {};
const DAY = 86_400_000;
const endMs = Date.UTC(2026, 11, 29, 15, 0);

export const driverScoreDashboardCatalogueEntries: readonly Entry[] = [
  {
    component: DriverScoreCompactSummaryComponent,
    examples: [
      { label: 'safety and efficiency', props: { safetyScore: { label: 'Safety', latest: 96, change: 2, onLinkPress: noop }, efficiencyScore: { label: 'Efficiency', latest: 83, change: 3, onLinkPress: noop } } },
      { label: 'efficiency only', props: { efficiencyScore: { label: 'Efficiency', latest: 'B', change: -1, onLinkPress: noop } } },
    ],
  },
  {
    component: DriverScoreCompactItemComponent,
    examples: [
      { label: 'better', props: { label: 'Safety', latest: 96, change: 2, onLinkPress: noop } },
      { label: 'worse', props: { label: 'Efficiency', latest: 83, change: -1, onLinkPress: noop } },
      { label: 'unchanged', props: { label: 'Safety', latest: 90, change: 0, onLinkPress: noop } },
      { label: 'no change, no score', props: { label: 'Safety', latest: '-', onLinkPress: noop } },
    ],
  },
  { component: DriverScoreDashboardOfflineErrorComponent, examples: [{ label: 'offline', props: {} }] },
  {
    component: DriverCoachingBehaviorsNeedReviewBannerComponent,
    examples: [
      { label: 'one behaviour', props: { numUnreviewedBehaviors: 1, onPress: noop } },
      { label: 'two behaviours', props: { numUnreviewedBehaviors: 2, onPress: noop } },
    ],
  },
  {
    component: DriverScorePagePillComponent,
    examples: [
      { label: 'active', props: { testID: 'catalogue-pill-active', label: '7d', isActive: true, onPress: noop } },
      { label: 'inactive', props: { testID: 'catalogue-pill-inactive', label: '30d', isActive: false, onPress: noop } },
      { label: 'custom inactive', props: { testID: 'catalogue-pill-custom', label: 'Custom', isActive: false, onPress: noop } },
    ],
  },
  {
    component: GlobalDateRangeInputComponent,
    examples: [{ label: 'a week', props: { startDateMs: endMs - 7 * DAY, endDateMs: endMs, maximumDuration: 90 * DAY, openDatePicker: noop, onChangeDates: noop } }],
  },
];
