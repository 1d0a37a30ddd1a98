// The phone's own list of choices over the screen (iOS): option texts, one of them the cancel
// choice, answered with the index the user picked.
export interface ActionSheetRequest {
  options: readonly string[];
  cancelButtonIndex: number;
}

export interface PlatformActionSheet {
  show(request: ActionSheetRequest, onChoose: (index: number) => void): void;
}
