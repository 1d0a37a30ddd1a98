// The sheet a select field opens over the page. It is drawn in a modal of its own, so it covers
// the form wherever the field stands, and closes by its handle, its backdrop or the back button.
import { useRef, type ReactNode } from 'react';
import { Modal, View } from 'react-native';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalBottomSheetDynamicComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetDynamic';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import type { BottomSheetViewHandle } from '@/platform/bottomSheet/BottomSheetView';

const SNAP_POINTS = ['60%', '90%'] as const;

export type FieldOptionSheetProps = {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** A footer button that closes the sheet (the multi-select's done button). */
  doneButtonKey?: string;
  testID: string;
};

export function FieldOptionSheet({ title, onClose, children, doneButtonKey, testID }: FieldOptionSheetProps) {
  const sheetRef = useRef<BottomSheetViewHandle | null>(null);
  return (
    <Modal visible transparent onRequestClose={() => sheetRef.current?.close()}>
      <GlobalBottomSheetDynamicComponent snapPoints={SNAP_POINTS} bottomSheetRef={sheetRef} onClose={onClose} scrollEnabled testID={testID}>
        {/* Templates name their fields; the name is shown as written. */}
        <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontWeight="bold" fontSize="xl" textAlign="center" />
        <View style={{ height: distances.small }} />
        {children}
        {doneButtonKey ? (
          <View style={{ padding: distances.regular }}>
            <GlobalButtonComponent label={{ id: doneButtonKey }} color="primary" onPress={() => sheetRef.current?.close()} testID={`${testID}-done`} />
          </View>
        ) : null}
      </GlobalBottomSheetDynamicComponent>
    </Modal>
  );
}
