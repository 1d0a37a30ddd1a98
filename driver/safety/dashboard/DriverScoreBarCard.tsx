// The card that explains how a factor's value turns into a score: a text, a score bar of three
// bands (red, amber, green) labelled in scores or in grades, and a subtitle.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalCardComponent } from '@/design_system/cards/GlobalCard';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalScoreBarComponent, type GlobalScoreBarConfiguration } from '@/design_system/scoreBar/GlobalScoreBar';
import { colors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverScoreDashboardEcoDrivingOrgLevelDisplayType } from '@/driver/safety/scoreDashboard/driverScoreDashboardSelectors';
import type { EcoDrivingFactorBounds } from '@/driver/safety/ecoDriving/ecoDrivingScores';

const SCORE_TOP_LABELS = ['0', '80', '90', '100'] as const;
const GRADE_TOP_LABELS = ['G', 'C', 'B', 'A'] as const;
const BANDS = [
  { boundary: 50, color: colors.red400 },
  { boundary: 75, color: colors.amber200 },
  { boundary: 100, color: colors.green },
] as const;

/** The bar's configuration, or null when the bottom labels are given but are not exactly four. */
export function scoreBarCardConfiguration(displayType: string | undefined, botLabels?: readonly string[]): GlobalScoreBarConfiguration | null {
  if (botLabels !== undefined && botLabels.length !== 4) return null;
  const top = displayType === 'Grades' ? GRADE_TOP_LABELS : SCORE_TOP_LABELS;
  return {
    startValue: 0,
    startTopLabel: top[0],
    startBotLabel: botLabels?.[0],
    boundaryValues: BANDS.map((band, index) => ({ ...band, topLabel: top[index + 1], botLabel: botLabels?.[index + 1] })),
  };
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A factor's four bottom labels: its value at the start of the bar and at each boundary. The
 * score runs straight from 0 at the bad bound to 100 at the good one; the boundaries stand at
 * scores 80, 90 and 100, and anything past the good bound scores 100 too. Percentages are
 * rounded towards the bad end, so a label never promises a score the value does not earn.
 */
export function factorBottomLabels(bounds: Pick<EcoDrivingFactorBounds, 'lowerBound' | 'upperBound' | 'isReversed'>): string[] | undefined {
  const { lowerBound, upperBound, isReversed } = bounds;
  if (!finite(lowerBound) || !finite(upperBound) || upperBound <= lowerBound) return undefined;
  const span = upperBound - lowerBound;
  if (isReversed) {
    const at = (score: number) => `${Math.ceil(upperBound - (score / 100) * span)}%`;
    return [`${upperBound}%`, at(80), at(90), lowerBound === 0 ? '0%' : `<${lowerBound}%`];
  }
  const at = (score: number) => `${Math.floor(lowerBound + (score / 100) * span)}%`;
  return [`${lowerBound}%`, at(80), at(90), `>${upperBound}%`];
}

export type DriverScoreBarCardProps = {
  displayType: string;
  text: string;
  textSecondary?: string;
  botLabels?: readonly string[];
  subtitle: string;
};

function DriverScoreBarCardDrawing({ displayType, text, textSecondary, botLabels, subtitle }: DriverScoreBarCardProps) {
  const { colors: palette } = useTheme();
  const configuration = scoreBarCardConfiguration(displayType, botLabels);
  if (!configuration) return null;
  return (
    <GlobalCardComponent>
      <View testID="driverScoreDashboard-scoreBarCard">
        <GlobalTextComponent testID="driverScoreDashboard-scoreBarCard-title" id="driverScoreDashboard-ecoDriving-howYourScoreWorks" fontSize="large" fontWeight="bold" />
        <GlobalTextComponent testID="driverScoreDashboard-scoreBarCard-text" dangerouslyInjectUntranslatedText={text} fontSize="small" fontWeight="normal" />
        {textSecondary !== undefined ? (
          <GlobalTextComponent
            testID="driverScoreDashboard-scoreBarCard-textSecondary"
            dangerouslyInjectUntranslatedText={textSecondary}
            fontSize="small"
            fontWeight="bold"
            styleOverrideDesignSystemWithDesignerApproval={{ marginTop: distances.large }}
          />
        ) : null}
        <GlobalScoreBarComponent testID="driverScoreDashboard-scoreBarCard-scoreBar" configuration={configuration} boundaryGap={1} showTop showBot />
        <GlobalTextComponent testID="driverScoreDashboard-scoreBarCard-subtitle" dangerouslyInjectUntranslatedText={subtitle} fontSize="small" fontWeight="normal" fontColor={palette.textSecondary} />
      </View>
    </GlobalCardComponent>
  );
}

export const DriverScoreBarCardComponent = makeConnectedComponent<DriverScoreBarCardProps, 'displayType'>({
  name: 'DriverScoreBarCard',
  component: DriverScoreBarCardDrawing,
  selectors: { displayType: selectDriverScoreDashboardEcoDrivingOrgLevelDisplayType },
  mapDispatchToProps: {},
  mocks: {
    text: ['Cruise control keeps your speed steady and saves fuel.'],
    textSecondary: ['Only vehicles whose profile reports cruise control count.', undefined],
    botLabels: [['0%', '60%', '67%', '>75%'], undefined],
    subtitle: ['41% of time driven in cruise control'],
  },
});
