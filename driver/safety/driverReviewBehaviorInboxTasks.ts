// The coachable behaviours the driver is asked to review, as inbox tasks: one Required task per
// behaviour still to coach, delivered when the fleet first shared it, that opens the behaviour's
// coaching page. A behaviour counts as read once every one of its items was viewed.
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { InboxCategory, InboxTaskState, type InboxTaskEntry } from '@/driver/dispatch/inbox/driverInboxTasks';
import { selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate, selectDriverAllCoachableBehaviorsItemsViewedStates } from './coaching/driverSelfCoachingSelectors';
import { driverNavigateToCoachingBehaviorPage } from './coaching/driverSelfCoachingState';

export const selectDriverReviewBehaviorInboxTaskProvider = createSelector(
  [selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate, selectDriverAllCoachableBehaviorsItemsViewedStates],
  (entries, viewed): readonly InboxTaskEntry[] =>
    entries.map(({ behaviorsAndItems, sharedTimestampMs }) => {
      const behaviorUuid = behaviorsAndItems.coachableBehavior.uuid;
      const itemsViewed = Object.values(viewed[behaviorUuid] ?? {});
      return {
        taskId: `coachable-behavior-${behaviorUuid}`,
        title: behaviorsAndItems.coachableBehavior.coachableItemType ?? '',
        category: InboxCategory.Safety,
        taskState: InboxTaskState.Required,
        deliveredAtMs: sharedTimestampMs,
        hasBeenRead: itemsViewed.length > 0 && itemsViewed.every(Boolean),
        action: [() => driverNavigateToCoachingBehaviorPage({ behaviorUuid })],
      };
    }),
);
