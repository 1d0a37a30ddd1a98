import { memo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { clampFraction, FEED_PROGRESS_EPSILON } from './feedProgressSectionFill';
import type { FeedProgressSource } from './feedProgressSource';
import { GlobalFeedProgressBarSectionComponent } from './GlobalFeedProgressBarSection';

export interface FeedProgressBarSection {
  /** Milliseconds the section runs for. */
  duration: number;
  isVideo?: boolean;
  isUntimed?: boolean;
}

export interface GlobalFeedProgressBarProps {
  progressBarSections: readonly FeedProgressBarSection[];
  currentSectionIndex: number;
  progressBarPercentages?: readonly number[];
  /** The bar's greatest width; it is as wide as its parent up to this. */
  width: number;
  /**
   * The current section's progress as it is reported. When given it stands in for that section's
   * percentage and only that section reads it, so a report draws nothing else of the bar.
   */
  activeSectionProgress?: FeedProgressSource;
}

// A section redraws only when its inputs change: memo over settled progress values.
const SettledSection = memo(GlobalFeedProgressBarSectionComponent);

const sectionsKey = (sections: readonly FeedProgressBarSection[]) =>
  sections.map((section) => `${section.duration}/${section.isVideo ?? true}/${section.isUntimed ?? false}`).join('|');

/**
 * The progress each section is given. The player reports every 250 ms and each report that moves
 * starts one animation that carries the fill on by itself, so a report within the player's clock
 * noise of the last one given is not passed on: the section keeps running where it would have
 * stopped and restarted, and is not drawn again. A return to 0 (the item started again) and a
 * spring-driven section's every value always pass.
 */
export function settleFeedProgress(
  sections: readonly FeedProgressBarSection[],
  percentages: readonly number[] | undefined,
  given: readonly number[] | undefined,
): number[] {
  return sections.map((section, index) => settleSectionProgress(section, percentages?.[index], given?.[index]));
}

function settleSectionProgress(section: FeedProgressBarSection, reported: number | undefined, last: number | undefined): number {
  const raw = clampFraction(reported ?? 0);
  if (section.isUntimed || last === undefined || raw === 0 || Math.abs(raw - last) > FEED_PROGRESS_EPSILON) return raw;
  return last;
}

const noSubscription = () => () => {};

type BarSectionProps = { section: FeedProgressBarSection; index: number; isActive: boolean; isPrevious: boolean; progress: number; source?: FeedProgressSource };

// The section that reads the reports itself settles them as the bar does the others, starting
// from the value the bar last gave it.
const LiveSection = memo(function LiveSection({ section, index, isActive, isPrevious, progress, source }: BarSectionProps) {
  const reported = useSyncExternalStore(source?.subscribe ?? noSubscription, source ? source.get : () => progress);
  const given = useRef<number | undefined>(undefined);
  const settled = source ? settleSectionProgress(section, reported, given.current ?? progress) : progress;
  given.current = source ? settled : undefined;
  return (
    <SettledSection
      testID={`global-feed-progress-bar-section-${index}`}
      duration={section.duration}
      isVideo={section.isVideo ?? true}
      isUntimed={section.isUntimed ?? false}
      isActive={isActive}
      isPrevious={isPrevious}
      progress={settled}
    />
  );
});

// Sections stand in runs of a fixed length, each run a row as wide as its sections together (the
// same places to the pixel): a report's redraw then passes over the runs and the running section's
// own run, not over every section of a long feed. A section keeps its run whatever the feed's
// length, so a feed that grows or shrinks never mounts a section again and loses no running fill.
const SECTIONS_PER_RUN = 8;

function GlobalFeedProgressBarDrawing({ progressBarSections, currentSectionIndex, progressBarPercentages, width, activeSectionProgress }: GlobalFeedProgressBarProps) {
  const given = useRef<{ key: string; progress: number[] } | null>(null);
  const key = sectionsKey(progressBarSections);
  const progress = settleFeedProgress(progressBarSections, progressBarPercentages, given.current?.key === key ? given.current.progress : undefined);
  given.current = { key, progress };
  const runs: ReactNode[] = [];
  for (let first = 0; first < progressBarSections.length; first += SECTIONS_PER_RUN) {
    const run = progressBarSections.slice(first, first + SECTIONS_PER_RUN);
    runs.push(
      <View key={first} style={{ flex: run.length, flexDirection: 'row', alignItems: 'center' }}>
        {run.map((section, offset) => {
          const index = first + offset;
          return (
            <LiveSection
              key={index}
              section={section}
              index={index}
              isActive={index === currentSectionIndex}
              isPrevious={index < currentSectionIndex}
              progress={progress[index]!}
              source={index === currentSectionIndex ? activeSectionProgress : undefined}
            />
          );
        })}
      </View>,
    );
  }
  return (
    <View testID="global-feed-progress-bar" style={{ flexDirection: 'row', alignItems: 'center', height: 6, width: '100%', maxWidth: width, backgroundColor: 'transparent' }}>
      {runs}
    </View>
  );
}

export const GlobalFeedProgressBarComponent = makeDumbComponent<GlobalFeedProgressBarProps>({
  name: 'GlobalFeedProgressBar',
  component: GlobalFeedProgressBarDrawing,
  mocks: {
    progressBarSections: [
      [{ duration: 8000, isVideo: true }, { duration: 20000, isVideo: false }, { duration: 6000, isVideo: false, isUntimed: true }, { duration: 5000, isVideo: false }],
    ],
    currentSectionIndex: [1, 0, 2],
    progressBarPercentages: [undefined, [1, 0.4, 0.3, 0], [0.5]],
    width: [400],
  },
});
