import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { Portal } from '@/platform/portal/portal';
import { GLOBAL_PORTAL_HOST_NAME } from '../globalPortalHostName';
import { recordKey } from '../recordKey';
import { GlobalBottomSheetId, type GlobalBottomSheetEntry } from './bottomSheetActions';
import { selectGlobalActiveBottomSheet } from './bottomSheetSelectors';
import { bottomSheetFor } from './bottomSheetRegistry';

/** Above the modal navigator (200, 201), under the blocking alerts (300). */
export const GLOBAL_BOTTOM_SHEET_Z_INDEX = 250;

type GlobalBottomSheetManagerProps = { activeBottomSheet: GlobalBottomSheetEntry | null };

function GlobalBottomSheetManagerDrawing({ activeBottomSheet }: GlobalBottomSheetManagerProps) {
  if (!activeBottomSheet) return null;
  const known = bottomSheetFor(activeBottomSheet.sheetId);
  if (!known) return null;
  const { Sheet, passProps } = known;
  // A fresh sheet per queue entry: the next entry of the same id opens anew.
  return (
    <Portal hostName={GLOBAL_PORTAL_HOST_NAME}>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { zIndex: GLOBAL_BOTTOM_SHEET_Z_INDEX }]}>
        <Sheet key={recordKey(activeBottomSheet)} {...(passProps ? activeBottomSheet.props : undefined)} />
      </View>
    </Portal>
  );
}

export const GlobalBottomSheetManagerComponent = makeConnectedComponent<GlobalBottomSheetManagerProps, 'activeBottomSheet'>({
  name: 'GlobalBottomSheetManager',
  component: GlobalBottomSheetManagerDrawing,
  selectors: { activeBottomSheet: selectGlobalActiveBottomSheet },
  mapDispatchToProps: {},
  mocks: { activeBottomSheet: [null, { sheetId: GlobalBottomSheetId.GlobalDemo, props: { message: 'Hello' } }] },
});
