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
import { DriverScoreBarCardComponent } from './DriverScoreBarCard';
import { DriverScoreDifficultyDetailComponent, DriverScoreDifficultyIconComponent } from './DriverScoreDifficulty';
import { DriverScoreTrendsCardComponent, DriverScoreTrendsGraphComponent } from './DriverScoreTrendsGraph';
import { GlobalScoreBarComponent } from '@/design_system/scoreBar/GlobalScoreBar';
import { colors } from '@/design_system/theme/palettes';
import { Theme } from '@/design_system/theme/Theme';

/**
 * Describes one component for the catalogue. Each example is a labelled set of props, so one
 * component can be shown in several states side by side. frameHeight is given here just for the
 * bar card, the trends graph and the trends card.
 */
interface Entry {
  /**
   * Typed with any so that components with unrelated props fit in one list.
   */
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  /**
   * props is an open record, so the type checker does not compare examples with the component they
   * belong to. Renaming or adding a required prop in a component means updating its examples here
   * by hand.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * Stands in for the callbacks, so a press in the catalogue has no effect.
 */
const noop = () => {};
const DAY = 86_400_000;
/**
 * A fixed moment rather than the current time, so the examples that show dates look the same on
 * each run.
 */
const endMs = Date.UTC(2026, 11, 29, 15, 0);
const WEEK = 7 * DAY;
/**
 * Four weeks back to back, the last ending at endMs. Index 0 runs from 4 weeks to 3 weeks before
 * the end, and index 3 from 1 week before it to the end itself. The null at index 2 is a week
 * without a score, which gives the graph a gap between 88 and 93 to draw.
 */
const trendExample = { scores: [84, 88, null, 93].map((score, index) => ({ startMs: endMs - (4 - index) * WEEK, endMs: endMs - (3 - index) * WEEK, score })) };
/**
 * The graph's callbacks in one place; its three examples spread this first and then add what sets
 * them apart.
 */
const graphCallbacks = { traceClickScoreGraph: noop, handleChangeCurrentScore: noop, handleChangeCurrentScoreIsNullDataPoint: noop, handleChangeScoreDelta: noop, handleChangeSelectedMs: noop };
/**
 * Shared by the three bar card examples, so they differ just in the optional profile line and
 * bottom labels.
 */
const cruiseText = 'Cruise control keeps your speed steady and saves fuel.';
/**
 * boundary is the position along the bar and the labels are plain text, so the two need not agree:
 * the boundary at 50 is labelled 80 above and 60% below. The values must rise, since a band's
 * width is the distance from the boundary before it.
 */
const bands = [
  { boundary: 50, color: colors.red400, topLabel: '80', botLabel: '60%' },
  { boundary: 75, color: colors.amber200, topLabel: '90', botLabel: '67%' },
  { boundary: 100, color: colors.green, topLabel: '100', botLabel: '>75%' },
];

/**
 * The list covers ordinary states together with the awkward ones: a score of '-' with no change, a
 * letter in place of a number, a difficulty of null, a graph still loading with null trends.
 * Labels tell the examples of one component apart, so keep them distinct within an entry. Where an
 * example passes a testID or a prefix for it, that value differs from its neighbours', so that
 * elements drawn on the same page can still be found one by one.
 */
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
  {
    component: DriverScoreBarCardComponent,
    frameHeight: 200,
    examples: [
      { label: 'cruise control with profile line', props: { text: cruiseText, textSecondary: 'Only vehicles whose profile reports cruise control count.', botLabels: ['0%', '60%', '67%', '>75%'], subtitle: '41% of time driven in cruise control' } },
      { label: 'without the profile line', props: { text: cruiseText, botLabels: ['0%', '60%', '67%', '>75%'], subtitle: '41% of time driven in cruise control' } },
      { label: 'without bottom labels', props: { text: cruiseText, subtitle: '41% of time driven in cruise control' } },
    ],
  },
  {
    component: GlobalScoreBarComponent,
    examples: [{ label: 'three bands', props: { configuration: { startValue: 0, startTopLabel: '0', startBotLabel: '0%', boundaryValues: bands }, boundaryGap: 1, showTop: true, showBot: true } }],
  },
  {
    component: DriverScoreDifficultyIconComponent,
    examples: [0, 1, 2, 3, 4, 5].map((difficulty) => ({ label: `difficulty ${difficulty}`, props: { difficulty } })),
  },
  {
    component: DriverScoreDifficultyDetailComponent,
    examples: [
      { label: 'a score', props: { theme: Theme.day, heading: 'Level', score: 3, difficulty: 'Moderate', description: 'Hills and city traffic', testIDPrefix: 'catalogue-difficulty-a' } },
      { label: 'no score', props: { theme: Theme.day, heading: 'Level', score: null, difficulty: '-', description: 'No routes scored yet', testIDPrefix: 'catalogue-difficulty-b' } },
    ],
  },
  {
    component: DriverScoreTrendsGraphComponent,
    frameHeight: 200,
    examples: [
      { label: 'four weeks with an empty week and a goal', withoutStore: true, props: { ...graphCallbacks, safetyScoreTrends: trendExample, orgSafetyScoreGoal: 90, loading: false } },
      { label: 'no goal', withoutStore: true, props: { ...graphCallbacks, safetyScoreTrends: trendExample, loading: false } },
      { label: 'loading', withoutStore: true, props: { ...graphCallbacks, safetyScoreTrends: null, loading: true } },
    ],
  },
  {
    component: DriverScoreTrendsCardComponent,
    frameHeight: 300,
    examples: [
      { label: 'regular margins', props: { title: 'Safety score', linkText: 'See safety details', onLinkPress: noop } },
      { label: 'extra-small margins', props: { title: 'Safety score', linkText: 'See safety details', onLinkPress: noop, compact: true } },
    ],
  },
];
