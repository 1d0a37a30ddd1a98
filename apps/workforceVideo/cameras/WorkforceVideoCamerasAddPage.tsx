// The add-cameras page: the screen of the form's step, upright. The form lives in the store, so
// leaving the page and coming back shows the step where the user left off.
import type { ReactElement } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { selectWorkforceVideoCamerasAddForm, type WorkforceVideoCamerasAddForm } from '../state/camerasAdd/workforceVideoCamerasAdd';
import {
  WorkforceVideoFormAuthComponent,
  WorkforceVideoFormCamerasComponent,
  WorkforceVideoFormCreateComponent,
  WorkforceVideoFormReviewComponent,
  WorkforceVideoInputGatewayComponent,
} from './WorkforceVideoCamerasAddSteps';

export interface WorkforceVideoCamerasAddPageProps {
  form: WorkforceVideoCamerasAddForm;
}

/**
 * Each step has a component type of its own, so React unmounts the old screen when the step
 * changes, and whatever that screen held in local state (the typed username, password or names)
 * goes with it. Only what is in the form passes from one step to the next. A step not listed here
 * draws the page with nothing in it.
 */
function stepScreen(form: WorkforceVideoCamerasAddForm): ReactElement | null {
  switch (form.step) {
    case 'gateway':
      return <WorkforceVideoInputGatewayComponent form={form} />;
    case 'cameras':
      return <WorkforceVideoFormCamerasComponent form={form} />;
    case 'auth':
      return <WorkforceVideoFormAuthComponent form={form} />;
    case 'create':
      return <WorkforceVideoFormCreateComponent form={form} />;
    case 'review':
      return <WorkforceVideoFormReviewComponent form={form} />;
    default:
      return null;
  }
}

/**
 * The page component stays mounted while the steps change inside it, so the portrait lock holds
 * over the whole flow.
 */
function WorkforceVideoCamerasAddPageDrawing({ form }: WorkforceVideoCamerasAddPageProps) {
  return (
    <GlobalPageComponent testID="WorkforceVideoCamerasAddPage" orientationLock="portrait">
      {stepScreen(form)}
    </GlobalPageComponent>
  );
}

/**
 * The page takes the form from the store and passes it down whole; a step moves on by dispatching
 * a new form, which comes back through this selector and picks the next screen.
 */
export const WorkforceVideoCamerasAddPageComponent = makeConnectedComponent<WorkforceVideoCamerasAddPageProps, 'form'>({
  name: 'WorkforceVideoCamerasAddPage',
  component: WorkforceVideoCamerasAddPageDrawing,
  selectors: { form: selectWorkforceVideoCamerasAddForm },
  mapDispatchToProps: {},
  mocks: {},
});
