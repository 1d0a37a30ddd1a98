// Starts the organisation wizard with the given uuid as an automation wizard. The wizard engine
// is not built yet: the request is logged and nothing runs.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';

export const driverLaunchAutomationWorkflow = makeSimpleActionCreator<{ wizardUuid: string }>('DRIVER_LAUNCH_AUTOMATION_WORKFLOW', {
  eg: { wizardUuid: '3b241101-e2bb-4255-8caf-4136c566a962' },
});

export const driverLaunchAutomationWorkflowCommand = (wizardUuid: string): Command<void> =>
  makeCommand('driverLaunchAutomationWorkflowCommand', async (_getState, dispatch) => {
    await dispatch(driverLaunchAutomationWorkflow({ wizardUuid }));
  });
