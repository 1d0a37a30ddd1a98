// Where the last stream link stands: just received, or ended on a page the app could not open.
import { createSelector } from 'reselect';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import {
  initialWorkforceVideoLinksState,
  type WorkforceVideoDeepLinkAttempt,
  type WorkforceVideoLinksState,
  workforceVideoLinksSetDeepLinkNotFound,
  workforceVideoLinksSetDeepLinkTriggered,
} from './workforceVideoLinks';

export const selectWorkforceVideoLinksState = (state: any): WorkforceVideoLinksState => (state?.workforceVideoLinks as WorkforceVideoLinksState | undefined) ?? initialWorkforceVideoLinksState;

export const selectWorkforceVideoDeepLinkTriggered = createSelector([selectWorkforceVideoLinksState], (links): WorkforceVideoDeepLinkAttempt | undefined =>
  links.deepLinkAttempt?.status === 'TRIGGERED' ? links.deepLinkAttempt : undefined,
);

export const selectWorkforceVideoDeepLinkNotFound = createSelector([selectWorkforceVideoLinksState], (links): WorkforceVideoDeepLinkAttempt | undefined =>
  links.deepLinkAttempt?.status === 'NOT_FOUND' ? links.deepLinkAttempt : undefined,
);

const DIGITS = /^\d+$/;
// A stream link's ids as its path names them, digits or not: a link whose ids cannot be read still
// ends on the not-found page with its hints.
const STREAM_LINK_PATH = /\/o\/([^/?#]*)\/workforce\/(?:device\/[^/?#]*\/stream\/[^/?#]*\/|streams\/)([^/?#]*)/;

/** Whether a link names a workforce-video stream, readable or not. */
export const isWorkforceVideoStreamLink = (url: string): boolean => STREAM_LINK_PATH.test(url);

function idsOf(url: string, data: Record<string, unknown> | undefined): { orgId: string; streamId: string } {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  if (data) return { orgId: text(data.orgId), streamId: text(data.streamId) };
  const match = STREAM_LINK_PATH.exec(url);
  return { orgId: match?.[1] ?? '', streamId: match?.[2] ?? '' };
}

/**
 * Records a stream link as received. Ids that are not digits name no stream: the attempt ends at
 * once, nothing asked of the cloud. The rest (the organisation, the stream) is settled by the app's
 * link listener once the user's organisations are known.
 */
export const workforceVideoOpenStreamLinkCommand =
  (url: string, data?: Record<string, unknown>) =>
  (_getState: unknown, dispatch: (action: any) => unknown): void => {
    const ids = idsOf(url, data);
    dispatch(workforceVideoLinksSetDeepLinkTriggered({ url, data: ids }));
    if (!DIGITS.test(ids.orgId) || !DIGITS.test(ids.streamId)) workforceVideoEndLinkNotFound(dispatch);
  };

/** Ends the held attempt as not found and shows the not-found page. */
export function workforceVideoEndLinkNotFound(dispatch: (action: any) => unknown): void {
  dispatch(workforceVideoLinksSetDeepLinkNotFound());
  dispatch(globalNavigate({ destination: QuorvinWorkforceVideoPaths.notFound, direction: 'in' }));
}
