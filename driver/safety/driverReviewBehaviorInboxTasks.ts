// The coachable behaviours the driver is asked to review, as inbox tasks: one task per behaviour
// still to coach, delivered when the fleet first shared it, titled with the behaviour's name in
// the driver's language, that opens the behaviour's coaching page. A behaviour counts as read once
// every one of its items was viewed.
//
// The fleet sets no due time on a behaviour to coach, so the task is not a required one with a
// deadline (which would read as due at the epoch, overdue and first): it is listed among the tasks
// to do when the driver can, in the order the fleet shared them.
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverHasCoachingIntelligenceVirtualCoachUpdates } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { navigateToCoachableBehaviorPage, navigateToCoachableBehaviorPageV2 } from '@/design_system/navigation/navigateTo';
import { InboxCategory, InboxTaskState, type InboxTaskEntry } from '@/driver/dispatch/inbox/driverInboxTasks';
import { selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate, selectDriverAllCoachableBehaviorsItemsViewedStates } from './coaching/driverSelfCoachingSelectors';
import { driverNavigateToCoachingBehaviorPage } from './coaching/driverSelfCoachingState';
import { getMobileTranslationKeyByCoachableItemType } from './labels/labelConfigs';

export const selectDriverReviewBehaviorInboxTaskProvider = createSelector(
  [selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate, selectDriverAllCoachableBehaviorsItemsViewedStates, selectDriverHasCoachingIntelligenceVirtualCoachUpdates, selectGlobalCurrentLanguage],
  (entries, viewed, useV2, language): readonly InboxTaskEntry[] =>
    entries.map(({ behaviorsAndItems, sharedTimestampMs }) => {
      const behaviorUuid = behaviorsAndItems.coachableBehavior.uuid;
      const itemType = behaviorsAndItems.coachableBehavior.coachableItemType ?? '';
      const nameKey = itemType ? getMobileTranslationKeyByCoachableItemType(itemType) : '';
      const itemsViewed = Object.values(viewed[behaviorUuid] ?? {});
      // The same two steps as a press on the behaviour's row of the Coaching tab: the record that
      // it was opened, then its page in the version in use.
      const openPage = useV2 ? navigateToCoachableBehaviorPageV2 : navigateToCoachableBehaviorPage;
      return {
        taskId: `coachable-behavior-${behaviorUuid}`,
        title: nameKey ? translate(language, nameKey) : itemType,
        category: InboxCategory.Safety,
        taskState: InboxTaskState.Optional,
        deliveredAtMs: sharedTimestampMs,
        hasBeenRead: itemsViewed.length > 0 && itemsViewed.every(Boolean),
        action: [() => driverNavigateToCoachingBehaviorPage({ behaviorUuid }), () => openPage({ behaviorUuid })],
      };
    }),
);
