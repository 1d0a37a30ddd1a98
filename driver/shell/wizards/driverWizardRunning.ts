// Whether a driver wizard is running, read from the wizard engine's slice when one is in the store.
type StateWithWizard = { driverWizard?: { currentWizardId?: string | null } };

export const selectDriverIsWizardRunning = (state: StateWithWizard): boolean => Boolean(state.driverWizard?.currentWizardId);
