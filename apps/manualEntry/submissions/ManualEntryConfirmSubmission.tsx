// The new submission once more, in the form it is stored, and "Submit".
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { colors } from '@/design_system/theme/palettes';
import { distances } from '@/design_system/tokens/tokens';
import { manualEntryCreateSubmissionAndNavigate } from '../state/manualEntryActions';
import { convertManualEntryEditableSectionToManualEntrySection } from '../state/manualEntryFields';
import type { ManualEntryCreateSubmissionPayload, ManualEntryEditableSection } from '../state/manualEntryRecords';
import { selectManualEntryCurrentAssetName, selectManualEntryNewSubmissionPayload, selectManualEntryNewSubmissionSimplified } from '../state/manualEntrySelectors';
import { ManualEntrySubmissionPreviewComponent } from './ManualEntrySubmissionCard';
import { ManualEntrySubmissionFrame } from './ManualEntrySubmissionFrame';

const styles = StyleSheet.create({ heading: { marginBottom: distances.regular }, button: { marginTop: distances.xl } });

/**
 * The time is optional here because the selector's payload may come without one; submit fills it
 * in at the moment of the press.
 */
type Payload = Omit<ManualEntryCreateSubmissionPayload, 'createdAtMs'> & { createdAtMs?: number };

export type ManualEntryConfirmSubmissionProps = {
  sections: readonly ManualEntryEditableSection[];
  assetName: string | undefined;
  /**
   * The start of the current day, used only for the date on the card. It is not the time that gets
   * stored: that one is createdAtMs in the payload. When undefined, the card gets 0, which reads
   * as January 1st 1970 in UTC.
   */
  submissionTime: number | undefined;
  payload: Payload | undefined;
  onSubmit: (payload: ManualEntryCreateSubmissionPayload) => void;
  onPressBack: () => void;
};

function ManualEntryConfirmSubmission({ sections, assetName, submissionTime, payload, onSubmit, onPressBack }: ManualEntryConfirmSubmissionProps) {
  // The store holds the sections in their editable form while the card takes the stored form, so
  // each is converted. The memo gives back the same array until sections changes; without it the
  // memoized card would draw again whenever any other prop of this page changed.
  const stored = useMemo(() => sections.map(convertManualEntryEditableSectionToManualEntrySection), [sections]);
  // A second press of the same entry sends nothing: the store would drop it too, but a tap that
  // lands before the page leaves should not even ask.
  const sentUuid = useRef<string | undefined>(undefined);
  // Without a payload a press does nothing and leaves the ref untouched, so a later press can
  // still send. The uuid is noted before onSubmit runs, and in a ref rather than in state, so the
  // next press sees it at once without waiting for a render. A payload with another uuid passes
  // again.
  const submit = () => {
    if (!payload || sentUuid.current === payload.uuid) return;
    sentUuid.current = payload.uuid;
    // The payload is spread last, so a createdAtMs it already carries wins over the device clock.
    onSubmit({ createdAtMs: deviceNow(), ...payload } as ManualEntryCreateSubmissionPayload);
  };
  return (
    <ManualEntrySubmissionFrame testID="ManualEntryConfirmSubmission" onPressBack={onPressBack}>
      <View style={styles.heading}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Confirm Data" fontSize="xxl" fontWeight="bold" fontColor={colors.white} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Double check that the values you've entered are accurate" fontWeight="medium" fontSize="regular" fontColor={colors.white} />
      </View>
      <ManualEntrySubmissionPreviewComponent sections={stored} assetName={assetName} dayMs={submissionTime ?? 0} />
      <View style={styles.button}>
        <GlobalButtonComponent label="Submit" onPress={submit} testID="manual-entry-submit" />
      </View>
    </ManualEntrySubmissionFrame>
  );
}

/**
 * The sections come from the same selector as on the entry page, so this page shows what the store
 * holds at that moment. The mocks give no payload, so "Submit" sends nothing there.
 */
export const ManualEntryConfirmSubmissionComponent = makeConnectedComponent<ManualEntryConfirmSubmissionProps, 'sections' | 'assetName' | 'submissionTime' | 'payload', 'onSubmit' | 'onPressBack'>({
  name: 'ManualEntryConfirmSubmission',
  component: ManualEntryConfirmSubmission,
  selectors: { sections: selectManualEntryNewSubmissionSimplified, assetName: selectManualEntryCurrentAssetName, submissionTime: selectGlobalStartOfCurrentDayMs, payload: selectManualEntryNewSubmissionPayload },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onSubmit: (payload: ManualEntryCreateSubmissionPayload) => dispatch(manualEntryCreateSubmissionAndNavigate(payload)),
    onPressBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: { sections: [[]], assetName: ['Pump 7', undefined], submissionTime: [1_583_452_800_000] },
});
