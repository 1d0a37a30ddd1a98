// Whether the stream being watched is live, for the live mark of both stream pages. The stream
// page's state answers it; the seamless page's own live flag joins here once that page exists.
import { selectWorkforceVideoSelectedStreamTime } from '../state/workforceVideoStreams';
import { isHistorical } from '../state/workforceVideoTime';

export const selectWorkforceVideoOriginalOrSeamlessIsLive = (state: any): boolean => !isHistorical(selectWorkforceVideoSelectedStreamTime(state));
