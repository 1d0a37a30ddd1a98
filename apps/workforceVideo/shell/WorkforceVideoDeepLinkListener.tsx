// Settles the stream link the app was opened with. The link becomes an attempt ("TRIGGERED");
// once the user's organisations are known it is either not theirs (not found, and nothing is asked
// of the cloud), or theirs: the app switches to that organisation and waits for its cameras. A
// stream among them has been opened ("NAVIGATED"); none, or no answer within the bound, ends on
// the not-found page.
//
// Decided here:
// - The wait is bounded by `WORKFORCE_VIDEO_LINK_WAIT_MS`: the organisation's cameras answer
//   within a second or two; after the bound the link is taken as not found rather than leaving the
//   user on a page that never comes.
// - A link to an unknown stream of the current organisation and one to a foreign organisation read
//   alike: the same page with both hints. Telling them apart would tell an outsider which
//   organisation ids exist.
// - The stream page at the link's time is opened by the stream-link listener; this one navigates
//   only when that page is not already showing the stream.
import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { GlobalUserAuthState, selectGlobalUserAuthState } from '@/core/connection/connectionSlice';
import { globalChangeSelectedOrgId, selectGlobalCurrentUserOrgs } from '@/core/user/selectedOrg';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { fleetHandleOpenDeepLinkUrl } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { navigateToWorkforceVideoStreamPage } from '@/design_system/navigation/navigateTo';
import { useIncomingLinks } from '@/design_system/navigation/deepLinks/useIncomingLinks';
import { selectWorkforceVideoCurrentStreamId, selectWorkforceVideoStreamsMap } from '../state/workforceVideoCurrentItems';
import { isWorkforceVideoStreamLink, selectWorkforceVideoDeepLinkTriggered, workforceVideoEndLinkNotFound, workforceVideoOpenStreamLinkCommand } from '../state/workforceVideoDeepLinks';
import { workforceVideoLinksSetDeepLinkNavigated } from '../state/workforceVideoLinks';
import { subscriptionValueOf, WORKFORCE_VIDEO_CAMERAS_QUERY } from '../state/workforceVideoRecords';

export const WORKFORCE_VIDEO_LINK_WAIT_MS = 15_000;

const selectCamerasAnswered = (state: any): boolean => subscriptionValueOf(state, WORKFORCE_VIDEO_CAMERAS_QUERY) !== undefined;

function WorkforceVideoDeepLinkListenerDrawing() {
  const store = useStore();
  const dispatch = store.dispatch as Dispatch<any>;
  const attempt = useSelector(selectWorkforceVideoDeepLinkTriggered);
  const signedIn = useSelector((state: any) => selectGlobalUserAuthState(state) === GlobalUserAuthState.signedIn);
  const userOrgs = useSelector(selectGlobalCurrentUserOrgs);
  const currentOrgId = useSelector(selectWorkforceVideoCurrentOrgId);
  const streams = useSelector(selectWorkforceVideoStreamsMap);
  const camerasAnswered = useSelector(selectCamerasAnswered);
  const switched = useRef<typeof attempt>(undefined);

  // An unreadable stream link still ends on the not-found page; a readable one goes the way of
  // every dashboard link, which in this app leads back to the attempt.
  useIncomingLinks((url) => {
    if (isWorkforceVideoStreamLink(url) && !/\/o\/\d+\/workforce\/(?:device\/\d+\/stream\/\d+\/\d+|streams\/\d+)(?:[/?#]|$)/.test(url)) {
      workforceVideoOpenStreamLinkCommand(url)(store.getState, dispatch);
      return;
    }
    fleetHandleOpenDeepLinkUrl(store.getState as never, dispatch as never)(url);
  });

  useEffect(() => {
    if (!attempt || !signedIn || userOrgs.length === 0) return undefined;
    const orgId = Number(attempt.data.orgId);
    const streamId = Number(attempt.data.streamId);
    const org = userOrgs.find((candidate) => candidate.id === orgId);
    if (!org) {
      workforceVideoEndLinkNotFound(dispatch);
      return undefined;
    }
    if (currentOrgId !== orgId) {
      // Switch once: a user who picks another organisation while waiting is not pulled back.
      if (switched.current === attempt || !org.groups[0]) {
        workforceVideoEndLinkNotFound(dispatch);
        return undefined;
      }
      switched.current = attempt;
      dispatch(globalChangeSelectedOrgId({ org: org.id, group: org.groups[0].id }));
      return undefined;
    }
    if (streams.has(streamId)) {
      dispatch(workforceVideoLinksSetDeepLinkNavigated());
      if (selectWorkforceVideoCurrentStreamId(store.getState()) !== streamId) dispatch(navigateToWorkforceVideoStreamPage({ streamId }));
      return undefined;
    }
    if (camerasAnswered) {
      workforceVideoEndLinkNotFound(dispatch);
      return undefined;
    }
    const timer = setTimeout(() => workforceVideoEndLinkNotFound(dispatch), WORKFORCE_VIDEO_LINK_WAIT_MS);
    return () => clearTimeout(timer);
  }, [attempt, signedIn, userOrgs, currentOrgId, streams, camerasAnswered, dispatch, store]);
  return null;
}

export const WorkforceVideoDeepLinkListenerComponent = makeDumbComponent<Record<string, never>>({
  name: 'WorkforceVideoDeepLinkListener',
  component: WorkforceVideoDeepLinkListenerDrawing,
  mocks: {},
});
