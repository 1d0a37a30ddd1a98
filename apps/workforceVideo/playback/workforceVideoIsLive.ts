// Whether the stream being watched is live, for the live mark of both stream pages: the seamless
// page answers from its own state, the stream page from the selected time.
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { selectWorkforceVideoSeamlessVideoIsLive } from '../state/workforceVideoSeamless';
import { selectWorkforceVideoCurrentPath } from '../state/workforceVideoRoute';
import { selectWorkforceVideoSelectedStreamTime } from '../state/workforceVideoStreams';
import { isHistorical } from '../state/workforceVideoTime';

export const selectWorkforceVideoOriginalOrSeamlessIsLive = (state: any): boolean =>
  selectWorkforceVideoCurrentPath(state) === QuorvinWorkforceVideoPaths.streamSeamless
    ? selectWorkforceVideoSeamlessVideoIsLive(state)
    : !isHistorical(selectWorkforceVideoSelectedStreamTime(state));
