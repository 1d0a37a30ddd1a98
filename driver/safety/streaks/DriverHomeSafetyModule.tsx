// The home page's safety module: the score and rank on the left, a milestone bar per streak type
// on the right; the score alone, centred and raised, when there are no bars; a spinner while the
// streaks are on their way.
import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { selectDriverHasDriverStreaksV2 } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { isTabletSize } from '@/design_system/theme/screen';
import { useTheme } from '@/design_system/theme/useTheme';
import { useResponsiveScaling } from '@/design_system/tokens/useResponsiveScaling';
import { selectDriverHomePageSafetyScore, type DriverHomePageSafetyScore } from '@/driver/shell/customHomePage/driverHomePageSafetyScore';
import { driverHomeSafetyModuleShown, selectDriverHomeState, type DriverActiveStreaksData } from '@/driver/shell/customHomePage/driverHomeState';
import { homeSafetyModuleBars, homeSafetyScoreTexts, type HomeSafetyModuleBar } from './homeSafetyModuleFigures';
import { DriverHomeSafetyCutMarkerIcon, DriverHomeSafetyMarkerIcon, DriverHomeSafetyRankMarkerIcon, DriverHomeSafetyShieldIcon } from './homeSafetyModuleIcons';
import { MilestoneGetShortStreakTranslationKey, milestoneShadowColor } from './streakMilestones';

/**
 * Undefined streaks mean "not here yet" only while streaksEnabled is true; with the feature off
 * they are simply absent and nothing waits for them. The callback is optional, and it is called
 * from an effect, never during drawing.
 */
export interface DriverHomeSafetyModuleProps {
  streaks: DriverActiveStreaksData | undefined;
  safetyScore: DriverHomePageSafetyScore | undefined;
  streaksEnabled: boolean;
  driverHomeSafetyModuleShown?: () => void;
}

/** Points a milestone marker overlaps the next by, before screen scaling. */
export const markerOverlap = (isTablet: boolean) => (isTablet ? 1.25 : 2.5);

/**
 * One streak type's row: label and markers above, progress track below. The fill is a share from 0
 * to 1 turned into a whole percentage, so 12 of 14 days (0.857) is drawn 86% wide. Markers after
 * the first get a negative left margin, which slides each over the one before it.
 */
