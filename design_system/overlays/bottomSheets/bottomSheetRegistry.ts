import type { ComponentType } from 'react';
import type { GlobalBottomSheetId } from './bottomSheetActions';

/** A sheet and whether it receives the queue entry's props. */
export interface GlobalBottomSheetRegistration {
  Sheet: ComponentType<any>;
  passProps: boolean;
}

export type GlobalBottomSheetTable = Readonly<Record<GlobalBottomSheetId, GlobalBottomSheetRegistration>>;

let sheets: Partial<GlobalBottomSheetTable> = {};

// Every sheet belongs to a feature, so the composition root names them; the manager draws nothing
// for an id with no sheet.
export function registerBottomSheets(table: Partial<GlobalBottomSheetTable>): void {
  sheets = table;
}

export function bottomSheetFor(sheetId: GlobalBottomSheetId): GlobalBottomSheetRegistration | undefined {
  return Object.hasOwn(sheets, sheetId) ? sheets[sheetId] : undefined;
}
