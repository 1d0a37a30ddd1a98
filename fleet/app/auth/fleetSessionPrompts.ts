// The two session prompts of the fleet app, found in the blocking-alert queue by the test id of
// their first button.
import { isExpiringButtonProps, type BlockingAlert, type BigButtonAlertContent } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';

/**
 * The id doubles as the lookup key: whatever raises the prompt must put it on the first button, or
 * the selector below returns undefined.
 */
export const idleTimeoutPromptRenewSessionButtonTestID = 'fleet-idleTimeoutPrompt-renewSessionButton';
export const sessionExpiringPromptButtonTestID = 'fleet-sessionExpiry-signoutButton';

type AlertsState = Parameters<typeof selectGlobalBlockingAlertAlertsQueue>[0];

/**
 * Returns the earliest match in the queue, or undefined. Only the first button counts, so a prompt
 * whose wanted button comes second is not found.
 */
export function findPromptByFirstButton(queue: readonly BlockingAlert[], testID: string): BlockingAlert | undefined {
  return queue.find((alert) => {
    if (alert.content.key !== 'bigButton') return false;
    const first = (alert.content as BigButtonAlertContent).buttons?.[0];
    // An alert without buttons and one whose first button is an expiring one both fail here.
    return first !== undefined && !isExpiringButtonProps(first) && first.testID === testID;
  });
}

export const selectFleetIdleTimeoutPrompt = (state: AlertsState) =>
  findPromptByFirstButton(selectGlobalBlockingAlertAlertsQueue(state), idleTimeoutPromptRenewSessionButtonTestID);

/**
 * The session cookie check asks this before it raises the prompt, so a second check adds no
 * duplicate.
 */
export const selectFleetSessionExpiredPrompt = (state: AlertsState) =>
  findPromptByFirstButton(selectGlobalBlockingAlertAlertsQueue(state), sessionExpiringPromptButtonTestID);
