// What the remarks sheet lets a driver send.
//
// Decisions:
// - A remark is at most 500 characters: long enough for an account of what happened, short
//   enough to read in the coach's list. The input stops there, and the host refuses longer text.
// - A remark that is only blanks is not sent; the text sent is trimmed.
// - While a remark of the item is still on its way, the same text again is refused: a second
//   press or the keyboard's send after the button would otherwise file it twice.
// - The sheet rests at three positions: the header alone, half the item, and nearly all of it.
//   Focusing the input moves it to the middle one, the chat icon opens or closes it.
// - Suggested remarks are fixed texts of the app; choosing one puts it in the input for the driver
//   to send or change, so nothing is filed without a press.
export const MAX_REMARK_LENGTH = 500;

export const REMARKS_SHEET_SNAP_POSITIONS = Object.freeze(['header', 'middle', 'open'] as const);
export type RemarksSheetPosition = 0 | 1 | 2;
export const REMARKS_SHEET_HEADER_HEIGHT = 72;
const SHARES = [0, 0.5, 0.9] as const;

/** The sheet's height in points at a position inside an area of the given height. */
export function remarksSheetHeight(position: RemarksSheetPosition, areaHeight: number): number {
  return position === 0 ? REMARKS_SHEET_HEADER_HEIGHT : Math.max(REMARKS_SHEET_HEADER_HEIGHT, Math.round(areaHeight * SHARES[position]));
}

export const SUGGESTED_REMARK_IDS: readonly string[] = Object.freeze([
  'driver-selfCoaching-suggestedRemarkUnderstood',
  'driver-selfCoaching-suggestedRemarkWillImprove',
  'driver-selfCoaching-suggestedRemarkThanks',
]);

/** The text to file, or null when this text may not be sent now. */
export function remarkToSend(text: string, pendingRemarks: readonly string[]): string | null {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > MAX_REMARK_LENGTH) return null;
  if (pendingRemarks.includes(trimmed)) return null;
  return trimmed;
}
