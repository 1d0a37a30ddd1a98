import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// Org wizards do not run yet: none is ever active, and the exit destination goes nowhere.
export const selectDriverCurrentWizardIsActive = (_state: unknown): boolean => false;

export const driverWizardSetExitDestination = makeSimpleActionCreator<string>('DRIVER_WIZARD_SET_EXIT_DESTINATION', { eg: '/driver/mutex-alert' });
