// The small label that says how far a defect's issue has come. A status the table does not know
// draws nothing: a wrong word on a safety defect is worse than none.
import { View, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import type { colors as paletteColors } from '@/design_system/theme/palettes';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

type ColourName = keyof typeof paletteColors;

/**
 * Maps a stored status to its label and its two colours. The colours are kept as palette names and
 * only become values when the tag is drawn, so an entry holds no colour of its own. The keys are
 * matched exactly, including case.
 */
export const DvirDefectStatusTags: Readonly<Record<string, { labelId: string; background: ColourName; text: ColourName }>> = Object.freeze({
  notStarted: { labelId: 'reusable-label-unResolvedUpperCase', background: 'baseRed20', text: 'baseRedHC2' },
  inProgress: { labelId: 'reusable-label-inProgressUpperCase', background: 'baseBlue10', text: 'baseBlue' },
  completed: { labelId: 'reusable-adjectiveUpperCase-resolved', background: 'baseGreen10', text: 'baseGreen' },
});

export type DriverDvirDefectStatusTagProps = { status?: string | null };

function DriverDvirDefectStatusTag({ status }: DriverDvirDefectStatusTagProps) {
  const { colors } = useTheme();
  // The own-key check matters because a plain lookup also reaches inherited names: a status of
  // "constructor" would return a function, pass the test below and be drawn as a tag without a
  // label. A null or missing status fails the type test first.
  const tag = typeof status === 'string' && Object.hasOwn(DvirDefectStatusTags, status) ? DvirDefectStatusTags[status] : undefined;
  if (!tag) return null;
  const style: ViewStyle = {
    alignSelf: 'flex-start',
    paddingVertical: distances.xxs,
    paddingHorizontal: distances.small,
    marginVertical: distances.xxxs,
    borderRadius: borderRadii.round,
    backgroundColor: colors[tag.background],
  };
  return (
    <View style={style} testID="defect-status-tag">
      <GlobalTextComponent id={tag.labelId} fontSize="xs" fontWeight="bold" fontColor={colors[tag.text]} testID="defect-status-tag" />
    </View>
  );
}

/**
 * The last mock, "unknown", has no entry in the table, so it covers the case that draws nothing.
 */
export const DriverDvirDefectStatusTagComponent = makeDumbComponent<DriverDvirDefectStatusTagProps>({
  name: 'DriverDvirDefectStatusTag',
  component: DriverDvirDefectStatusTag,
  mocks: { status: ['notStarted', 'inProgress', 'completed', 'unknown'] },
});
