// A scored form's result on one line: the percentage in bold on a pill of its band's colour, then
// the points. Neither part is translated: both are numbers.
import { StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { smartFormsScoreDisplay, type SmartFormsScoreBand } from './formsHomeLists';

/**
 * A null `score` and a `maximumScorePoints` of 0 or below both draw nothing, so the caller need
 * not check first. `testID` is the stem of the ids of the pill, percentage and points, so two
 * scores on one screen need different ones.
 */
export type GlobalSmartFormsScoreProps = { score: number | null; maximumScorePoints: number; testID?: string };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 4, paddingHorizontal: 4 },
});

/**
 * `strong` colours the percentage and `light` the pill behind it. Green is the fall-through, so a
 * fourth band added to the type would be drawn green with no compile error.
 */
const bandColors = (colors: Record<string, string>, band: SmartFormsScoreBand) =>
  band === 'red' ? { strong: colors.red500, light: colors.red100 } : band === 'yellow' ? { strong: colors.yellow700, light: colors.yellow100 } : { strong: colors.green500, light: colors.green100 };

export function GlobalSmartFormsScore({ score, maximumScorePoints, testID = 'forms-score' }: GlobalSmartFormsScoreProps) {
  const { colors } = useTheme();
  const display = smartFormsScoreDisplay(score, maximumScorePoints);
  // The theme hook runs above this return, so a mounted score can go from 7 of 8 to 7 of 0 without
  // changing the order of hooks.
  if (!display) return null;
  const band = bandColors(colors as unknown as Record<string, string>, display.band);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.pill, { backgroundColor: band.light }]} testID={`${testID}-${display.band}`}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={display.percentText} fontWeight="bold" fontColor={band.strong} fontSize="small" testID={`${testID}-percent`} />
      </View>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={display.pointsText} fontSize="small" testID={`${testID}-points`} />
    </View>
  );
}

export const GlobalSmartFormsScoreComponent = makeDumbComponent<GlobalSmartFormsScoreProps>({
  name: 'GlobalSmartFormsScore',
  component: GlobalSmartFormsScore,
  mocks: { score: [7, 9, 6.9, null], maximumScorePoints: [8, 10] },
});
