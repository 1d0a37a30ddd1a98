// The page on which the driver fills a general form, a fuel receipt or a route form: the frame
// (navigation bar with the form's name and the way back) around the shared submission input.
//
// Back leaves the draft as it is; the forms home lists it. Submit asks the engine to validate and
// submit; a second press while that is under way sends nothing more, and the press counts again
// only once validation answered with errors. What follows a successful submit (closing the page, or the
// wizard's next step) is the form product's, which knows whether a wizard was running.
import { useEffect, useRef, useState } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import { globalSmartFormsSubmitFormSubmission } from '@/driver/forms/actions/globalSmartFormsActions';
import type { SmartFormValidationError } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentFormValidationErrors, selectGlobalSmartFormsCurrentSubmissionForm } from '@/driver/forms/state/globalSmartFormsSelectors';
import { GlobalInteractableComponent } from '@/telemetry';
import { GlobalSmartFormsSubmissionInputComponent } from './GlobalSmartFormsSubmissionInput';

export type DriverFormsSubmissionPageProps = {
  formTitle: string | undefined;
  validationErrors: readonly SmartFormValidationError[];
  goBack: typeof globalPopNavigation;
  submit: typeof globalSmartFormsSubmitFormSubmission;
};

function DriverFormsSubmissionPageDrawing({ formTitle, validationErrors, goBack, submit }: DriverFormsSubmissionPageProps) {
  const { colors } = useTheme();
  const [isSubmitting, setSubmitting] = useState(false);
  const pressed = useRef(false);
  // A refusal (errors to mend) ends the wait. A valid form clears the errors while its product is
  // still sending it: the press stays spent until the page leaves, so it is sent once.
  useEffect(() => {
    if (validationErrors.length === 0) return;
    pressed.current = false;
    setSubmitting(false);
  }, [validationErrors]);
  const onSubmit = (currentFormSubmissionUuid: string) => {
    if (pressed.current) return;
    pressed.current = true;
    setSubmitting(true);
    submit({ currentFormSubmissionUuid });
  };
  return (
    <GlobalPageComponent testID="DriverFormsSubmissionPage" orientationLock="portrait" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={formTitle ?? ''} leftButton="<" leftButtonOnPress={() => goBack()} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.formsSubmissionPage} />
      <GlobalSmartFormsSubmissionInputComponent onSubmit={onSubmit} isSubmitting={isSubmitting} />
    </GlobalPageComponent>
  );
}

const selectFormTitle = (state: unknown): string | undefined => {
  const form = selectGlobalSmartFormsCurrentSubmissionForm(state);
  return form ? form.title || form.templateName : undefined;
};

export const DriverFormsSubmissionPageComponent = makeConnectedComponent<DriverFormsSubmissionPageProps, 'formTitle' | 'validationErrors', 'goBack' | 'submit'>({
  name: 'DriverFormsSubmissionPage',
  component: DriverFormsSubmissionPageDrawing,
  selectors: { formTitle: selectFormTitle, validationErrors: selectGlobalSmartFormsCurrentFormValidationErrors },
  mapDispatchToProps: { goBack: globalPopNavigation, submit: globalSmartFormsSubmitFormSubmission },
  mocks: { formTitle: ['Vehicle check'] },
  shouldCreateSnapshot: false,
});
