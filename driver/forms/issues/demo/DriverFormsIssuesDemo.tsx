// The developers' demo of raising an issue and opening the driver's submitted forms: the page a
// browser test drives as a driver would, by taps.
import { useState } from 'react';
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToFormSubmissionReadonlyPage } from '@/design_system/navigation/navigateTo';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import type { PolymorphicUserId, SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentPolymorphicUserId, selectGlobalSmartFormsExistingSubmissions } from '@/driver/forms/state/globalSmartFormsSelectors';
import { GlobalIssuesCreateAnIssueBottomSheetComponent } from '../GlobalIssuesCreateAnIssueBottomSheet';

/** A uuid no submission has, to show the page's not-found case. */
export const FORMS_ISSUES_DEMO_UNKNOWN_SUBMISSION_UUID = '00000000-0000-4000-8000-00000000dead';

/**
 * The connection at the end of the file supplies all three, two from selectors and one from
 * dispatch, so whoever mounts the connected component passes none of them.
 */
type Props = {
  /**
   * Null means no current driver, and then the signed-out row is the whole page.
   */
  polymorphicUserId: PolymorphicUserId | null;
  submissions: readonly SmartFormSubmissionReadonly[];
  /**
   * Typed as the action creator itself, so the rows must call it with the argument the real
   * navigation takes, while a test can hand in a spy.
   */
  openSubmission: typeof navigateToFormSubmissionReadonlyPage;
};

function DriverFormsIssuesDemoDrawing({ polymorphicUserId, submissions, openSubmission }: Props) {
  // This hook has to stay above the early return. Below it, the number of hooks would change
  // between a signed-out and a signed-in render, which React forbids.
  const [raising, setRaising] = useState(false);
  if (!polymorphicUserId) return <GlobalRowComponent header="Sign in as a driver to raise issues" testID="driver-forms-issues-demo-signed-out" />;
  // The sheet stays mounted while a driver is present and is shown or hidden by the flag alone.
  // Submitting and cancelling both lower the flag, so the first row can open the sheet again after
  // either.
  return (
    <View testID="driver-forms-issues-demo">
      <GlobalRowComponent header="Create an issue" rightIconProps={{ name: 'chevron-right' }} testID="driver-forms-issues-demo-raise" onPress={() => setRaising(true)} />
      {submissions.map((submission) => (
        <GlobalRowComponent
          key={submission.uuid}
          header={submission.templateName}
          rightIconProps={{ name: 'chevron-right' }}
          testID={`driver-forms-issues-demo-submission-${submission.uuid}`}
          onPress={() => openSubmission({ submissionUuid: submission.uuid })}
        />
      ))}
      <GlobalRowComponent header="Open a form that is not here" testID="driver-forms-issues-demo-unknown" onPress={() => openSubmission({ submissionUuid: FORMS_ISSUES_DEMO_UNKNOWN_SUBMISSION_UUID })} />
      <GlobalIssuesCreateAnIssueBottomSheetComponent showBottomSheet={raising} onSubmittedIssue={() => setRaising(false)} onCanceledIssue={() => setRaising(false)} />
    </View>
  );
}

/**
 * The selectors fill the two data props and openSubmission reaches the drawing through
 * mapDispatchToProps. The mocks show a present driver with no submissions, which leaves just the
 * fixed rows.
 */
export const DriverFormsIssuesDemoComponent = makeConnectedComponent<Props, 'polymorphicUserId' | 'submissions', 'openSubmission'>({
  name: 'DriverFormsIssuesDemo',
  component: DriverFormsIssuesDemoDrawing,
  selectors: { polymorphicUserId: selectGlobalSmartFormsCurrentPolymorphicUserId, submissions: selectGlobalSmartFormsExistingSubmissions },
  mapDispatchToProps: { openSubmission: navigateToFormSubmissionReadonlyPage },
  mocks: { polymorphicUserId: ['driver-101'], submissions: [[]] },
  shouldCreateSnapshot: false,
});
