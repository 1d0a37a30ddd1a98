import { createSelector } from 'reselect';
import { selectDriverHasCanadaDriveScreen } from '@/core/features/driverFeatureFlagSelectors';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { quorvinDriverPathMatcher } from '@/design_system/navigation/matchers';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { initialGlobalBlockingAlertManagerState, type GlobalBlockingAlertManagerState } from './blockingAlertManagerSlice';
import type { BlockingAlert } from './blockingAlertTypes';

type StateWithAlerts = { globalBlockingAlertManager?: GlobalBlockingAlertManagerState };

export const selectGlobalBlockingAlertAlertsQueue = (state: StateWithAlerts): readonly BlockingAlert[] =>
  (state.globalBlockingAlertManager ?? initialGlobalBlockingAlertManagerState).alertsQueue;

export const selectGlobalOldestBlockingAlert = (state: StateWithAlerts): BlockingAlert | null =>
  selectGlobalBlockingAlertAlertsQueue(state)[0] ?? null;

// The driving prompts that may show over the driving rest-mode popup.
const drivingPromptTitleIds = [
  'vehicleStopped-label-vehicleStopped',
  'hos-drivingMode-vehicleInMotion2',
  'autoduty-promptTitle-pcLimitReached',
  'autoduty-promptTitle-ymSpeedLimitExceeded',
  'autoduty-promptTitle-ymEntry',
  'engineRestart-label-engineRestarted',
  'autoduty-promptTitle-agSourceEntry',
];
const drivingPromptTitles = new Set(drivingPromptTitleIds.map((id) => JSON.stringify({ id })));

function isAllowedOverRestMode(alert: BlockingAlert, language: string): boolean {
  if (alert.content.key !== 'bigButton') return false;
  const title: unknown = alert.content.title;
  if (typeof title === 'string') return title.startsWith(translate(language, 'messages-alerts-newMessageFrom', { senderName: '' }));
  return drivingPromptTitles.has(JSON.stringify(title));
}

const selectDriverIsOnRestModePopup = (state: any): boolean => {
  const path = selectGlobalCurrentPath(state);
  return path !== undefined && quorvinDriverPathMatcher(path)?.path === QuorvinDriverPaths.drivingRestModePopup;
};

/** The alert to show now: the head, unless the driving rest-mode popup holds the queue back. */
export const selectGlobalAlertToDispatch = createSelector(
  [selectGlobalOldestBlockingAlert, selectDriverIsOnRestModePopup, selectDriverHasCanadaDriveScreen, selectGlobalCurrentLanguage],
  (head, onRestModePopup, hasCanadaDriveScreen, language): BlockingAlert | null => {
    if (!head) return null;
    if (!hasCanadaDriveScreen || !onRestModePopup) return head;
    return isAllowedOverRestMode(head, language) ? head : null;
  },
);

export const selectGlobalBlockingAlertIsActive = (state: any): boolean => selectGlobalAlertToDispatch(state) !== null;
