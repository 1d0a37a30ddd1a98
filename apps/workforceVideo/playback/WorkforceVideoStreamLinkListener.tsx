// Opens a shared stream link: the stream's page at the link's time. A link is taken only from
// the cloud's own hosts; its organisation becomes the selected one first when the user belongs
// to it (changing organisation starts the stream state afresh, so the time is set after it), and
// a link to an organisation the user is not in is dropped. The link's time comes from outside: it
// is used only when it is a whole, positive time not in the future, else the stream opens live.
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { GlobalUserAuthState, selectGlobalUserAuthState } from '@/core/connection/connectionSlice';
import { globalChangeSelectedOrgId, selectGlobalCurrentUserOrgs } from '@/core/user/selectedOrg';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { extractURLDeepLinkData } from '@/design_system/navigation/deepLinks/deepLinkData';
import { isCloudDashboardUrl } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { WorkforceVideoStreamDeepLinkType } from '@/design_system/navigation/deepLinks/deepLinkKinds';
import { navigateToWorkforceVideoStreamPage } from '@/design_system/navigation/navigateTo';
import { useIncomingLinks } from '@/design_system/navigation/deepLinks/useIncomingLinks';
import { workforceVideoSetStreamTime } from '../state/workforceVideoStreams';

export interface WorkforceVideoStreamLink {
  orgId: number;
  streamId: number;
  /** The link's time; absent when it had none or one not to be trusted. */
  timeMs?: number;
}

// A phone's clock may run a little behind the one that made the link.
const CLOCK_SKEW_MS = 60_000;

/** The stream link a URL carries, or nothing for any other link. */
export function workforceVideoStreamLinkOf(url: string, nowMs: number): WorkforceVideoStreamLink | undefined {
  if (!isCloudDashboardUrl(url)) return undefined;
  const data = extractURLDeepLinkData(url);
  if (!data || data.deepLinkType !== WorkforceVideoStreamDeepLinkType) return undefined;
  const orgId = Number(data.orgId);
  const streamId = Number(data.streamId);
  if (!Number.isSafeInteger(orgId) || !Number.isSafeInteger(streamId) || orgId <= 0 || streamId <= 0) return undefined;
  const time = typeof data.t === 'string' && /^\d+$/.test(data.t) ? Number(data.t) : Number.NaN;
  const plausible = Number.isSafeInteger(time) && time > 0 && time <= nowMs + CLOCK_SKEW_MS;
  return plausible ? { orgId, streamId, timeMs: Math.min(time, nowMs) } : { orgId, streamId };
}

function WorkforceVideoStreamLinkListenerDrawing() {
  const store = useStore();
  const [pending, setPending] = useState<WorkforceVideoStreamLink | undefined>(undefined);
  const signedIn = useSelector((state: any) => selectGlobalUserAuthState(state) === GlobalUserAuthState.signedIn);
  const userOrgs = useSelector(selectGlobalCurrentUserOrgs);
  const currentOrgId = useSelector(selectWorkforceVideoCurrentOrgId);

  useIncomingLinks((url) => {
    const link = workforceVideoStreamLinkOf(url, selectGlobalNowMsWithSecondsPrecision(store.getState() as never));
    if (link) setPending(link);
  });

  useEffect(() => {
    if (!pending || !signedIn || userOrgs.length === 0) return;
    const org = userOrgs.find((candidate) => candidate.id === pending.orgId);
    if (!org) {
      setPending(undefined);
      return;
    }
    if (currentOrgId !== pending.orgId) {
      if (org.groups[0]) store.dispatch(globalChangeSelectedOrgId({ org: org.id, group: org.groups[0].id }));
      else setPending(undefined);
      return;
    }
    setPending(undefined);
    store.dispatch(navigateToWorkforceVideoStreamPage({ streamId: pending.streamId }));
    store.dispatch(workforceVideoSetStreamTime(pending.timeMs ?? 0));
  }, [pending, signedIn, userOrgs, currentOrgId, store]);
  return null;
}

export const WorkforceVideoStreamLinkListenerComponent = makeDumbComponent<Record<string, never>>({
  name: 'WorkforceVideoStreamLinkListener',
  component: WorkforceVideoStreamLinkListenerDrawing,
  mocks: {},
});
