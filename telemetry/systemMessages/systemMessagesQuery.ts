import { selectGlobalMobileAppAppId } from '@/core/app/runningApp';
import { GlobalSystemMessages } from '@/telemetry/telemetryOperations';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { createSelector } from 'reselect';

export { GlobalSystemMessages };

/** Every app follows the messages the server has for it. */
export const selectGlobalSystemMessagesSubscriptions = createSelector(
  [selectGlobalMobileAppAppId],
  (appId): ActiveSubscriptionsMap => (appId ? { GlobalSystemMessagesQ: { query: GlobalSystemMessages, variables: { appId } } } : {}),
);
