/*
 * Renders the demo's bare drawing with hand-made props and a spy, then checks which submission
 * uuids the taps ask to open.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { exampleSubmissionReadonly } from '@/driver/forms/model/smartFormMocks';
import { DriverFormsIssuesDemoComponent, FORMS_ISSUES_DEMO_UNKNOWN_SUBMISSION_UUID } from './DriverFormsIssuesDemo';

/**
 * Taking the inner component skips the selectors and the dispatch wiring, so the props given here
 * are the ones drawn.
 */
const Demo = DriverFormsIssuesDemoComponent.componentRecord.component as (props: any) => ReactElement;

describe('the issues demo', () => {
  it('opens a submitted form and an unknown one by taps', () => {
    const openSubmission = vi.fn();
    renderWithStore(<Demo polymorphicUserId="driver-101" submissions={[exampleSubmissionReadonly]} openSubmission={openSubmission} />);
    fireEvent.click(screen.getByTestId(`driver-forms-issues-demo-submission-${exampleSubmissionReadonly.uuid}`));
    fireEvent.click(screen.getByTestId('driver-forms-issues-demo-unknown'));
    // Comparing the whole list also fixes the order and rules out extra calls.
    expect(openSubmission.mock.calls.map(([arg]) => arg.submissionUuid)).toEqual([exampleSubmissionReadonly.uuid, FORMS_ISSUES_DEMO_UNKNOWN_SUBMISSION_UUID]);
  });
});
