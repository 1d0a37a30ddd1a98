// The developer data explorer is not built: it is never open.
export const selectInternalDataExplorerIsVisible = (_state?: unknown): boolean => false;
