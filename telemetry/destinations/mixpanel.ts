import { createSelector } from 'reselect';
import { selectGlobalIsQuorvinDriver, selectGlobalMobileAppAppId } from '@/core/app/runningApp';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { selectGlobalCurrentUserId } from '@/core/user/currentUser';
import { selectDriverViewingDriverId } from '@/core/auth/driverAuthState';
import { encodeBase64Text } from '@/design_system/navigation/deepLinks/base64Text';
import { redactAction } from '@/telemetry/redaction/redactSecrets';
import { analyticsSettings } from './analyticsSettings';

/** The analytics user id: "driver:" and the driver id in the driver app, else the user id. */
export const selectGlobalMixpanelUserId = createSelector(
  [selectDriverViewingDriverId, selectGlobalCurrentUserId],
  (driverId, userId): string | number | undefined => (selectGlobalIsQuorvinDriver() ? `driver:${driverId}` : userId),
);

export interface AnalyticsEvent {
  event: string;
  properties: Record<string, unknown>;
}

export function makeAnalyticsEvent(action: AnyAction, appId: string | undefined, distinctId: unknown, token: string): AnalyticsEvent {
  const { payload } = redactAction(action);
  // Objects (null and empty ones included) give their fields; anything else is wrapped.
  const fields = typeof payload === 'object' ? { ...(payload as Record<string, unknown> | null) } : { payload };
  return {
    event: `oxby.${appId}.${action.type.toLowerCase()}`,
    properties: { ...fields, token, distinct_id: distinctId },
  };
}

export function analyticsTrackUrl(apiUrl: string, event: AnalyticsEvent): string {
  // The JSON text is encoded as UTF-8 before Base64, so a payload with characters beyond Latin-1
  // is sent instead of failing the encoding.
  return `${apiUrl}?data=${encodeURIComponent(encodeBase64Text(JSON.stringify(event)))}`;
}

/** Sends one analytics event at once; the answer is not read. */
export const makeMixpanelSendCommand = (action: AnyAction): Command<void> =>
  makeCommand('makeMixpanelSendCommand', async (getState) => {
    const state = getState();
    const { apiUrl, projectToken } = analyticsSettings();
    const event = makeAnalyticsEvent(action, selectGlobalMobileAppAppId(state), selectGlobalMixpanelUserId(state), projectToken);
    await fetch(analyticsTrackUrl(apiUrl, event));
  });
