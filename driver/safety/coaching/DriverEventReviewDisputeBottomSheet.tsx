// The sheet a driver picks a dispute reason from. It only reports the choice: closing the sheet and
// filing the dispute are the host's, which is what lets the host refuse a second filing.
import { StyleSheet, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { BottomSheetHeight, GlobalBottomSheetMenuComponent } from '@/design_system/overlays/bottomSheets/GlobalBottomSheetMenu';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { nightColors } from '@/design_system/theme/palettes';
import { DISPUTE_SHEET_REASONS, type DisputedReason } from './disputedReason';

/**
 * The sheet holds no state of its own, so the host must change showBottomSheet in answer to either
 * callback for the sheet to close.
 */
export type DriverEventReviewDisputeBottomSheetProps = {
  showBottomSheet: boolean;
  /**
   * Reached in two ways, through the cancel row and through the menu's own dismissal, and it
   * carries no reason in either case.
   */
  onDismiss: () => void;
  /**
   * Called once per press with the reason of the pressed row. The rows stay pressable until the
   * host hides the sheet, so two quick presses can give two calls.
   */
  onDisputeButtonPress: (reason: DisputedReason) => void;
  /** Draws the sheet where it stands rather than over the screen: for previews. */
  presentation?: 'modal' | 'inline';
};

/**
 * Each row draws its own top line, which separates the first row from the title and leaves no line
 * under the last one.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: 70, justifyContent: 'center', alignItems: 'center', borderTopWidth: 0.5, borderTopColor: nightColors.fixedWhiteTertiary },
});

/**
 * Shared by the reasons and the cancel row, which differ only in label, colour and handler, so all
 * keep the same height and press area.
 */
function Row({ labelId, color, onPress, testID }: { labelId: string; color: string; onPress: () => void; testID: string }) {
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress} style={styles.row}>
      <GlobalTextComponent id={labelId} fontSize="small" fontColor={color} textAlign="center" />
    </GlobalTouchableComponent>
  );
}

/**
 * The reason rows follow the order of DISPUTE_SHEET_REASONS and use the reason as React key, so a
 * reason may appear there only once. Cancel is added after them because it is not a reason, and it
 * stands in for the close button that is switched off.
 */
function DriverEventReviewDisputeBottomSheetDrawing({ showBottomSheet, onDismiss, onDisputeButtonPress, presentation }: DriverEventReviewDisputeBottomSheetProps) {
  return (
    <GlobalBottomSheetMenuComponent
      testID="driver-event-review-dispute-sheet"
      title={{ id: 'safety-dispute-title' }}
      titleColor={nightColors.fixedWhiteTertiary}
      height={BottomSheetHeight.children}
      visible={showBottomSheet}
      onDismiss={onDismiss}
      backgroundColor={nightColors.surfaceTertiary}
      noCloseButton
      presentation={presentation}
    >
      <View>
        {DISPUTE_SHEET_REASONS.map(({ reason, labelId, testID }) => (
          <Row key={reason} testID={testID} labelId={labelId} color={nightColors.fixedWhitePrimary} onPress={() => onDisputeButtonPress(reason)} />
        ))}
        <Row testID="dispute-reason-cancel" labelId="reusable-verb-cancel" color={nightColors.fixedWhiteTertiary} onPress={onDismiss} />
      </View>
    </GlobalBottomSheetMenuComponent>
  );
}

/**
 * Nothing is read from the state; every prop comes from the host. The mocks use the inline
 * presentation.
 */
export const DriverEventReviewDisputeBottomSheetComponent = makeConnectedComponent<DriverEventReviewDisputeBottomSheetProps>({
  name: 'DriverEventReviewDisputeBottomSheet',
  component: DriverEventReviewDisputeBottomSheetDrawing,
  selectors: {},
  mapDispatchToProps: {},
  mocks: { showBottomSheet: [true], onDismiss: [() => undefined], onDisputeButtonPress: [() => undefined], presentation: ['inline'] },
});
