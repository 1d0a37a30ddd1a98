// The server's record of this installed driver app, whose id goes with many writes.
import isEqual from 'lodash/isEqual';
import { createSelector } from 'reselect';
import { makeSubscriptionValueSelector } from '@/core/features/subscriptionValues';

export const CURRENT_DRIVER_APP_QUERY_NAME = 'CurrentDriverApp';

export interface DriverCurrentApp {
  id?: number | string | null;
  appId?: string | null;
  [field: string]: unknown;
}

const selectValue = makeSubscriptionValueSelector(CURRENT_DRIVER_APP_QUERY_NAME);

// Each download is a new object; readers see a change only when the record's content changed.
export const selectDriverCurrentAppSubscriptionResult = createSelector(
  [selectValue],
  (value): DriverCurrentApp | undefined => {
    const record = (value as { currentDriverApp?: unknown } | null | undefined)?.currentDriverApp;
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as DriverCurrentApp) : undefined;
  },
  { memoizeOptions: { resultEqualityCheck: isEqual } },
);

export const selectDriverCurrentAppAppId = createSelector([selectDriverCurrentAppSubscriptionResult], (record) => record?.appId ?? null);
export const selectDriverCurrentAppId = createSelector([selectDriverCurrentAppSubscriptionResult], (record) => record?.id ?? null);

/** What a write sends as `mobileAppId`: the app record's id, 0 while there is none. */
export const selectDriverMobileAppIdForWrites = createSelector([selectDriverCurrentAppId], (id) => id ?? 0);
