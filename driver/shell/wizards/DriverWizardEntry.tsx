/*
 * Draws a floating bar with a step counter and a continue button, and turns a press into a request
 * to resume the current wizard. The connected component at the end supplies four values from the
 * store and the resume action; the drawing decides whether to show at all. Position and colours
 * are left to the bar component.
 */
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { DriverWizardEntryBarComponent } from './DriverWizardEntryBar';
import {
  driverResumeWizard,
  selectDriverCurrentWizardIsActive,
  selectDriverCurrentWizardRecord,
  selectDriverCurrentWizardStepInfo,
  selectDriverCurrentWizardType,
  type DriverSetCurrentWizardPayload,
  type DriverWizardStepInfo,
} from './driverWizardState';

export type DriverWizardEntryProps = {
  currentWizardType: string | undefined;
  isActive: boolean;
  /**
   * Without it the counter is an empty text, but the button still works.
   */
  stepInfo?: DriverWizardStepInfo;
  exitDestination?: string;
  onPressResume: (request: DriverSetCurrentWizardPayload) => void;
};

// Over the organisation's home page, the way back into a wizard the driver has paused or left: its
// step and a button that resumes it. While the wizard runs its own step pages show, so the entry
// stays away; with no current wizard there is nothing to go back to.
function DriverWizardEntryDrawing({ currentWizardType, isActive, stepInfo, exitDestination, onPressResume }: DriverWizardEntryProps) {
  // Called before the early return because React needs the same hooks to run on every render.
  const { translate } = useTranslate();
  // Past this line the wizard type is a string, which the resume request relies on, and isActive
  // is false, so the bar takes its inactive colour.
  if (currentWizardType === undefined || isActive) return null;
  return (
    <DriverWizardEntryBarComponent floating isActive={isActive}>
      <GlobalTextComponent testID="driver-wizard-entry-step" fontWeight="medium">
        {stepInfo ? translate('reusable-label-stepOfSteps', { current: stepInfo.currentStep, total: stepInfo.totalSteps }) : ''}
      </GlobalTextComponent>
      <GlobalButtonComponent
        testID="driver-wizard-entry-resume"
        label={translate('reusable-verb-continue')}
        onPress={() => onPressResume({ wizardType: currentWizardType, exitDestination: exitDestination ?? '/driver/home' })}
      />
    </DriverWizardEntryBarComponent>
  );
}

export const DriverWizardEntryComponent = makeConnectedComponent<DriverWizardEntryProps, 'currentWizardType' | 'isActive' | 'stepInfo' | 'exitDestination', 'onPressResume'>({
  name: 'DriverWizardEntry',
  component: DriverWizardEntryDrawing,
  selectors: {
    currentWizardType: selectDriverCurrentWizardType,
    isActive: selectDriverCurrentWizardIsActive,
    stepInfo: selectDriverCurrentWizardStepInfo,
    // Undefined when there is no record or it names no destination; the press handler then uses
    // '/driver/home'.
    exitDestination: (state) => selectDriverCurrentWizardRecord(state)?.exitDestination,
  },
  mapDispatchToProps: { onPressResume: (request: DriverSetCurrentWizardPayload) => driverResumeWizard(request) },
  mocks: { currentWizardType: [undefined, 'driverSigninWizard'], isActive: [false, true], stepInfo: [{ currentStep: 2, totalSteps: 3 }] },
});
