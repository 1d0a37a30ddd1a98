/*
 * Draws a progress bar cut into equal sections, with an optional label below. One percentage
 * covers the whole bar, and getSectionFill turns it into a fill from 0 to 1 for each section, so
 * the sections fill from the first onwards. The theme arrives through withTheme and picks the
 * colours.
 */
import { View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { ProgressBarView } from '@/platform/progressBar/ProgressBarView';
import { getSectionFill } from './getSectionFill';
import type { TintName } from './tints';

/**
 * The percentage counts over the whole bar, not within a section: 60 over four sections fills two
 * and part of the third. Without it the sections are drawn empty.
 */
export type GlobalSectionedProgressBarProps = {
  color: TintName;
  width: number;
  height?: number;
  progressBarFillPercent?: number;
  numSections?: number;
  progressBarLabel?: string;
  includeIcon?: boolean;
};

// The bar keeps its own fill colours, the same by day and night.
const fillColors = createThemedObject((_palette, day): Record<TintName, string> => ({
  primary: day.blue,
  warning: day.amber,
  danger: day.red,
  success: day.green,
  inactive: day.gray500,
}));
/**
 * Unlike the fill, the unfilled part takes its shade from the palette of the current theme, so it
 * differs between day and night where the palettes do.
 */
const unfilledColors = createThemedObject((palette): Record<TintName, string> => ({
  primary: palette.blue100,
  warning: palette.amber100,
  danger: palette.red100,
  success: palette.green100,
  inactive: palette.gray200,
}));

function GlobalSectionedProgressBarDrawing(props: GlobalSectionedProgressBarProps & ThemeProps) {
  const { numSections, width, theme } = props;
  // Covers both a missing count and 0, and has to come before the division below, which would give
  // an infinite width for 0.
  if (!numSections) return null;
  // A width of 120 with two sections gives 60 each.
  const sectionWidth = width / numSections;
  return (
    <View style={{ flexDirection: 'column', paddingTop: width > 100 ? distances.xs : 0 }} testID="sectionedProgressBar">
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
        {Array.from({ length: numSections }, (_, i) => (
          <View key={i} style={{ paddingHorizontal: borderWidths.small }}>
            <ProgressBarView
              testID={`sectionedProgressBar-section-${i}`}
              progress={getSectionFill(numSections, props.progressBarFillPercent, i)}
              width={sectionWidth}
              height={props.height}
              borderRadius={0}
              borderWidth={0}
              animated
              color={fillColors[theme][props.color]}
              unfilledColor={unfilledColors[theme][props.color]}
            />
          </View>
        ))}
      </View>
      {props.progressBarLabel !== undefined ? (
        <View style={{ paddingHorizontal: borderWidths.small, paddingTop: distances.xs }}>
          <GlobalTextComponent
            dangerouslyInjectUntranslatedText={props.progressBarLabel}
            fontSize={width < 100 ? 'xxs' : 'small'}
            fontWeight="normal"
            textAlign="center"
            testID="sectionedProgressBar-label"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One section spans the whole range, so 10 percent gives it a fill of 0.1. The same values serve
 * as mocks and as storybook mocks.
 */
const examples = {
  color: ['primary' as const],
  width: [10],
  height: [undefined],
  progressBarFillPercent: [10],
  numSections: [1],
  progressBarLabel: [undefined],
};

/**
 * withTheme supplies the theme, so callers pass only the bar's own props.
 */
export const GlobalSectionedProgressBarComponent = makeDumbComponent<GlobalSectionedProgressBarProps>({
  name: 'GlobalSectionedProgressBar',
  component: withTheme(GlobalSectionedProgressBarDrawing),
  tags: [ComponentTag.coreDesignSystem],
  figmaId: 'GlobalSectionedProgressBar',
  mocks: examples,
  storybookMocks: examples,
});
