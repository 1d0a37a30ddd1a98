// How hard the driver's routes were: a gauge of five bar segments from 0 to 5, and the detail row
// that lays out one heading, level, score and description of the difficulty.
//
// Decided: a fractional difficulty counts as its nearest whole level (2.4 as 2, 2.5 as 3), since
// the segments only know whole levels.
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { isQa } from '@/core/app/buildFlavour';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { Theme } from '@/design_system/theme/Theme';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { distances } from '@/design_system/tokens/tokens';

export const DIFFICULTY_ERROR = 'Difficulty must be a number between 0 and 5.';

// Always the day shades: the gauge reads the same on a dark page.
export const DIFFICULTY_SHADES: readonly string[] = [colors.neutral200, colors.neutral300, colors.neutral400, colors.neutral500, colors.neutral600, colors.neutral700];

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The whole level 0 to 5 a difficulty draws as; outside 0 to 5 it is a programming error in QA builds. */
export function difficultyLevelOf(difficulty: unknown): number {
  if (!finite(difficulty) || difficulty === 0) return 0;
  if ((difficulty < 0 || difficulty > 5) && isQa()) throw new Error(DIFFICULTY_ERROR);
  return Math.round(Math.min(5, Math.max(0, difficulty)));
}

/** The fill of each of the five segments, left to right. */
export function difficultySegmentColors(level: number): string[] {
  return Array.from({ length: 5 }, (_, index) => (index < level ? DIFFICULTY_SHADES[level]! : DIFFICULTY_SHADES[0]!));
}

// A 10 by 20 box with the corners on one side rounded (radius 2).
const LEFT_ROUNDED = 'M2 0 H10 V20 H2 A2 2 0 0 1 0 18 V2 A2 2 0 0 1 2 0 Z';
const RIGHT_ROUNDED = 'M0 0 H8 A2 2 0 0 1 10 2 V18 A2 2 0 0 1 8 20 H0 Z';

export type DriverScoreDifficultyIconProps = { difficulty?: number | null };

function DriverScoreDifficultyIconDrawing({ difficulty }: DriverScoreDifficultyIconProps) {
  const fills = difficultySegmentColors(difficultyLevelOf(difficulty));
  const width = distances.small;
  return (
    <View testID="driverScore-difficultyIcon" style={{ flexDirection: 'row', alignItems: 'center' }}>
      {fills.map((fill, index) => (
        <Svg key={index} testID={`driverScore-difficultyIcon-segment-${index}`} width={width} height={width * 2} viewBox="0 0 10 20" style={{ marginHorizontal: 1.2 } as never}>
          {index === 0 ? <Path d={LEFT_ROUNDED} fill={fill} /> : index === 4 ? <Path d={RIGHT_ROUNDED} fill={fill} /> : <Rect x={0} y={0} width={10} height={20} fill={fill} />}
        </Svg>
      ))}
    </View>
  );
}

export const DriverScoreDifficultyIconComponent = makeDumbComponent<DriverScoreDifficultyIconProps>({
  name: 'DriverScoreDifficultyIcon',
  component: DriverScoreDifficultyIconDrawing,
  mocks: { difficulty: [0, 1, 2, 3, 4, 5] },
});

export type DriverScoreDifficultyDetailProps = {
  theme: Theme;
  heading: string;
  score?: number | string | null;
  difficulty: string;
  description: string;
  testIDPrefix: string;
};

const Half = ({ share, children }: { share: number; children: React.ReactNode }) => <View style={{ flex: share, paddingRight: distances.small }}>{children}</View>;

export function DriverScoreDifficultyDetail({ theme, heading, score, difficulty, description, testIDPrefix }: DriverScoreDifficultyDetailProps) {
  const palette = themedColors[theme] ?? themedColors[Theme.day];
  const scoreText = score === null || score === undefined || score === '' || (typeof score === 'number' && !Number.isFinite(score)) ? '-' : String(score);
  return (
    <View testID={testIDPrefix} style={{ paddingVertical: distances.xs }}>
      <View style={{ flexDirection: 'row' }}>
        <Half share={40}>
          <GlobalTextComponent testID={`${testIDPrefix}-title`} dangerouslyInjectUntranslatedText={heading} fontSize="large" fontColor={palette.textSecondary} />
        </Half>
        <Half share={60}>
          <GlobalTextComponent testID={`${testIDPrefix}-difficulty`} dangerouslyInjectUntranslatedText={difficulty} fontSize="large" fontWeight="bold" />
        </Half>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <Half share={40}>
          <GlobalTextComponent testID={`${testIDPrefix}-score`} dangerouslyInjectUntranslatedText={scoreText} fontSize="xxl" fontWeight="bold" />
        </Half>
        <Half share={60}>
          <GlobalTextComponent testID={`${testIDPrefix}-description`} dangerouslyInjectUntranslatedText={description} fontSize="large" fontColor={palette.textSecondary} />
        </Half>
      </View>
    </View>
  );
}

export const DriverScoreDifficultyDetailComponent = makeDumbComponent<DriverScoreDifficultyDetailProps>({
  name: 'DriverScoreDifficultyDetail',
  component: DriverScoreDifficultyDetail,
  mocks: { theme: [Theme.day], heading: ['Route difficulty'], score: [3, 0, null], difficulty: ['Moderate'], description: ['Hills and city traffic'], testIDPrefix: ['difficultyDetail'] },
});
