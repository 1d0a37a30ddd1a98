// The hours-of-service tasks of the driver's inbox: carrier edits that wait for the driver's
// answer, days of logs not yet certified, and unassigned driving not yet claimed or ignored.
//
// Decisions:
// - Each feature gives at most one task, whatever the number of edits, days or segments: the
//   task opens the page that lists them all, and one row per day or segment would crowd out
//   every other task. The ids are fixed per feature, so a row keeps its key while its count moves.
// - None is required: the rules set no due time for an answer, and a red "overdue" line would
//   be invented. They are delivered at the earliest time known of what they list (the first
//   edit's or segment's start; 0 for logs, whose text line then stays empty) and never read, so
//   they stay bold until done. None can be dismissed: the driver owes the answer.
// - Logs are offered only when the certify prompt would be (hours of service kept, not exempt).
import { navigateToBulkAssignDrivingSegments, navigateToBulkCertifyHosLog, navigateToDriverHosCarrierEditsPage } from '@/design_system/navigation/navigateTo';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { InboxCategory, InboxTaskState, type InboxTaskEntry } from '@/driver/dispatch/inbox/driverInboxTasks';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosUnsubmittedChartsCount } from '@/driver/hos/chart/chartSelectors';
import { selectDriverShouldReviewAndCertifyLogs } from '@/driver/hos/certification/certificationSelectors';
import { selectDriverHosPendingCarrierEdits } from '@/driver/hos/carrierEdits/carrierEditSelectors';
import { selectDriverHosUnignoredUnassignedDrivingSegments } from '@/driver/hos/unassigned/unassignedSegmentSelectors';

const NO_TASKS: readonly InboxTaskEntry[] = Object.freeze([]);

export const HOS_CARRIER_EDITS_TASK_ID = 'hos-carrier-edits';
export const HOS_UNCERTIFIED_LOGS_TASK_ID = 'hos-uncertified-logs';
export const HOS_UNASSIGNED_DRIVING_TASK_ID = 'hos-unassigned-driving';

const earliestStart = (items: readonly { startMs: number }[]): number => items.reduce((min, item) => (Number.isFinite(item.startMs) && item.startMs < min ? item.startMs : min), Number.POSITIVE_INFINITY);

export const selectDriverCarrierEditInboxTaskProvider = createDriverSelector([selectDriverHosPendingCarrierEdits, selectGlobalCurrentLanguage], (edits, language): readonly InboxTaskEntry[] => {
  if (edits.length === 0) return NO_TASKS;
  const first = earliestStart(edits);
  return [
    {
      taskId: HOS_CARRIER_EDITS_TASK_ID,
      title: translate(language, 'driverInbox-task-reviewCarrierEdits', { count: edits.length }),
      category: InboxCategory.Compliance,
      taskState: InboxTaskState.Optional,
      deliveredAtMs: Number.isFinite(first) ? first : 0,
      hasBeenRead: false,
      action: [() => navigateToDriverHosCarrierEditsPage()],
    },
  ];
});

export const selectDriverHosUnsubmittedChartsCountInboxTaskProvider = createDriverSelector(
  [selectDriverShouldReviewAndCertifyLogs, selectDriverHosUnsubmittedChartsCount, selectGlobalCurrentLanguage],
  (due, count, language): readonly InboxTaskEntry[] => {
    if (!due || count <= 0) return NO_TASKS;
    return [
      {
        taskId: HOS_UNCERTIFIED_LOGS_TASK_ID,
        title: translate(language, count === 1 ? 'home-alerts-uncertifiedLogsSingular' : 'hos-alerts-uncertifiedLogsPlural', { unsubmittedDays: count }),
        category: InboxCategory.UncertifiedLogs,
        taskState: InboxTaskState.Optional,
        deliveredAtMs: 0,
        hasBeenRead: false,
        action: [() => navigateToBulkCertifyHosLog()],
      },
    ];
  },
);

export const selectDriverHosHasUnignoredUnassignedDrivingSegmentsInboxTaskProvider = createDriverSelector(
  [selectDriverHosUnignoredUnassignedDrivingSegments, selectGlobalCurrentLanguage],
  (segments, language): readonly InboxTaskEntry[] => {
    if (segments.length === 0) return NO_TASKS;
    const first = earliestStart(segments);
    return [
      {
        taskId: HOS_UNASSIGNED_DRIVING_TASK_ID,
        title: translate(language, 'wizard-cta-reviewUnassignedHours'),
        category: InboxCategory.Vehicle,
        taskState: InboxTaskState.Optional,
        deliveredAtMs: Number.isFinite(first) ? first : 0,
        hasBeenRead: false,
        action: [() => navigateToBulkAssignDrivingSegments()],
      },
    ];
  },
);
