// The seamless stream page's player and vertical scrubber. Only the starting state lives here so
// far: live, playing, overlay shown, no selection, nothing scrolled or cached.
export interface WorkforceVideoSeamlessState {
  playheadTimeMs?: number;
  scrubberTimeMs?: number;
  seekTimeMs?: number;
  hasPendingSeek: boolean;
  isSeeking: boolean;
  isPaused: boolean;
  isBuffering: boolean;
  isLive: boolean;
  overlayIsShown: boolean;
  selectionIsShown: boolean;
  selectionTimeRange?: { startMs: number; endMs: number };
  scrollState: { offsetPx: number; heightPx: number };
}

export const initialWorkforceVideoSeamlessState: WorkforceVideoSeamlessState = Object.freeze({
  hasPendingSeek: false,
  isSeeking: false,
  isPaused: false,
  isBuffering: false,
  isLive: true,
  overlayIsShown: true,
  selectionIsShown: false,
  scrollState: Object.freeze({ offsetPx: 0, heightPx: 0 }),
});

export const workforceVideoSeamlessSlice = {
  type: 'workforceVideoSeamless',
  reducer: (state: WorkforceVideoSeamlessState = initialWorkforceVideoSeamlessState): WorkforceVideoSeamlessState => state,
  initialState: initialWorkforceVideoSeamlessState,
  mock: initialWorkforceVideoSeamlessState,
};
