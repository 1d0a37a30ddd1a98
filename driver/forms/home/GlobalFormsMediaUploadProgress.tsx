// How many form photos are still on their way: with a spinner while the internet is reachable,
// as waiting uploads without it.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectGlobalSmartFormsMediaUploadState } from '@/driver/forms/state/globalSmartFormsSelectors';
import { countPendingOrActiveMediaUploads, mediaUploadProgressText } from './formsHomeLists';

/**
 * The count comes from the parent, while reachability is filled in from the store by the connected
 * version below. The `testID` also serves as the prefix for the text's own id.
 */
export type GlobalFormsMediaUploadProgressProps = { activeMediaUploadCount: number; internetReachable: boolean; testID?: string };

const styles = StyleSheet.create({ line: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: distances.xs } });

/**
 * Draws a line for whatever count it gets, zero included, so hiding it when nothing is waiting is
 * the caller's task; the submission row on the forms home page does so with `uploads > 0`.
 */
function GlobalFormsMediaUploadProgressDrawing({ activeMediaUploadCount, internetReachable, testID = 'forms-media-upload-progress' }: GlobalFormsMediaUploadProgressProps) {
  const { colors } = useTheme();
  // Yields a translation id and its variables, not finished text; the text component does the
  // translating.
  const text = mediaUploadProgressText(activeMediaUploadCount, internetReachable);
  return (
    <View style={styles.line} testID={testID}>
      {internetReachable ? <GlobalSpinnerComponent size={14} /> : null}
      <GlobalTextComponent id={text.id} variables={text.variables} fontSize="small" fontColor={colors.textPrimary} testID={`${testID}-text`} />
    </View>
  );
}

/**
 * Only `internetReachable` is connected, so the parent must pass `activeMediaUploadCount`.
 */
export const GlobalFormsMediaUploadProgressComponent = makeConnectedComponent<GlobalFormsMediaUploadProgressProps, 'internetReachable'>({
  name: 'GlobalFormsMediaUploadProgress',
  component: GlobalFormsMediaUploadProgressDrawing,
  selectors: { internetReachable: selectGlobalNetInfoIsInternetReachable },
  mapDispatchToProps: {},
  mocks: { activeMediaUploadCount: [1, 2, 0], internetReachable: [true, false] },
});

/** The media of these submissions still to reach the server, for the calling component. */
export function usePendingOrActiveMediaUploadCount(submissionUuids: readonly string[] | null | undefined): number {
  // Subscribes the calling component to the whole upload state, but keeps just the records, so a
  // change elsewhere in that state may render again without counting again.
  const records = useSelector(selectGlobalSmartFormsMediaUploadState).mediaUploadRecords;
  // The memo compares the uuid array by reference. A caller that builds a new array on each render
  // causes a full recount each time, so keep it stable, as the submission row does. Missing
  // records count as none.
  return useMemo(() => countPendingOrActiveMediaUploads(records ?? {}, submissionUuids), [records, submissionUuids]);
}