function Bar({ bar, rowHeight }: { bar: HomeSafetyModuleBar; rowHeight: number }) {
  const { colors } = useTheme();
  const { scale } = useResponsiveScaling();
  // Half the row height, but at least 4 points so that markers stay visible in a very short
  // column. A row height of 10 gives 5; a row height of 6 would give 3 and is raised to 4.
  const marker = Math.max(4, rowHeight / 2);
  const labelKey = MilestoneGetShortStreakTranslationKey(bar.streakType);
  return (
    <View testID={`home-safety-bar-${bar.streakType}`} style={{ flex: 1, maxHeight: '25%', justifyContent: 'center', gap: 2 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {labelKey ? <GlobalTextComponent id={labelKey} fontSize="xxs" fontWeight="bold" numberOfLines={1} /> : null}
        <View style={{ flexDirection: 'row', height: marker }} testID={`home-safety-markers-${bar.streakType}`}>
          {Array.from({ length: bar.markers }, (_, index) => {
            // Only the last marker can be the cut one. Seven milestones reached arrive here as
            // five markers with the cut flag set, so indexes 0 to 3 are whole and index 4 is cut.
            const Marker = bar.lastMarkerCut && index === bar.markers - 1 ? DriverHomeSafetyCutMarkerIcon : DriverHomeSafetyMarkerIcon;
            return (
              <View key={index} style={{ marginLeft: index === 0 ? 0 : -scale(markerOverlap(isTabletSize)) }}>
                <Marker width={marker} height={marker} color={milestoneShadowColor[bar.streakType]} />
              </View>
            );
          })}
        </View>
      </View>
      <View style={{ height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: colors.surfaceTertiary }}>
        <View testID={`home-safety-bar-fill-${bar.streakType}`} style={{ height: '100%', width: `${Math.round(bar.fill * 100)}%`, borderRadius: 3, backgroundColor: milestoneShadowColor[bar.streakType] }} />
      </View>
    </View>
  );
}

/**
 * Turns streaks and score into one of three layouts: spinner, score alone, or score beside bars.
 * The hooks all run before the spinner's early return, because React needs the same hooks in the
 * same order on each render.
 */
function DriverHomeSafetyModuleDrawing({ streaks, safetyScore, streaksEnabled, driverHomeSafetyModuleShown: shown }: DriverHomeSafetyModuleProps) {
  const { colors } = useTheme();
  // Zero until the bars' column has been laid out, and a height of 80 is assumed meanwhile. A
  // quarter of the column goes to each of up to four bars and half of that is the row height, so
  // 80 gives a row height of 10 and markers of 5 points; the first layout event then redraws them
  // to the real size.
  const [columnHeight, setColumnHeight] = useState(0);
  // False when the feature is off, so a driver without streaks never triggers a request for them.
  const missing = streaksEnabled && streaks === undefined;
  // Runs after the first draw and again only when one of its two dependencies changes, so redraws
  // while the streaks are still missing don't report again as long as the callback stays the same
  // function. When the streaks arrive the effect reruns and does nothing.
  useEffect(() => {
    if (missing) shown?.();
  }, [missing, shown]);
  // The spinner needs both parts to be missing. If the score is already known it is shown alone
  // while the streaks load, and the effect above still asks for them.
  if (streaksEnabled && streaks === undefined && safetyScore === undefined) {
    return (
      <View testID="home-safety-module-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <GlobalSpinnerComponent fill={colors.baseBlue} />
      </View>
    );
  }
  // Undefined streaks give an empty list here, which leads to the score-alone layout.
  const bars = homeSafetyModuleBars(streaks);
  // Either text can be undefined: a missing score is drawn as a dash and a missing rank hides its
  // line. A driver count of 0 means the count is unknown or unusable, and then the rank is shown
  // without "of".
  const { score, rank } = homeSafetyScoreTexts(safetyScore);
  const alone = bars.length === 0;
  return (
    <View testID="home-safety-module" style={{ flex: 1, flexDirection: 'row', gap: 15 }}>
      <View
        testID="home-safety-score-block"
        style={{ flex: alone ? 2 : 1, justifyContent: 'center', alignItems: alone ? 'center' : 'flex-start', gap: 4, ...(alone ? { marginTop: -20 } : {}) }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <DriverHomeSafetyShieldIcon width={18} height={22} color={colors.baseBlue} />
          <GlobalTextComponent testID="home-safety-score" dangerouslyInjectUntranslatedText={score ?? '–'} fontSize="xxxl" fontWeight="bold" />
        </View>
        {rank ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <DriverHomeSafetyRankMarkerIcon width={15} height={10} color={colors.textPrimary} />
            <GlobalTextComponent
              testID="home-safety-rank"
              id={rank.driverCount > 0 ? 'home-safety-rankOf' : 'home-safety-rank'}
              variables={{ rank: rank.rank, driverCount: rank.driverCount }}
              fontSize="small"
              fontColor={colors.textSecondary}
            />
          </View>
        ) : null}
      </View>
      {alone ? null : (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <View
            testID="home-safety-bars"
            style={{ height: '85%', justifyContent: 'space-around' }}
            onLayout={(event: LayoutChangeEvent) => setColumnHeight(event.nativeEvent.layout.height)}
          >
            {bars.map((bar) => (
              <Bar key={bar.streakType} bar={bar} rowHeight={(columnHeight || 80) / 4 / 2} />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Connects the drawing to the store: three props come from selectors, and the callback dispatches
 * the action that reports the module as shown.
 */
export const DriverHomeSafetyModuleComponent = makeConnectedComponent<DriverHomeSafetyModuleProps, 'streaks' | 'safetyScore' | 'streaksEnabled', 'driverHomeSafetyModuleShown'>({
  name: 'DriverHomeSafetyModule',
  component: DriverHomeSafetyModuleDrawing,
  selectors: {
    // Passed through untouched, because the drawing tells "still loading" from "loaded but empty"
    // by undefined alone.
    streaks: (state: any) => selectDriverHomeState(state).driverActiveStreaksData,
    safetyScore: selectDriverHomePageSafetyScore,
    // Reduced to a strict boolean, so an unset flag counts as off.
    streaksEnabled: (state: any) => Boolean(selectDriverHasDriverStreaksV2(state)),
  },
  mapDispatchToProps: { driverHomeSafetyModuleShown: () => driverHomeSafetyModuleShown() },
  mocks: {},
});
