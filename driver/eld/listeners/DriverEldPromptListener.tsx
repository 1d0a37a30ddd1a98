import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { driverShowEldPromptIfNew, type DriverShowEldPromptIfNewPayload } from '@/driver/eld/prompts/eldPromptActions';
import {
  selectDriverEldLatestPersonalConveyanceLimitWarningPromptForCurrentDriver,
  selectDriverEldLatestStillDrivingPromptForCurrentDriver,
  selectDriverEldLatestYmSpeedLimitExceededPromptForCurrentDriver,
} from '@/driver/eld/prompts/eldPromptSelectors';
import type { EldDriverPrompt } from '@/driver/eld/queries/eldQueries';
import { useChangeAfterMount } from './useChangeAfterMount';

export interface DriverEldPromptListenerProps {
  stillDrivingEvent: EldDriverPrompt | undefined;
  ymSpeedLimitExceededEvent: EldDriverPrompt | undefined;
  personalConveyanceLimitWarningEvent: EldDriverPrompt | undefined;
  showPromptsIfNew: (payload: DriverShowEldPromptIfNewPayload) => void;
}

// Hands over what it saw before each change: a prompt already there when it mounted is the
// previous value at the next change, so it is never shown, and an unchanged prompt never again.
export function DriverEldPromptListener({ stillDrivingEvent, ymSpeedLimitExceededEvent, personalConveyanceLimitWarningEvent, showPromptsIfNew }: DriverEldPromptListenerProps) {
  useChangeAfterMount([stillDrivingEvent, ymSpeedLimitExceededEvent, personalConveyanceLimitWarningEvent] as const, (previous, current) => {
    if (previous.every((prompt, index) => prompt === current[index])) return;
    showPromptsIfNew({
      previousStillDrivingEvent: previous[0],
      previousYmSpeedLimitExceededEvent: previous[1],
      previousPersonalConveyanceLimitWarningEvent: previous[2],
    });
  });
  return null;
}

export const DriverEldPromptListenerComponent = makeConnectedComponent<
  DriverEldPromptListenerProps,
  'stillDrivingEvent' | 'ymSpeedLimitExceededEvent' | 'personalConveyanceLimitWarningEvent',
  'showPromptsIfNew'
>({
  name: 'DriverEldPromptListener',
  component: DriverEldPromptListener,
  selectors: {
    stillDrivingEvent: selectDriverEldLatestStillDrivingPromptForCurrentDriver,
    ymSpeedLimitExceededEvent: selectDriverEldLatestYmSpeedLimitExceededPromptForCurrentDriver,
    personalConveyanceLimitWarningEvent: selectDriverEldLatestPersonalConveyanceLimitWarningPromptForCurrentDriver,
  },
  mapDispatchToProps: { showPromptsIfNew: driverShowEldPromptIfNew },
  mocks: {},
});
