import { globalToggleOn, selectDriverHasShownEngineDisconnectedPrompt } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { shallowEqualRecords } from '@/design_system/factories/shallowEqual';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import {
  selectDriverHosFeatureLimitedEldConnectionEnabled,
  selectDriverShouldShowEngineDisconnectedPrompt,
} from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentSelectors';
import { useChangeAfterMount } from './useChangeAfterMount';

export const ENGINE_DISCONNECTED_PROMPT_FLAG = 'hasShownEngineDisconnectedPrompt';

export const engineDisconnectedPromptOptions: BigButtonAlertOptions = {
  dismissOnPressMask: false,
  title: { id: 'connectivity-phrase-limitedEldConnection2' },
  subtitle: { id: 'connectivity-prompt-limitedEldConnection3' },
  buttons: [{ label: { id: 'reusable-interjection-okAllCaps' }, color: 'primary', testID: 'driver-engine-disconnected-prompt-button' }],
};

export interface DriverEngineDisconnectedPromptListenerInnerProps {
  shouldShowPrompt: boolean;
  hasLimitedEldConnectionEnabled: boolean;
  toggleHasShownPrompt: () => void;
  enqueueBlockingAlert: (options: BigButtonAlertOptions) => void;
}

// Without the limited connection mode there is nothing to tell: the flag goes on at once, which
// retires the listener until the flag is turned off (engine back, or another vehicle chosen).
export function DriverEngineDisconnectedPromptListenerInner(props: DriverEngineDisconnectedPromptListenerInnerProps) {
  const { shouldShowPrompt, hasLimitedEldConnectionEnabled } = props;
  useChangeAfterMount({ shouldShowPrompt, hasLimitedEldConnectionEnabled }, (previous, current) => {
    if (shallowEqualRecords(previous, current)) return;
    if (!current.hasLimitedEldConnectionEnabled) {
      props.toggleHasShownPrompt();
    } else if (current.shouldShowPrompt) {
      props.enqueueBlockingAlert(engineDisconnectedPromptOptions);
      props.toggleHasShownPrompt();
    }
  });
  return null;
}

export const DriverEngineDisconnectedPromptListenerInnerComponent = makeConnectedComponent<
  DriverEngineDisconnectedPromptListenerInnerProps,
  'shouldShowPrompt' | 'hasLimitedEldConnectionEnabled',
  'toggleHasShownPrompt' | 'enqueueBlockingAlert'
>({
  name: 'DriverEngineDisconnectedPromptListenerInner',
  component: DriverEngineDisconnectedPromptListenerInner,
  selectors: { shouldShowPrompt: selectDriverShouldShowEngineDisconnectedPrompt, hasLimitedEldConnectionEnabled: selectDriverHosFeatureLimitedEldConnectionEnabled },
  mapDispatchToProps: { toggleHasShownPrompt: () => globalToggleOn(ENGINE_DISCONNECTED_PROMPT_FLAG), enqueueBlockingAlert: globalEnqueueBigButtonBlockingAlert },
  mocks: {},
});

export function DriverEngineDisconnectedPromptListener({ promptShown }: { promptShown: boolean }) {
  return promptShown ? null : <DriverEngineDisconnectedPromptListenerInnerComponent />;
}

export const DriverEngineDisconnectedPromptListenerComponent = makeConnectedComponent<{ promptShown: boolean }, 'promptShown'>({
  name: 'DriverEngineDisconnectedPromptListener',
  component: DriverEngineDisconnectedPromptListener,
  selectors: { promptShown: selectDriverHasShownEngineDisconnectedPrompt },
  mapDispatchToProps: {},
  mocks: {},
});
