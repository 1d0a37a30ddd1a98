import { memo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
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

// With a progress source the running section stands over its place rather than in the row, in a
// layer of its own that is as wide as one section and as far in as the sections before it (the
// same place to the pixel; the row keeps an empty place for it). A report then draws the layer's
// section alone, and its redraw passes over the bar's two children, not over the row's sections:
// a report costs the same whatever the feed's length. The layer keeps its section while the index
// stays, so a feed that grows or shrinks around it loses no running fill.
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 6, width: '100%', backgroundColor: 'transparent' },
  row: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  place: { flex: 1, marginHorizontal: 1 },
  layer: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});

function GlobalFeedProgressBarDrawing({ progressBarSections, currentSectionIndex, progressBarPercentages, width, activeSectionProgress }: GlobalFeedProgressBarProps) {
  const given = useRef<{ key: string; progress: number[] } | null>(null);
  const key = sectionsKey(progressBarSections);
  const progress = settleFeedProgress(progressBarSections, progressBarPercentages, given.current?.key === key ? given.current.progress : undefined);
  given.current = { key, progress };
  const count = progressBarSections.length;
  const lifted = activeSectionProgress && currentSectionIndex >= 0 && currentSectionIndex < count ? currentSectionIndex : -1;
  return (
    <View testID="global-feed-progress-bar" style={[styles.bar, { maxWidth: width }]}>
      <View style={styles.row}>
        {progressBarSections.map((section, index) =>
          index === lifted ? (
            <View key={index} style={styles.place} />
          ) : (
            <LiveSection key={index} section={section} index={index} isActive={index === currentSectionIndex} isPrevious={index < currentSectionIndex} progress={progress[index]!} />
          ),
        )}
      </View>
      {lifted >= 0 ? (
        <View style={[styles.layer, { left: `${(100 * lifted) / count}%`, width: `${100 / count}%` }]}>
          <LiveSection key={lifted} section={progressBarSections[lifted]!} index={lifted} isActive isPrevious={false} progress={progress[lifted]!} source={activeSectionProgress} />
        </View>
      ) : null}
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
