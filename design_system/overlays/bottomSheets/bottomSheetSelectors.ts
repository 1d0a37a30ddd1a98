import { SnapPoints, type GlobalBottomSheetEntry } from './bottomSheetActions';
import {
  initialBottomSheetState,
  initialGlobalBottomSheetManagerState,
  type BottomSheetState,
  type GlobalBottomSheetManagerState,
} from './bottomSheetSlices';

type StateWithSheets = { globalBottomSheetManager?: GlobalBottomSheetManagerState; bottomSheet?: BottomSheetState };

export const selectGlobalActiveBottomSheet = (state: StateWithSheets): GlobalBottomSheetEntry | null =>
  (state.globalBottomSheetManager ?? initialGlobalBottomSheetManagerState).bottomSheetQueue[0] ?? null;

export const selectGlobalBottomSheet = (state: StateWithSheets): BottomSheetState => state.bottomSheet ?? initialBottomSheetState;
export const selectGlobalBottomSheetSnapPoint = (state: StateWithSheets) => selectGlobalBottomSheet(state).snapPoint;
export const selectGlobalBottomSheetSnapTarget = (state: StateWithSheets) => selectGlobalBottomSheet(state).snapTarget;
export const selectGlobalBottomSheetIsUp = (state: StateWithSheets) => selectGlobalBottomSheetSnapPoint(state) === SnapPoints.Open;
export const selectGlobalBottomSheetIsClosed = (state: StateWithSheets) => selectGlobalBottomSheetSnapPoint(state) === SnapPoints.Closed;
