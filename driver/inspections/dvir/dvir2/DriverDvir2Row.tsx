// One report on the smart-form inspection home: its icon, its template and inspection type, when
// it was filed, the asset, and whether it found the vehicle safe.
import { StyleSheet, View } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { exampleSubmissionReadonly } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { dvir2RowFacts } from './dvir2Reports';

/**
 * Draws one report as a touchable line of icon, texts and a label at the end. The facts that need
 * digging out of the submission's fields come from one helper, while the template name and the
 * filing time are read straight from the submission. The caller's two optional props decide the
 * rest: whether the row can be pressed and whether the label tells of uploading or of the verdict.
 */
export type DriverDvir2RowProps = {
  dvir: SmartFormSubmissionReadonly;
  /**
   * Leaving this out disables the touch and also hides the chevron, so the row does not look as if
   * it opens something.
   */
  onPress?: () => void;
  // Sent from the phone and not yet held by the server: said instead of the verdict.
  isUploading?: boolean;
};

/**
 * The radius of 20 is half of the 40 by 40 box, which makes the icon's background a circle. The
 * text column's flex takes the width left over and so pushes the label and chevron to the far
 * edge.
 */
export const dvir2RowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: distances.regular, paddingHorizontal: distances.large, paddingVertical: distances.regular },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  label: { borderRadius: 6, paddingHorizontal: distances.small, paddingVertical: 2 },
});

/**
 * At most one label is drawn. Uploading wins over the verdict even when the report already has
 * one, and a report with neither gets no label. Any verdict present other than safe is drawn as
 * unsafe.
 */
function DriverDvir2RowDrawing({ dvir, onPress, isUploading = false }: DriverDvir2RowProps) {
  const { colors } = useTheme();
  const facts = dvir2RowFacts(dvir);
  // The time is formatted in the timezone stored with the report, so it does not shift when the
  // phone is elsewhere. An empty timezone becomes undefined and leaves the choice to the
  // formatter. A missing or zero time gives an empty text, which the filter below drops so that no
  // separator is left hanging beside the asset name.
  const when = dvir.clientSubmittedAtMs ? formatInstant(dvir.clientSubmittedAtMs, 'MMM D, h:mm A', dvir.clientSubmissionTimezone || undefined) : '';
  return (
    <GlobalTouchableComponent onPress={onPress} disabled={!onPress} style={[dvir2RowStyles.row, { backgroundColor: colors.surfacePrimary }]} testID={`driver-dvir2-row-${dvir.uuid}`}>
      <View style={[dvir2RowStyles.icon, { backgroundColor: colors.baseBlue10 }]}>
        <GlobalIconComponent set="MaterialIcon" name="assignment" size={iconSizes.small} color={colors.baseBlue} />
      </View>
      <View style={dvir2RowStyles.text}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={dvir.templateName} fontWeight="medium" numberOfLines={1} />
        {facts.inspectionTypeLabelId ? <GlobalTextComponent id={facts.inspectionTypeLabelId} fontSize="small" fontColor={colors.textSecondary} /> : null}
        <GlobalTextComponent dangerouslyInjectUntranslatedText={[when, facts.assetName].filter(Boolean).join(' • ')} fontSize="small" fontColor={colors.textSecondary} />
      </View>
      {isUploading ? (
        <View style={[dvir2RowStyles.label, { backgroundColor: colors.baseNeutral10 }]} testID={`driver-dvir2-row-${dvir.uuid}-uploading`}>
          <GlobalTextComponent id="dvir-label-uploading" fontSize="small" fontWeight="medium" fontColor={colors.textSecondary} />
        </View>
      ) : facts.safety ? (
        <View style={[dvir2RowStyles.label, { backgroundColor: facts.safety === 'safe' ? colors.baseGreen10 : colors.baseOrange10 }]} testID={`driver-dvir2-row-${dvir.uuid}-${facts.safety}`}>
          <GlobalTextComponent id={facts.safety === 'safe' ? 'dvir-label-safe' : 'dvir-label-unSafe'} fontSize="small" fontWeight="medium" fontColor={facts.safety === 'safe' ? colors.baseGreen : colors.baseOrange} />
        </View>
      ) : null}
      {onPress ? <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.small} color={colors.textTertiary} /> : null}
    </GlobalTouchableComponent>
  );
}

export const DriverDvir2RowComponent = makeDumbComponent<DriverDvir2RowProps>({
  name: 'DriverDvir2Row',
  component: DriverDvir2RowDrawing,
  mocks: { dvir: [{ ...exampleSubmissionReadonly, productType: 'dvir', templateName: 'Daily inspection' }], onPress: [() => undefined], isUploading: [false, true] },
});
