import { DUTY_STATUS_BUTTON_SPACER } from './dutyStatusPickerStyles';

// The picker's rows: at most four buttons side by side, the rows as even as the count allows
// (7 → 4 + 3, 5 → 3 + 2, 6 → 3 + 3), so no button is left alone on a row. Every button of the
// picker takes one size: the width shared out over the longest row less the spacers, at most 100
// (the size at which a button shows its name). A width not known yet (before the first layout)
// gives 50, small enough for any phone.
export const MAX_BUTTONS_PER_ROW = 4;
export const MAX_BUTTON_SIZE = 100;
export const FALLBACK_BUTTON_SIZE = 50;

export interface DutyStatusPickerLayout {
  rows: number[][];
  buttonSize: number;
}

export function dutyStatusPickerLayout(count: number, width: number): DutyStatusPickerLayout {
  if (count <= 0) return { rows: [], buttonSize: MAX_BUTTON_SIZE };
  const rowCount = Math.ceil(count / MAX_BUTTONS_PER_ROW);
  const perRow = Math.ceil(count / rowCount);
  const rows: number[][] = [];
  for (let start = 0; start < count; start += perRow) rows.push(Array.from({ length: Math.min(perRow, count - start) }, (_, i) => start + i));
  const share = Math.floor((Number.isFinite(width) && width > 0 ? width : 0) / perRow) - 2 * DUTY_STATUS_BUTTON_SPACER;
  return { rows, buttonSize: share <= 0 ? FALLBACK_BUTTON_SIZE : Math.min(MAX_BUTTON_SIZE, share) };
}
