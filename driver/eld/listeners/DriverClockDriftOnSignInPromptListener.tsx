import { useRef } from 'react';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectDriverClockDriftMs } from '@/core/clock/syncedClockSelectors';
import { globalToggleOn, selectDriverHasShownClockDriftPromptOnSignIn } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { shallowEqualRecords } from '@/design_system/factories/shallowEqual';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import {
  clockSkewMinutes,
  clockSkewSubtitleId,
  decideTimingMalfunctionWrite,
  shouldShowClockDriftPrompt,
  type TimingMalfunctionWrite,
} from '@/driver/eld/diagnostics/clockDriftRules';
import { driverHosClearTimingMalfunction, driverHosRecordTimingMalfunction } from '@/driver/eld/diagnostics/eldDiagnosticActions';
import { selectDriverHosHasActiveTimingMalfunctionForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import { useChangeAfterMount } from './useChangeAfterMount';

export const CLOCK_DRIFT_PROMPT_FLAG = 'hasShownClockDriftPromptOnSignIn';

export interface DriverClockDriftOnSignInPromptListenerProps {
  hasActiveTimingMalfunction: boolean;
  clockDriftPromptShown: boolean;
  currentAuthState: GlobalAuthStatus;
  clockDriftMs: number;
  showClockDriftPrompt: (options: BigButtonAlertOptions) => void;
  triggerTimingMalfunction: () => void;
  clearTimingMalfunction: () => void;
  toggleHasShownOn: (name: string) => void;
}

export function clockDriftPromptOptions(clockDriftMs: number): BigButtonAlertOptions {
  return {
    dismissOnPressMask: false,
    title: { id: 'reusable-prompt-incorrectTime' },
    subtitle: { id: clockSkewSubtitleId(clockDriftMs), variables: { clockSkewMinutes: clockSkewMinutes(clockDriftMs) } },
    iconProps: { size: 'xl', color: 'orange', name: 'warning' },
    buttons: [{ label: { id: 'reusable-adj-done' }, color: 'default' }],
  };
}

export function DriverClockDriftOnSignInPromptListener(props: DriverClockDriftOnSignInPromptListenerProps) {
  const { hasActiveTimingMalfunction, clockDriftPromptShown, currentAuthState, clockDriftMs } = props;
  // The timing write queued and not yet reflected by the cloud's record; see the rules.
  const pending = useRef<TimingMalfunctionWrite | undefined>(undefined);
  useChangeAfterMount({ hasActiveTimingMalfunction, clockDriftPromptShown, currentAuthState, clockDriftMs }, (previous, current) => {
    if (shallowEqualRecords(previous, current)) return;
    if (current.currentAuthState !== GlobalAuthStatus.signedIn) {
      // A later sign-in starts from the cloud's record alone.
      pending.current = undefined;
      return;
    }
    const decision = decideTimingMalfunctionWrite(current, pending.current);
    pending.current = decision.pending;
    if (decision.write === 'record') props.triggerTimingMalfunction();
    if (decision.write === 'clear') props.clearTimingMalfunction();
    if (!current.clockDriftPromptShown && shouldShowClockDriftPrompt(current.clockDriftMs)) {
      props.showClockDriftPrompt(clockDriftPromptOptions(current.clockDriftMs));
      props.toggleHasShownOn(CLOCK_DRIFT_PROMPT_FLAG);
    }
  });
  return null;
}

export const DriverClockDriftOnSignInPromptListenerComponent = makeConnectedComponent<
  DriverClockDriftOnSignInPromptListenerProps,
  'hasActiveTimingMalfunction' | 'clockDriftPromptShown' | 'currentAuthState' | 'clockDriftMs',
  'showClockDriftPrompt' | 'triggerTimingMalfunction' | 'clearTimingMalfunction' | 'toggleHasShownOn'
>({
  name: 'DriverClockDriftOnSignInPromptListener',
  component: DriverClockDriftOnSignInPromptListener,
  selectors: {
    hasActiveTimingMalfunction: selectDriverHosHasActiveTimingMalfunctionForViewingDriver,
    clockDriftPromptShown: selectDriverHasShownClockDriftPromptOnSignIn,
    currentAuthState: selectDriverAuthState,
    clockDriftMs: selectDriverClockDriftMs,
  },
  mapDispatchToProps: {
    showClockDriftPrompt: globalEnqueueBigButtonBlockingAlert,
    triggerTimingMalfunction: () => driverHosRecordTimingMalfunction(),
    clearTimingMalfunction: () => driverHosClearTimingMalfunction(),
    toggleHasShownOn: globalToggleOn,
  },
  mocks: {},
});
