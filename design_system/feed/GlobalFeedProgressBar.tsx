import { memo, useRef } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { clampFraction, FEED_PROGRESS_EPSILON } from './feedProgressSectionFill';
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
  return sections.map((section, index) => {
    const raw = clampFraction(percentages?.[index] ?? 0);
    const last = given?.[index];
    if (section.isUntimed || last === undefined || raw === 0 || Math.abs(raw - last) > FEED_PROGRESS_EPSILON) return raw;
    return last;
  });
}

function GlobalFeedProgressBarDrawing({ progressBarSections, currentSectionIndex, progressBarPercentages, width }: GlobalFeedProgressBarProps) {
  const given = useRef<{ key: string; progress: number[] } | null>(null);
  const key = sectionsKey(progressBarSections);
  const progress = settleFeedProgress(progressBarSections, progressBarPercentages, given.current?.key === key ? given.current.progress : undefined);
  given.current = { key, progress };
  return (
    <View testID="global-feed-progress-bar" style={{ flexDirection: 'row', alignItems: 'center', height: 6, width: '100%', maxWidth: width, backgroundColor: 'transparent' }}>
      {progressBarSections.map((section, index) => (
        <SettledSection
          key={index}
          testID={`global-feed-progress-bar-section-${index}`}
          duration={section.duration}
          isVideo={section.isVideo ?? true}
          isUntimed={section.isUntimed ?? false}
          isActive={index === currentSectionIndex}
          isPrevious={index < currentSectionIndex}
          progress={progress[index]!}
        />
      ))}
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
