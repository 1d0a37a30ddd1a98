// A filed report's checklist, read-only: every defect type the template offered, each marked
// either as found (with its comment, picture, major mark, mechanic's notes and whether it was
// resolved) or as inspected without a defect. Defects of types the template no longer lists are
// kept at the end, so nothing the driver filed is hidden.
import { View, type ViewStyle } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalCheckIconComponent } from '@/design_system/icons/drawnIcons';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { useDisplayableUri } from '@/design_system/media/useDisplayableUri';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import type { AnnotatedDvirDefect, DvirPossibleDefect } from '../dvirSelectors';
import { DriverDvirDefectMarkIconComponent } from './DriverDvirDefectMarkIcon';

/**
 * The photos are loosened to an optional uri so that the same row takes both a defect straight
 * from the selectors and one whose looked-up picture addresses have been merged in. Without a uri
 * the row still shows its text.
 */
type ShownDefect = Omit<AnnotatedDvirDefect, 'photos'> & { photos: readonly { uuid: string; uri?: string }[] };

export type DriverDvirDefectsInspectionSectionProps = {
  defects: readonly ShownDefect[];
  possibleDefects: readonly DvirPossibleDefect[];
};

/**
 * Shared by the found and the inspected rows; together with the equal 20 by 20 icons it keeps both
 * kinds of row lined up in one list.
 */
const rowStyle: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', gap: distances.small, paddingHorizontal: distances.regular, paddingVertical: distances.small };

/**
 * Kept apart from the row because it calls a hook: the row mounts it only when there is a uri, and
 * a hook could not be called under that condition inside the row itself. Until a displayable
 * address is there, nothing is drawn and no space is held.
 */
function DefectPhoto({ uri }: { uri: string | undefined }) {
  const address = useDisplayableUri(uri);
  return address ? <GlobalImageComponent uri={address} width={96} height={72} resizeMode="cover" borderRadius={borderRadii.medium} testID="dvir-defect-photo" /> : null;
}

/** The label a defect or defect type is shown with: its text when the key has one, else as stored. */
export function useDefectLabel(): (item: { translationId: string; label: string }) => string {
  const { translate } = useTranslate();
  return (item) => translate(item.translationId, undefined, item.label);
}

/**
 * Also used by the report page, so a change here shows in both places. Of the photos only the
 * first is considered. Each optional part is tested for truthiness, so an empty comment or empty
 * notes leave no blank line.
 */
export function DvirFoundDefectRow({ defect }: { defect: ShownDefect }) {
  const { colors } = useTheme();
  const labelOf = useDefectLabel();
  return (
    <View style={rowStyle} testID="dvir-found-defect">
      <DriverDvirDefectMarkIconComponent width={20} height={20} />
      <View style={{ flex: 1, gap: distances.xxs }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={labelOf(defect)} fontWeight="medium" testID="dvir-found-defect-label" />
        {defect.major ? <GlobalTextComponent id="dvir-label-majorDefect" fontSize="small" fontWeight="bold" fontColor={colors.baseRedHC1} /> : null}
        {defect.comment ? <GlobalTextComponent dangerouslyInjectUntranslatedText={defect.comment} fontSize="small" testID="dvir-found-defect-comment" /> : null}
        {defect.photos[0]?.uri ? <DefectPhoto uri={defect.photos[0].uri} /> : null}
        {defect.resolved ? <GlobalTextComponent id="reusable-adjectiveSentenceCase-resolved" fontSize="small" fontColor={colors.baseGreen} /> : null}
        {defect.mechanicNotes ? <GlobalTextComponent id="dvir-label-mechanicNotes" variables={{ notes: defect.mechanicNotes }} fontSize="small" fontColor={colors.textSecondary} /> : null}
      </View>
    </View>
  );
}

/**
 * Draws in two passes: first the offered types in the template's order, each looked up among the
 * filed defects, then the defects that match no offered type. With no offered types, every defect
 * lands in the second pass.
 */
function DriverDvirDefectsInspectionSection({ defects, possibleDefects }: DriverDvirDefectsInspectionSectionProps) {
  const { colors } = useTheme();
  const labelOf = useDefectLabel();
  // Keyed by uuid because that is what names the defect's type here; the lookup below depends on
  // it.
  const found = new Map(defects.map((defect) => [defect.uuid, defect]));
  const offered = new Set(possibleDefects.map((possible) => possible.key));
  // A legacy defect's uuid names its type ("uuid-5"); the legacy list's keys are the bare numbers.
  const foundFor = (key: string) => found.get(key) ?? found.get(`uuid-${key}`);
  // Must mirror the lookup above, or a defect would be drawn twice or not at all. With an offered
  // key "5" and a filed uuid "uuid-5", the lookup misses "5" and then finds "uuid-5"; here
  // "uuid-5" is not offered but the stripped "5" is, so the defect is left out of the tail. A uuid
  // "uuid-9" with no key "9" offered stays in it. The pattern is anchored, so only a leading
  // prefix is removed.
  const others = defects.filter((defect) => !offered.has(defect.uuid) && !offered.has(defect.uuid.replace(/^uuid-/, '')));
  return (
    <View testID="dvir-defects-inspection-section">
      {possibleDefects.map((possible) => {
        // No match means the type was offered but no defect was filed for it, which is what earns
        // the green check.
        const defect = foundFor(possible.key);
        return (
          <View key={possible.key}>
            {defect ? (
              <DvirFoundDefectRow defect={defect} />
            ) : (
              <View style={rowStyle} testID="dvir-inspected-defect-type">
                <GlobalCheckIconComponent width={20} height={20} color={colors.baseGreen} />
                <GlobalTextComponent dangerouslyInjectUntranslatedText={labelOf(possible)} />
              </View>
            )}
            <GlobalHorizontalDividerComponent inset />
          </View>
        );
      })}
      {others.map((defect, index) => (
        <View key={`other-${defect.key}-${index}`}>
          <DvirFoundDefectRow defect={defect} />
          <GlobalHorizontalDividerComponent inset />
        </View>
      ))}
    </View>
  );
}

/**
 * Each mock is a list of possible values, so the nested brackets give one value, an empty list,
 * rather than no value.
 */
export const DriverDvirDefectsInspectionSectionComponent = makeDumbComponent<DriverDvirDefectsInspectionSectionProps>({
  name: 'DriverDvirDefectsInspectionSection',
  component: DriverDvirDefectsInspectionSection,
  mocks: { defects: [[]], possibleDefects: [[]] },
});
