import { useEffect, useRef } from 'react';
import type { MobileAppAppId } from '@/core/app/apps';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalUpdateSystemMessages } from '@/telemetry/systemMessages/systemMessagesSlice';
import type { SystemMessage } from '@/telemetry/systemMessages/systemMessageFiling';
import { getMostRecentlyUpdatedIncident, isStatusPagePollTime, statusPageAddress } from './statusPage';

type Props = {
  appId: MobileAppAppId;
  nowMs: number;
  useLocalhost: boolean;
  updateSystemMessages: (payload: { messages: readonly SystemMessage[] }) => unknown;
};

// Polls when mounted, then on every whole five minutes of the clock. A failed poll changes
// nothing; the next one tries again.
function GlobalStatuspageListenerDrawing({ appId, nowMs, useLocalhost, updateSystemMessages }: Props) {
  const latest = useRef({ appId, useLocalhost, updateSystemMessages });
  latest.current = { appId, useLocalhost, updateSystemMessages };
  const poll = useRef(() => {
    const current = latest.current;
    getMostRecentlyUpdatedIncident(current.appId, statusPageAddress(current.useLocalhost)).then(
      (incident) => {
        if (incident) latest.current.updateSystemMessages({ messages: [{ title: incident.title, message: incident.description }] });
      },
      () => {},
    );
  }).current;
  useEffect(() => poll(), [poll]);
  useEffect(() => {
    if (isStatusPagePollTime(nowMs)) poll();
  }, [nowMs, poll]);
  return null;
}

export const GlobalStatuspageListenerComponent = makeConnectedComponent<Props, 'nowMs' | 'useLocalhost', 'updateSystemMessages'>({
  name: 'GlobalStatuspageListener',
  component: GlobalStatuspageListenerDrawing,
  selectors: { nowMs: selectGlobalNowMsWithMinutesPrecision, useLocalhost: selectGlobalIsConnectedToLocalhost },
  mapDispatchToProps: { updateSystemMessages: globalUpdateSystemMessages },
  mocks: { appId: ['driver'] },
});
