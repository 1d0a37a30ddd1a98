// The messages a page shows. Decisions:
// - Active messages are those of the subscription whose window holds the last minute tick
//   (`refreshTimestamp`): from `visibleAt` (inclusive) until `visibleUntil` (exclusive), an absent
//   bound leaving that side open. The tick moves once a minute, so a message appears or goes at the
//   minute, and the page is not redrawn on every heartbeat.
// - A page shows the status-page incident first, then the subscribed messages filed under any key
//   its path lies under, in filing order, each text once, those of the active ones only.
// - A message the current driver dismissed ("message-id-" + its key) is hidden, wherever it shows.
import { createLastStateSelector as createSelector, sameItems } from '@/core/store/lastStateSelector';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { selectGlobalDismissTrackerDismissedMessageIds } from './dismissTrackerSlice';
import { routeMatchesPatterns, systemMessageKey, type FiledSystemMessages, type SystemMessage } from './systemMessageFiling';
import {
  selectDriverLaunchdarklySystemMessages,
  selectGlobalFilteredSystemMessagesRefreshTimestamp,
  selectGlobalSystemMessagesFilteredMessages,
  selectGlobalSystemMessagesOutageMessages,
} from './systemMessagesSlice';

export function isSystemMessageVisibleAt(message: SystemMessage, atMs: number): boolean {
  const from = typeof message.visibleAt === 'number' ? message.visibleAt : Number.NEGATIVE_INFINITY;
  const until = typeof message.visibleUntil === 'number' ? message.visibleUntil : Number.POSITIVE_INFINITY;
  return from <= atMs && atMs < until;
}

const isDismissed = (message: SystemMessage, dismissed: readonly string[]) => dismissed.includes(`message-id-${systemMessageKey(message)}`);

/** The subscribed messages that are visible now and not dismissed by the current driver. */
export const selectDriverActiveSystemMessages = createSelector(
  [selectDriverLaunchdarklySystemMessages, selectGlobalFilteredSystemMessagesRefreshTimestamp, selectGlobalDismissTrackerDismissedMessageIds],
  (messages, atMs, dismissed): readonly SystemMessage[] =>
    messages.filter((message) => isSystemMessageVisibleAt(message, atMs) && !isDismissed(message, dismissed)),
  // The refresh time moves on every minute; the banners redraw only when the messages change.
  { memoizeOptions: { resultEqualityCheck: sameItems } },
);

const selectSystemMessagesPagePath = (state: any): string => selectGlobalCurrentPath(state) ?? selectDriverCurrentPath(state);

export function messagesForPath(filed: FiledSystemMessages, path: string): SystemMessage[] {
  const byText = new Map<string, SystemMessage>();
  for (const [key, entry] of filed) {
    if (!routeMatchesPatterns(path, [key])) continue;
    for (const [text, message] of entry) if (!byText.has(text)) byText.set(text, message);
  }
  return [...byText.values()];
}

/** What the banners of the current page show. */
export const selectDriverFilteredSystemMessages = createSelector(
  [
    selectGlobalSystemMessagesOutageMessages,
    selectGlobalSystemMessagesFilteredMessages,
    selectSystemMessagesPagePath,
    selectDriverActiveSystemMessages,
    selectGlobalDismissTrackerDismissedMessageIds,
  ],
  (outage, filed, path, active, dismissed): readonly SystemMessage[] => {
    const activeTexts = new Set(active.map((message) => message.message));
    const shown = outage.filter((message) => !isDismissed(message, dismissed));
    for (const message of messagesForPath(filed, path)) {
      if (activeTexts.has(message.message) && !shown.some((other) => other.message === message.message)) shown.push(message);
    }
    return shown;
  },
  { memoizeOptions: { resultEqualityCheck: sameItems } },
);
