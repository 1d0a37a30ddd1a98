import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { DriverWizardEntryBarComponent } from './DriverWizardEntryBar';
import { selectDriverCurrentWizardIsActive, selectDriverCurrentWizardType } from './driverWizardState';

export type DriverWizardEntryProps = { currentWizardType: string | undefined; isActive: boolean };

// Over the organisation's home page, the way back into a wizard the driver has left; with no
// current wizard there is nothing to go back to.
function DriverWizardEntryDrawing({ currentWizardType, isActive }: DriverWizardEntryProps) {
  if (currentWizardType === undefined) return null;
  return <DriverWizardEntryBarComponent floating isActive={isActive} />;
}

export const DriverWizardEntryComponent = makeConnectedComponent<DriverWizardEntryProps, 'currentWizardType' | 'isActive'>({
  name: 'DriverWizardEntry',
  component: DriverWizardEntryDrawing,
  selectors: { currentWizardType: selectDriverCurrentWizardType, isActive: selectDriverCurrentWizardIsActive },
  mapDispatchToProps: {},
  mocks: { currentWizardType: [undefined, 'driverSigninWizard'], isActive: [false, true] },
});
