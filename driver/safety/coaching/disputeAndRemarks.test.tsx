/*
 * Drives the dispute sheet and the remarks components through clicks, typing and key presses on
 * elements found by testID, and checks what their callbacks receive. The callbacks are spies that
 * change nothing, so a test that needs the parent's answer rerenders with new props. The rules for
 * which reason may be filed and which remark may be sent are also called directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverCoachableItemRemarksHeader } from './DriverCoachableItemRemarksHeader';
import { DriverCoachableItemRemarksInputBarComponent } from './DriverCoachableItemRemarksInputBar';
import { DriverCoachableItemRemarksSheet } from './DriverCoachableItemRemarksSheet';
import { DriverEventReviewDisputeBottomSheetComponent } from './DriverEventReviewDisputeBottomSheet';
import { DisputedReason, isFileableDisputeReason } from './disputedReason';
import { MAX_REMARK_LENGTH, remarkToSend } from './remarkRules';

/**
 * Remarks built here differ only in their text; the timestamp and the author are fixed.
 */
const comment = (text: string) => ({ text, timestampMs: 1_700_000_000_000, author: { userId: 1, name: 'Coach Kim', pictureUrl: '', googlePictureUrl: '' } });

describe('the dispute sheet', () => {
  const draw = () => {
    const onDismiss = vi.fn();
    const onDisputeButtonPress = vi.fn();
    renderWithStore(<DriverEventReviewDisputeBottomSheetComponent showBottomSheet onDismiss={onDismiss} onDisputeButtonPress={onDisputeButtonPress} presentation="inline" />, makeTestStore());
    return { onDismiss, onDisputeButtonPress };
  };

  // The numbers are written out as literals because the server takes them: comparing with the enum
  // alone would still pass if its members were renumbered. They run 3, 2, 1, 4 since the rows
  // follow the sheet's order.
  test.each([
    ['dispute-reason-defensive-driving', DisputedReason.DISPUTE_REASON_DEFENSIVE_DRIVING, 3],
    ['dispute-reason-inaccurate', DisputedReason.DISPUTE_REASON_INACCURATE_EVENT, 2],
    ['dispute-reason-wrong-driver', DisputedReason.DISPUTE_REASON_INCORRECT_DRIVER, 1],
    ['dispute-reason-other', DisputedReason.DISPUTE_REASON_OTHER, 4],
  ])('the row %s reports %s (%i) and leaves the sheet open', (testID, reason, value) => {
    const { onDismiss, onDisputeButtonPress } = draw();
    fireEvent.click(screen.getByTestId(testID));
    expect(onDisputeButtonPress).toHaveBeenCalledWith(reason);
    expect(reason).toBe(value);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('driver-event-review-dispute-sheet')).toBeTruthy();
  });

  test('rows in the sheet order, cancel last; cancel dismisses and reports no reason; 0 is never offered', () => {
    const { onDismiss, onDisputeButtonPress } = draw();
    // The pattern also matches the cancel row, whose testID shares the prefix, and matches come
    // back in document order, so this one list pins both the wording and the order.
    const rows = screen.getAllByTestId(/^dispute-reason-/).map((row) => row.textContent);
    expect(rows).toEqual(['I was driving defensively', 'The event is inaccurate', 'I was not the driver', 'Other', 'Cancel']);
    fireEvent.click(screen.getByTestId('dispute-reason-cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onDisputeButtonPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('global-bottom-sheet-menu-close')).toBeNull();
    // Membership is tested with strict equality against the offered reasons, so 0 and 5 fail for
    // not being in the list, and the string '2' fails although the number 2 passes.
    expect([0, 1, 2, 3, 4, 5, '2'].map(isFileableDisputeReason)).toEqual([false, true, true, true, true, false, false]);
  });

  test('hidden while showBottomSheet is false', () => {
    renderWithStore(<DriverEventReviewDisputeBottomSheetComponent showBottomSheet={false} onDismiss={() => {}} onDisputeButtonPress={() => {}} presentation="inline" />, makeTestStore());
    expect(screen.queryByTestId('dispute-reason-other')).toBeNull();
  });
});

describe('the remarks header', () => {
  test.each([
    [0, null],
    [7, '7'],
    [150, '99+'],
  ])('a count of %i shows %s', (remarksCount, badge) => {
    renderWithStore(<DriverCoachableItemRemarksHeader testID="row" handleOnPress={() => {}} remarksCount={remarksCount} isAcknowledged={false} />, makeTestStore());
    // With no badge the optional chain yields undefined, which is turned into null to match the
    // table; a badge drawn with empty text would give '' and fail the zero case.
    expect(screen.queryByTestId('driver-coachable-item-remarks-header-badge')?.textContent ?? null).toBe(badge);
  });

  test('the title and check follow the acknowledged flag; the chat icon calls back', () => {
    const onPress = vi.fn();
    const { rerender } = renderWithStore(<DriverCoachableItemRemarksHeader testID="row" handleOnPress={onPress} remarksCount={1} isAcknowledged={false} />, makeTestStore());
    expect(screen.getByTestId('driver-coachable-item-remarks-header-title').textContent).toBe('Add a remark to acknowledge');
    expect(screen.queryByTestId('driver-coachable-item-remarks-header-acknowledged-icon')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-coachable-item-remarks-header-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only isAcknowledged changes here. The count stays at 1, which shows that the title and the
    // check come from the flag and not from the presence of a remark.
    rerender(<DriverCoachableItemRemarksHeader testID="row" handleOnPress={onPress} remarksCount={1} isAcknowledged />);
    expect(screen.getByTestId('driver-coachable-item-remarks-header-title').textContent).toBe('Acknowledged');
    expect(screen.getByTestId('driver-coachable-item-remarks-header-acknowledged-icon')).toBeTruthy();
    expect(screen.getByTestId('row')).toBeTruthy();
  });
});

describe('the remarks input bar', () => {
  test('a disabled send does nothing; focus asks for position 1 whatever the text', () => {
    const sendMessage = vi.fn();
    const snapBottomSheetTo = vi.fn();
    renderWithStore(<DriverCoachableItemRemarksInputBarComponent inputMessage="" isSendDisabled sendMessage={sendMessage} onChangeText={() => {}} snapBottomSheetTo={snapBottomSheetTo} />, makeTestStore());
    // This covers the button alone; the keyboard's send takes another path, and refusing it is
    // left to the sheet.
    fireEvent.click(screen.getByTestId('driver-coachable-item-remarks-send'));
    expect(sendMessage).not.toHaveBeenCalled();
    fireEvent.focus(screen.getByTestId('driver-coachable-item-remarks-input'));
    expect(snapBottomSheetTo).toHaveBeenCalledWith(1);
  });
});

describe('the remarks sheet', () => {
  test('rules for sending: blanks, repeats while pending, length', () => {
    expect(remarkToSend('   ', [])).toBeNull();
    expect(remarkToSend(' ok ', [])).toBe('ok');
    expect(remarkToSend('ok', ['ok'])).toBeNull();
    // The limit is inclusive: a text of exactly MAX_REMARK_LENGTH characters is returned whole,
    // and one character more gives null instead of a shortened remark.
    expect(remarkToSend('x'.repeat(MAX_REMARK_LENGTH), [])).toHaveLength(MAX_REMARK_LENGTH);
    expect(remarkToSend('x'.repeat(MAX_REMARK_LENGTH + 1), [])).toBeNull();
  });

  // The input bar hands the keyboard's send on whatever the button says; the sheet must refuse it.
  test('the keyboard send of an empty text files nothing; a remark is filed once and the text cleared', () => {
    const onSendRemark = vi.fn();
    const { rerender } = renderWithStore(<DriverCoachableItemRemarksSheet remarks={[]} isAcknowledged={false} pendingRemarks={[]} onSendRemark={onSendRemark} areaHeight={800} />, makeTestStore());
    fireEvent.click(screen.getByTestId('driver-coachable-item-remarks-header-icon'));
    const input = () => screen.getByTestId('driver-coachable-item-remarks-input');
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSendRemark).not.toHaveBeenCalled();
    // The void drops the boolean fireEvent returns, so act gets a callback without a result. The
    // new text has to be in state before Enter is pressed.
    act(() => void fireEvent.change(input(), { target: { value: 'Braked for a deer' } }));
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSendRemark).toHaveBeenCalledWith('Braked for a deer');
    // This rerender plays the parent's part: the remark is now listed, the item acknowledged, and
    // the same text still pending.
    rerender(<DriverCoachableItemRemarksSheet remarks={[comment('Braked for a deer')]} isAcknowledged pendingRemarks={['Braked for a deer']} onSendRemark={onSendRemark} areaHeight={800} />);
    expect((input() as HTMLTextAreaElement).value).toBe('');
    // Three more attempts must leave the count at 1: Enter on the emptied input, then Enter and
    // the button after typing a text that is still among the pending remarks, for which
    // remarkToSend gives null.
    fireEvent.keyDown(input(), { key: 'Enter' });
    act(() => void fireEvent.change(input(), { target: { value: 'Braked for a deer' } }));
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.click(screen.getByTestId('driver-coachable-item-remarks-send'));
    expect(onSendRemark).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('driver-coachable-item-remarks-header-title').textContent).toBe('Acknowledged');
  });

  test('a suggested remark fills the input without sending', () => {
    const onSendRemark = vi.fn();
    // Starting at position 2 puts the suggestions within reach without pressing the header's icon
    // first.
    renderWithStore(<DriverCoachableItemRemarksSheet remarks={[]} isAcknowledged={false} pendingRemarks={[]} onSendRemark={onSendRemark} areaHeight={800} initialPosition={2} />, makeTestStore());
    fireEvent.click(screen.getByTestId('driver-coachable-item-suggested-remark-driver-selfCoaching-suggestedRemarkUnderstood'));
    expect((screen.getByTestId('driver-coachable-item-remarks-input') as HTMLTextAreaElement).value).toBe('Understood');
    expect(onSendRemark).not.toHaveBeenCalled();
  });
});
