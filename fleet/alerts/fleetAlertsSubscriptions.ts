import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';

const none: ActiveSubscriptionsMap = Object.freeze({});

/** The fleet alerts inbox's reads; the inbox is not built, so none is open. */
export const selectFleetAlertsActiveSubscriptions = (_state?: unknown): ActiveSubscriptionsMap => none;
