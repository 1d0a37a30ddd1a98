import type { ActionSheetRequest, PlatformActionSheet } from './actionSheetTypes';

export type MemoryActionSheet = PlatformActionSheet & {
  /** Every sheet shown, in order. */
  readonly shown: ActionSheetRequest[];
  /** Answers the sheet shown last, as the user's tap would. */
  choose(index: number): void;
};

export function makeMemoryActionSheet(): MemoryActionSheet {
  const shown: ActionSheetRequest[] = [];
  let pending: ((index: number) => void) | undefined;
  return {
    shown,
    show(request, onChoose) {
      shown.push({ options: [...request.options], cancelButtonIndex: request.cancelButtonIndex });
      pending = onChoose;
    },
    choose(index) {
      const answer = pending;
      pending = undefined;
      answer?.(index);
    },
  };
}
