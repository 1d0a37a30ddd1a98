/*
 * Decides after sign-in whether the driver must be told about the carrier's configuration, and
 * queues that alert. The outer listener mounts the inner one only while the sign-in toggle is off.
 * The inner one watches seven store values and, on a change that finds the check due, turns the
 * toggle on and then shows the alert if it is wanted. Turning the toggle on is what ends the
 * watching.
 */
import { globalToggleOn, selectDriverHasCheckedConfigurationOnSignIn } from '@/core/toggles/togglesSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { driverEnqueueDriverConfigurationBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { useChangeAfterMount } from '@/driver/eld/listeners/useChangeAfterMount';
import { selectDriverHosFeatureDutyStatusPersonalConveyanceEnabled, selectDriverHosFeatureDutyStatusYardMovesEnabled } from '@/driver/eld/screens/actions/eldDriverActionEntries';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import {
  selectDriverHosDutyStatusPersonalConveyanceSettingHasUpdatedSinceLastVehicleAssignment,
  selectDriverHosDutyStatusYardMoveSettingHasUpdatedSinceLastVehicleAssignment,
  selectDriverShouldCheckConfigurationPromptCondition,
  selectDriverShouldShowConfigurationPromptOnSignin,
} from '@/driver/hos/orgSettings/driverConfigurationPromptSelectors';
import type { DriverConfigurationAlertContent } from './DriverConfigurationAlert';

/**
 * Name of the toggle turned on as soon as the check has run, whether or not an alert followed.
 */
export const HAS_CHECKED_CONFIGURATION_ON_SIGN_IN = 'hasCheckedConfigurationOnSignIn';

export interface DriverConfigurationPromptInnerProps {
  shouldCheckConfigurationPromptConditions: boolean;
  shouldShowConfigurationPrompt: boolean;
  isEldExempt: boolean;
  /**
   * The two change flags decide whether a category is mentioned at all; ymEnabled and pcEnabled
   * decide only what is then said about it.
   */
  ymSettingHasChanged: boolean;
  pcSettingHasChanged: boolean;
  ymEnabled: boolean;
  pcEnabled: boolean;
  showConfigPrompt: (content: DriverConfigurationAlertContent) => void;
  toggleHasCheckedPromptConditionsOn: () => void;
}

// Only the settings that changed since the driver last drove are named, so an unchanged one
// does not read as news.
export function configurationAlertContentOf(props: Pick<DriverConfigurationPromptInnerProps, 'isEldExempt' | 'ymSettingHasChanged' | 'pcSettingHasChanged' | 'ymEnabled' | 'pcEnabled'>): DriverConfigurationAlertContent {
  // OK needs no further action here, so the button's action is an empty function; the alert closes
  // itself through its own dismiss.
  const content: DriverConfigurationAlertContent = { isEldExempt: props.isEldExempt, primaryButtonOnPress: () => undefined };
  // An absent key and false mean different things to the alert. With the yard move setting changed
  // to off and personal conveyance unchanged, the content holds ymEnabled false and no pcEnabled,
  // which gives one "not allowed" line and no line about personal conveyance.
  if (props.ymSettingHasChanged) content.ymEnabled = props.ymEnabled;
  if (props.pcSettingHasChanged) content.pcEnabled = props.pcEnabled;
  return content;
}

export function DriverConfigurationPromptInner(props: DriverConfigurationPromptInnerProps) {
  const { shouldCheckConfigurationPromptConditions, shouldShowConfigurationPrompt, isEldExempt, ymSettingHasChanged, pcSettingHasChanged, ymEnabled, pcEnabled } = props;
  // This object is new on every render, so its identity says nothing about a change; the callback
  // therefore compares it key by key.
  const inputs = { shouldCheckConfigurationPromptConditions, shouldShowConfigurationPrompt, isEldExempt, ymSettingHasChanged, pcSettingHasChanged, ymEnabled, pcEnabled };
  useChangeAfterMount(inputs, (previous, current) => {
    if ((Object.keys(current) as (keyof typeof current)[]).every((key) => previous[key] === current[key])) return;
    // Leaves the toggle off while the check is not due, so a later change can still trigger it.
    if (!current.shouldCheckConfigurationPromptConditions) return;
    // Turned on before the alert is considered, and also when none is due: the check itself
    // happens once per sign-in, not the alert.
    props.toggleHasCheckedPromptConditionsOn();
    if (current.shouldShowConfigurationPrompt) props.showConfigPrompt(configurationAlertContentOf(current));
  });
  return null;
}

const DriverConfigurationPromptInnerComponent = makeConnectedComponent<
  DriverConfigurationPromptInnerProps,
  'shouldCheckConfigurationPromptConditions' | 'shouldShowConfigurationPrompt' | 'isEldExempt' | 'ymSettingHasChanged' | 'pcSettingHasChanged' | 'ymEnabled' | 'pcEnabled',
  'showConfigPrompt' | 'toggleHasCheckedPromptConditionsOn'
>({
  name: 'DriverCertifyLogsOnSignInPromptListenerInner',
  component: DriverConfigurationPromptInner,
  selectors: {
    shouldCheckConfigurationPromptConditions: selectDriverShouldCheckConfigurationPromptCondition,
    shouldShowConfigurationPrompt: selectDriverShouldShowConfigurationPromptOnSignin,
    isEldExempt: selectDriverIsEldExempt,
    ymSettingHasChanged: selectDriverHosDutyStatusYardMoveSettingHasUpdatedSinceLastVehicleAssignment,
    pcSettingHasChanged: selectDriverHosDutyStatusPersonalConveyanceSettingHasUpdatedSinceLastVehicleAssignment,
    ymEnabled: selectDriverHosFeatureDutyStatusYardMovesEnabled,
    pcEnabled: selectDriverHosFeatureDutyStatusPersonalConveyanceEnabled,
  },
  mapDispatchToProps: {
    showConfigPrompt: (content: DriverConfigurationAlertContent) => driverEnqueueDriverConfigurationBlockingAlert(content),
    toggleHasCheckedPromptConditionsOn: () => globalToggleOn(HAS_CHECKED_CONFIGURATION_ON_SIGN_IN),
  },
  mocks: {},
});

// Once per sign-in: the persisted toggle retires the inner listener until the sign-out flow
// turns it off.
export function DriverConfigurationSignInPromptListener({ configurationChecked }: { configurationChecked: boolean }) {
  // Once the toggle is on the inner listener unmounts, so later setting changes can't queue a
  // second alert.
  return configurationChecked ? null : <DriverConfigurationPromptInnerComponent />;
}

export const DriverConfigurationSignInPromptListenerComponent = makeConnectedComponent<{ configurationChecked: boolean }, 'configurationChecked'>({
  name: 'DriverConfigurationSignInPromptListener',
  component: DriverConfigurationSignInPromptListener,
  selectors: { configurationChecked: selectDriverHasCheckedConfigurationOnSignIn },
  mapDispatchToProps: {},
  mocks: {},
});
