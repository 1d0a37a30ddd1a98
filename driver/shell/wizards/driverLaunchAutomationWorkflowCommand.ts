// Starts the organisation wizard with the given uuid as an automation wizard. The launch itself is
// recorded first (the remote log reads it); a uuid that matches no org wizard does nothing more.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { selectDriverOrgWizardsSubscriptionResult } from './driverOrgWizards';
import { driverUpdateWizardStoreWithWizard } from './driverWizardState';
import { wizardType } from './driverWizardTypes';

export const driverLaunchAutomationWorkflow = makeSimpleActionCreator<{ wizardUuid: string }>('DRIVER_LAUNCH_AUTOMATION_WORKFLOW', {
  eg: { wizardUuid: '3b241101-e2bb-4255-8caf-4136c566a962' },
});

export const driverLaunchAutomationWorkflowCommand = (wizardUuid: string): Command<void> =>
  makeCommand('driverLaunchAutomationWorkflowCommand', async (getState, dispatch) => {
    await dispatch(driverLaunchAutomationWorkflow({ wizardUuid }));
    const entry = selectDriverOrgWizardsSubscriptionResult(getState())?.find((wizard) => wizard.uuid === wizardUuid);
    if (!entry) return;
    dispatch(driverUpdateWizardStoreWithWizard({ wizard: { ...entry, wizardType: wizardType.driverAutomationWizard }, start: true }));
  });
