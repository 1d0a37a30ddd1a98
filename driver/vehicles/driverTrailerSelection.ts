// The variables of the trailer-selection write for the driver's chosen trailers. No trailer can be
// chosen yet, so there is never a selection to send.
export const selectDriverSyncTrailerSelectionVariables = (_state: unknown): Record<string, unknown> | null => null;
