// The kit's segmented score bar: bands from a start value through each boundary, each in its own
// colour, with optional labels above and below the start and every boundary.
//
// Boundaries are positions on the bar from the start value to the last boundary; a boundary that
// does not move past the previous one draws no band (a width below zero would break the row),
// and a bar without a span draws nothing rather than dividing by zero.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';

export interface GlobalScoreBarBoundary {
  boundary: number;
  color: string;
  topLabel?: string;
  botLabel?: string;
}

export interface GlobalScoreBarConfiguration {
  startValue: number;
  startTopLabel?: string;
  startBotLabel?: string;
  boundaryValues: readonly GlobalScoreBarBoundary[];
}

export type GlobalScoreBarProps = {
  configuration: GlobalScoreBarConfiguration;
  boundaryGap?: number;
  showTop?: boolean;
  showBot?: boolean;
  testID?: string;
};

export interface ScoreBarBand {
  color: string;
  /** Share of the bar's width, 0 to 1. */
  share: number;
}

export interface ScoreBarMark {
  /** Where the label stands, 0 (start) to 1 (end). */
  at: number;
  top?: string;
  bot?: string;
}

/** The bands and label marks of a configuration. */
export function scoreBarLayout(configuration: GlobalScoreBarConfiguration): { bands: ScoreBarBand[]; marks: ScoreBarMark[] } {
  const { startValue, boundaryValues } = configuration;
  const end = boundaryValues.length ? boundaryValues[boundaryValues.length - 1]!.boundary : startValue;
  const span = end - startValue;
  if (!Number.isFinite(span) || span <= 0) return { bands: [], marks: [] };
  const bands: ScoreBarBand[] = [];
  const marks: ScoreBarMark[] = [{ at: 0, top: configuration.startTopLabel, bot: configuration.startBotLabel }];
  let previous = startValue;
  for (const value of boundaryValues) {
    const boundary = Math.min(end, Math.max(previous, value.boundary));
    if (boundary > previous) bands.push({ color: value.color, share: (boundary - previous) / span });
    marks.push({ at: (boundary - startValue) / span, top: value.topLabel, bot: value.botLabel });
    previous = boundary;
  }
  return { bands, marks };
}

const LABEL_WIDTH = 48;

function Labels({ marks, which, testID }: { marks: ScoreBarMark[]; which: 'top' | 'bot'; testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ height: 18, marginHorizontal: LABEL_WIDTH / 2 }}>
      {marks.map((mark, index) => (
        <View key={index} style={{ position: 'absolute', left: `${mark.at * 100}%`, width: LABEL_WIDTH, marginLeft: -LABEL_WIDTH / 2, alignItems: 'center' }}>
          <GlobalTextComponent testID={`${testID}-label`} dangerouslyInjectUntranslatedText={mark[which] ?? ''} fontSize="xs" fontColor={which === 'top' ? colors.textPrimary : colors.textSecondary} />
        </View>
      ))}
    </View>
  );
}

function GlobalScoreBarDrawing({ configuration, boundaryGap = 0, showTop = false, showBot = false, testID = 'global-score-bar' }: GlobalScoreBarProps) {
  const { bands, marks } = scoreBarLayout(configuration);
  if (bands.length === 0) return null;
  return (
    <View testID={testID} style={{ marginVertical: distances.small }}>
      {showTop ? <Labels marks={marks} which="top" testID={`${testID}-top`} /> : null}
      <View style={{ flexDirection: 'row', height: 8, marginHorizontal: LABEL_WIDTH / 2 }}>
        {bands.map((band, index) => (
          <View
            key={index}
            testID={`${testID}-band`}
            style={{ flex: band.share, backgroundColor: band.color, marginLeft: index === 0 ? 0 : boundaryGap, borderTopLeftRadius: index === 0 ? 4 : 0, borderBottomLeftRadius: index === 0 ? 4 : 0, borderTopRightRadius: index === bands.length - 1 ? 4 : 0, borderBottomRightRadius: index === bands.length - 1 ? 4 : 0 }}
          />
        ))}
      </View>
      {showBot ? <Labels marks={marks} which="bot" testID={`${testID}-bot`} /> : null}
    </View>
  );
}

export const GlobalScoreBarComponent = makeDumbComponent<GlobalScoreBarProps>({
  name: 'GlobalScoreBar',
  component: GlobalScoreBarDrawing,
  mocks: {
    configuration: [
      {
        startValue: 0,
        startTopLabel: '0',
        startBotLabel: '0%',
        boundaryValues: [
          { boundary: 50, color: '#E5604F', topLabel: '80', botLabel: '60%' },
          { boundary: 75, color: '#FCE4B8', topLabel: '90', botLabel: '67%' },
          { boundary: 100, color: '#2E8A09', topLabel: '100', botLabel: '>75%' },
        ],
      },
    ],
    boundaryGap: [1],
    showTop: [true, false],
    showBot: [true, false],
  },
});
