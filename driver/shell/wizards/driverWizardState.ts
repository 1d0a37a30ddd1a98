import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// Wizard nodes do not run yet: none is ever active, and the exit destination goes nowhere.
export const selectDriverCurrentWizardIsActive = (_state: unknown): boolean => false;
export const selectDriverCurrentWizardType = (_state: unknown): string | undefined => undefined;
// The sign-out wizard's own review-and-certify step never runs either.
export const selectDriverHasShownReviewCertifyInSignOutWizard = (_state: unknown): boolean => false;

export const driverWizardSetExitDestination = makeSimpleActionCreator<string>('DRIVER_WIZARD_SET_EXIT_DESTINATION', { eg: '/driver/mutex-alert' });

// Runs the next step of the current wizard; nothing reduces it until the wizard engine exists.
export const driverExecuteNextWizardNode = makeSimpleActionCreator<{ force?: boolean; userSkip?: boolean }>('DRIVER_EXECUTE_NEXT_WIZARD_NODE', { eg: {}, skip: { userSkip: true } });

// The kinds of wizard step other features act on by name.
export const WizardNodeName = Object.freeze({
  ReviewCarrierEdits: 'ReviewCarrierEdits',
} as const);

export type WizardNodeName = (typeof WizardNodeName)[keyof typeof WizardNodeName];

export interface DriverWizardNode {
  name: WizardNodeName | string;
}

// No wizard runs yet, so there is no current step.
export const selectDriverCurrentWizardNode = (_state: unknown): DriverWizardNode | undefined => undefined;

// What a page that can run as a wizard step shows of the step; with no wizard running there is
// no step, nothing loads and nothing is required.
export interface DriverWizardStepInfo {
  currentStep: number;
  totalSteps: number;
}
export const selectDriverCurrentWizardIsLoading = (_state: unknown): boolean => false;
export const selectDriverCurrentWizardNodeIsRequired = (_state: unknown): boolean => false;
export const selectDriverHasRemainingRequiredNodes = (_state: unknown): boolean => false;
export const selectDriverWizardHelpText = (_state: unknown): string | undefined => undefined;
export const selectDriverCurrentWizardStepInfo = (_state: unknown): DriverWizardStepInfo | undefined => undefined;

// The step controls; nothing reduces them until the wizard engine exists.
export const driverPauseWizard = makeSimpleActionCreator<Record<string, never>>('DRIVER_PAUSE_WIZARD', { eg: {} });
export const driverSkipWizardNode = makeSimpleActionCreator<Record<string, never>>('DRIVER_SKIP_WIZARD_NODE', { eg: {} });
export const driverWizardPressHelp = makeSimpleActionCreator<Record<string, never>>('DRIVER_WIZARD_PRESS_HELP', { eg: {} });
