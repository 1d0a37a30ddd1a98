// Every write queue's status row, in the queues' own order; a press opens the queues page.
import { useDispatch, useSelector } from 'react-redux';
import { selectGlobalPendingActionsQueues } from '@/core/pendingActions/pendingActionsSlice';
import { allQueueIds } from '@/core/pendingActions/queueIds';
import { GlobalSectionComponent } from '@/design_system/layout/GlobalSection';
import { navigateToInternalDevtoolsPendingActionsPage } from '@/design_system/navigation/navigateTo';
import { InternalPendingActionQueueStatusRowComponent } from './InternalPendingActionQueueStatusRow';

/**
 * Rows are built from allQueueIds and not from the keys of the stored object, which fixes their
 * order and gives a queue without stored state a row too, reading 'state: none' and 'size: 0'.
 */
export function InternalPendingActionQueuesSectionComponent() {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const queues = useSelector(selectGlobalPendingActionsQueues);
  // Shared by the rows: the destination carries no queue id, so the same page opens whichever row
  // is pressed.
  const open = () => dispatch(navigateToInternalDevtoolsPendingActionsPage());
  return (
    <GlobalSectionComponent testID="InternalPendingActionQueuesSection">
      {allQueueIds.map((queueId) => (
        <InternalPendingActionQueueStatusRowComponent key={queueId} queueId={queueId} queueState={queues[queueId]} onPress={open} />
      ))}
    </GlobalSectionComponent>
  );
}
