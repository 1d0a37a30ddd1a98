// The remarks sheet of a coachable item: the header as its handle, the remarks, suggested remarks
// and the input bar. It owns the text being typed and its resting position (see remarkRules.ts).
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GlobalCommentComponent, type CommentInformationType } from '@/design_system/comments';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { nightColors } from '@/design_system/theme/palettes';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { DriverCoachableItemRemarksHeader } from './DriverCoachableItemRemarksHeader';
import { DriverCoachableItemRemarksInputBarComponent } from './DriverCoachableItemRemarksInputBar';
import { MAX_REMARK_LENGTH, remarkToSend, remarksSheetHeight, SUGGESTED_REMARK_IDS, type RemarksSheetPosition } from './remarkRules';

export type DriverCoachableItemRemarksSheetProps = {
  /**
   * Drawn in the order given. A remark without an `id` is keyed by its timestamp and index, so its
   * place in the list is then part of its identity.
   */
  remarks: readonly CommentInformationType[];
  isAcknowledged: boolean;
  /** Texts of this item's remarks still on their way. */
  pendingRemarks: readonly string[];
  /**
   * Receives the text that `remarkToSend` returned, which need not equal what was typed.
   */
  onSendRemark: (remark: string) => void;
  areaHeight: number;
  userTimezone?: string;
  /**
   * Read on the first render only, and not reported through `onPositionChange`: a host that opens
   * the sheet this way must set its own state to match.
   */
  initialPosition?: RemarksSheetPosition;
  /** Told whenever the sheet moves, so that the host can hold its own clock while it is open. */
  onPositionChange?: (position: RemarksSheetPosition) => void;
};

/**
 * The sheet is pinned to the bottom, so a greater height makes it grow upwards.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: nightColors.surfacePrimary, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden', zIndex: 3 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: 120, paddingHorizontal: 16 },
  emptyContent: { justifyContent: 'flex-end' },
  remark: { alignSelf: 'stretch', alignItems: 'flex-start', marginBottom: 8 },
  footer: { backgroundColor: nightColors.surfacePrimary, gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  suggestion: { backgroundColor: nightColors.baseNeutral40, borderTopLeftRadius: 15, borderTopRightRadius: 15, borderBottomLeftRadius: 15, borderBottomRightRadius: 0, paddingHorizontal: 12, paddingVertical: 6 },
});

export function DriverCoachableItemRemarksSheet({ remarks, isAcknowledged, pendingRemarks, onSendRemark, areaHeight, userTimezone, initialPosition = 0, onPositionChange }: DriverCoachableItemRemarksSheetProps) {
  const { translate } = useTranslate();
  // Kept here and not in the input bar because the bar is unmounted at position 0: a half-typed
  // remark is still there when the sheet opens again.
  const [text, setText] = useState('');
  const [position, setPositionState] = useState<RemarksSheetPosition>(initialPosition);
  // Every move goes through here so that the sheet and its host stay in step. The host is told
  // even if the position is unchanged, as when the field is focused at position 1.
  const setPosition = (next: RemarksSheetPosition) => {
    setPositionState(next);
    onPositionChange?.(next);
  };
  // Null means that nothing may be sent now, given the text and the remarks still pending. It
  // disables the button.
  const toSend = remarkToSend(text, pendingRemarks);
  const send = () => {
    const remark = remarkToSend(text, pendingRemarks);
    // The keyboard's send key gets here even while the button is disabled. A refused text stays in
    // the field for the driver to edit.
    if (remark === null) return;
    onSendRemark(remark);
    // The field empties as soon as the remark is handed over, without waiting for the outcome.
    setText('');
  };
  // The header toggles: 0 opens to 2, while 1 and 2 both close to 0. Focusing the input goes to 1,
  // even from 2. A suggestion replaces the typed text and waits for the send button.
  return (
    <View style={[styles.sheet, { height: remarksSheetHeight(position, areaHeight) }]} testID="driver-coachable-item-remarks-sheet">
      <DriverCoachableItemRemarksHeader
        testID="driver-coachable-item-remarks-header"
        handleOnPress={() => setPosition(position === 0 ? 2 : 0)}
        remarksCount={remarks.length}
        isAcknowledged={isAcknowledged}
      />
      {position === 0 ? null : (
        <>
          <ScrollView style={styles.list} contentContainerStyle={[styles.listContent, remarks.length === 0 && styles.emptyContent]} testID="driver-coachable-item-remarks-list">
            {remarks.map((remark, index) => (
              <View key={remark.id ?? `${remark.timestampMs}-${index}`} style={styles.remark}>
                <GlobalCommentComponent comment={remark} darkBackground userTimezone={userTimezone} />
              </View>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <View style={styles.suggestions}>
              {SUGGESTED_REMARK_IDS.map((id) => (
                <GlobalTouchableComponent key={id} style={styles.suggestion} testID={`driver-coachable-item-suggested-remark-${id}`} onPress={() => setText(translate(id))}>
                  <GlobalTextComponent id={id} fontSize="small" fontColor={nightColors.textPrimary} />
                </GlobalTouchableComponent>
              ))}
            </View>
            <DriverCoachableItemRemarksInputBarComponent
              inputMessage={text}
              isSendDisabled={toSend === null}
              onChangeText={(next) => setText(next.slice(0, MAX_REMARK_LENGTH))}
              sendMessage={send}
              snapBottomSheetTo={(index) => setPosition(index === 2 ? 2 : index === 1 ? 1 : 0)}
              maxLength={MAX_REMARK_LENGTH}
            />
          </View>
        </>
      )}
    </View>
  );
}
