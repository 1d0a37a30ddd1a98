// Several assigned courses played one after another inside the coaching pages and wizards: the
// next course starts only when the current one reports its end; after the last, a wizard moves
// to its next step and a page is left.
import { useEffect, useRef, useState } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { driverExecuteNextWizardNode } from '@/driver/shell/wizards/driverWizardState';
import { DriverTrainingPlaybackPageComponent } from './DriverTrainingPlaybackPage';

export type DriverTrainingCoachingFeedAssignmentsProps = {
  trainingAssignments: readonly { submissionUuid: string }[];
  preload?: boolean;
  withinPage?: boolean;
  isWizard?: boolean;
  onUpdateProgressBar?: (index: number, progress: number) => void;
  onDismiss: () => void;
  onGoToNextWizard?: () => void;
};

/** What follows the end of the course at `index`. */
export function coachingFeedStepAfterEnd(index: number, count: number, isWizard: boolean | undefined, hasWizardStep: boolean): 'next' | 'nextWizardNode' | 'dismiss' {
  if (index + 1 < count) return 'next';
  return isWizard && hasWizardStep ? 'nextWizardNode' : 'dismiss';
}

function DriverTrainingCoachingFeedAssignmentsDrawing({ trainingAssignments, preload, withinPage, isWizard, onUpdateProgressBar, onDismiss, onGoToNextWizard }: DriverTrainingCoachingFeedAssignmentsProps) {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  indexRef.current = index;
  useEffect(() => {
    if (!preload) onUpdateProgressBar?.(indexRef.current, 0);
  }, [preload]);
  const assignment = trainingAssignments[index];
  if (!assignment) return null;
  const onEndCourse = () => {
    // Only the course on show may move the sequence on.
    if (indexRef.current !== index) return;
    const step = coachingFeedStepAfterEnd(index, trainingAssignments.length, isWizard, Boolean(onGoToNextWizard));
    if (step === 'next') setIndex(index + 1);
    else if (step === 'nextWizardNode') onGoToNextWizard?.();
    else onDismiss();
  };
  return (
    <DriverTrainingPlaybackPageComponent
      key={`${index}-${assignment.submissionUuid}`}
      submissionUuid={assignment.submissionUuid}
      withinPage={withinPage}
      preload={preload}
      hideExitButton={isWizard}
      onEndCourse={onEndCourse}
      onUpdateProgressBar={(progress: number) => onUpdateProgressBar?.(index, progress)}
    />
  );
}

export const DriverTrainingCoachingFeedAssignmentsComponent = makeConnectedComponent<DriverTrainingCoachingFeedAssignmentsProps, never, 'onDismiss' | 'onGoToNextWizard'>({
  name: 'DriverTrainingCoachingFeedAssignments',
  component: DriverTrainingCoachingFeedAssignmentsDrawing,
  selectors: {},
  mapDispatchToProps: (dispatch: any) => ({
    onDismiss: () => dispatch(popNavigationCallback()),
    onGoToNextWizard: () => dispatch(driverExecuteNextWizardNode({})),
  }),
  mocks: { trainingAssignments: [[]], preload: [false], withinPage: [true], isWizard: [false, true] },
  shouldCreateSnapshot: false,
});
