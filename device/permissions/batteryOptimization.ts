import type { Dispatch } from '@/core/store/commands';
import { translate } from '@/core/utils/translations/translate';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { subscribeToAppState } from '@/platform/appState';
import { systemName } from '@/platform/deviceInfo';
import { asyncKeyValueStore } from '@/platform/kv';
import { platformPermissionService } from '@/platform/permissions';
import { globalPermissionBatteryOptimizationResultLog } from './permissionActions';

/** "true" once the prompt was handled on this installation. */
export const BATTERY_OPTIMIZATION_PROMPTED_KEY = 'battery_optimization_prompted';

// Looked at once per process, shown at most once per installation.
let handledInProcess = false;
let running = false;

/** For tests: a new process. */
export function resetBatteryOptimizationPromptForTests(): void {
  handledInProcess = false;
  running = false;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// After the button: the system's own request. Its answer is read when the app is active again,
// as the system's page leaves the app in the meantime.
async function openExemptionRequest(dispatch: Dispatch): Promise<void> {
  const service = platformPermissionService();
  const unsubscribe = subscribeToAppState((state) => {
    if (state !== 'active') return;
    unsubscribe();
    service.isIgnoringBatteryOptimizations().then(
      (exempt) => dispatch(globalPermissionBatteryOptimizationResultLog({ status: exempt === true ? 'granted' : 'denied', error: '' })),
      (error) => dispatch(globalPermissionBatteryOptimizationResultLog({ status: 'unknown', error: errorText(error) })),
    );
  });
  try {
    await service.requestIgnoreBatteryOptimizations();
    await asyncKeyValueStore().setItem(BATTERY_OPTIMIZATION_PROMPTED_KEY, 'true');
  } catch (error) {
    dispatch(globalPermissionBatteryOptimizationResultLog({ status: 'unknown', error: errorText(error) }));
  }
}

function showPrompt(dispatch: Dispatch, language: string): Promise<void> {
  return new Promise((done) => {
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        title: translate(language, 'quillet-phonesascentrals-allowUnrestrictedBatteryUseTitle'),
        subtitle: translate(language, 'quillet-phonesascentrals-allowUnrestrictedBatteryUseText'),
        dismissOnPressMask: false,
        buttons: [
          {
            label: translate(language, 'reusable-verb-continue'),
            color: 'primary',
            testID: 'battery-optimization-continue',
            onPress: () => void openExemptionRequest(dispatch).finally(done),
          },
        ],
      }),
    );
  });
}

/**
 * Asks an Android user, once per installation, to exempt the app from battery optimisation, so
 * location keeps flowing in the background. Every failure is logged or swallowed.
 */
export async function requestIgnoreBatteryOptimizationAndroid(dispatch: Dispatch, language: string): Promise<void> {
  if (handledInProcess || running) return;
  running = true;
  try {
    if (systemName() !== 'android') {
      handledInProcess = true;
      return;
    }
    const store = asyncKeyValueStore();
    if ((await store.getItem(BATTERY_OPTIMIZATION_PROMPTED_KEY)) === 'true') {
      handledInProcess = true;
      return;
    }
    const exempt = await platformPermissionService().isIgnoringBatteryOptimizations();
    if (exempt === false) {
      handledInProcess = true;
      await showPrompt(dispatch, language);
      return;
    }
    await store.setItem(BATTERY_OPTIMIZATION_PROMPTED_KEY, 'true');
    handledInProcess = true;
  } catch {
    handledInProcess = true;
  } finally {
    running = false;
  }
}
