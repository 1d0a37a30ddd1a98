// What the inbox screens read: the open task rows, the sections of the two pages, the selection
// and the entry and alert details on show.
//
// Decisions:
// - The task rows are recomputed when the tasks, last seen, the language or the minute change:
//   the minute is an input, so an overdue task turns red and moves once its due minute passes
//   with nothing else changing, and a heartbeat within the minute hands back the same rows.
// - The all-tasks page has two sections, required then optional, each in the rows' order; an
//   empty section is left out.
// - The inbox page has two sections, unread then read, each newest first.
// - An entry row's label is the time of day when it arrived today, else its date ("l").
// - An entry has the dot when unread and delivered after last seen, a bold title when unread.
// - The envelope marks read while any selected entry is unread, else marks unread.
// - A press on an entry opens it, or toggles its selection while something is selected.
// - The Inbox tab shows no badge: the home entry and the dots carry what is new.
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { momentInZone } from '@/core/clock/time/deviceTimezone';
import { dateLocaleOfLanguageKey } from '@/core/utils/translations/dateLocale';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { selectDriverCurrentInboxDetailEntryId } from '@/design_system/navigation/driverRouteSelectors';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { driverInboxEntryPressed, driverInboxToggleEntrySelection, selectDriverInboxState, type DriverAlertDetails, type DriverInboxEntry } from './driverInboxState';
import { selectDriverAllInboxTasksProvider } from './driverInboxTaskJoin';
import { decorateDriverInboxTasks, InboxTaskState, mapDriverInboxCategory, type DecoratedInboxTaskEntry, type InboxActionMaker, type InboxCategory } from './driverInboxTasks';

export const selectDriverInboxEntries = createSelector([selectDriverInboxState], (slice) => slice.driverInboxEntries);
export const selectDriverInboxLastSeen = createSelector([selectDriverInboxState], (slice) => slice.driverInboxLastSeen);
const selectSelectedIds = createSelector([selectDriverInboxState], (slice) => slice.driverInboxSelectedEntryIds);

export const selectDriverInboxTasksList = createSelector(
  [selectDriverAllInboxTasksProvider, selectDriverInboxLastSeen, selectGlobalCurrentLanguage, selectGlobalNowMsWithMinutesPrecision],
  (tasks, lastSeenMs, language, nowMs): DecoratedInboxTaskEntry[] => decorateDriverInboxTasks(lastSeenMs, tasks, language, nowMs),
);

export interface DriverInboxSection<T> {
  header: string;
  data: readonly T[];
}

export const selectDriverInboxTaskPageContent = createSelector([selectDriverInboxTasksList, selectGlobalCurrentLanguage], (rows, language): DriverInboxSection<DecoratedInboxTaskEntry>[] => {
  const required = rows.filter((row) => row.taskState === InboxTaskState.Required);
  const optional = rows.filter((row) => row.taskState === InboxTaskState.Optional);
  return [
    ...(required.length ? [{ header: translate(language, 'driverInbox-section-required'), data: required }] : []),
    ...(optional.length ? [{ header: translate(language, 'driverInbox-section-optional'), data: optional }] : []),
  ];
});

export interface DriverInboxEntryRow {
  entryId: string;
  title: string;
  message: string;
  category: InboxCategory;
  label: string;
  hasNotificationDot: boolean;
  hasBoldTitle: boolean;
  selected: boolean;
  selectAction: InboxActionMaker;
  action: readonly InboxActionMaker[];
}

export function driverInboxEntryLabel(deliverAtMs: number, nowMs: number, language: string): string {
  const locale = dateLocaleOfLanguageKey(language);
  const delivered = momentInZone(deliverAtMs).locale(locale);
  return delivered.isSame(momentInZone(nowMs), 'day') ? delivered.format('LT') : delivered.format('l');
}

function entryRow(entry: DriverInboxEntry, lastSeenMs: number, selectedIds: readonly string[], nowMs: number, language: string): DriverInboxEntryRow {
  const unread = entry.readAtMs === null;
  const selectAction = () => driverInboxToggleEntrySelection(entry.entryId);
  return {
    entryId: entry.entryId,
    title: entry.entryTitle,
    message: entry.entryMessage,
    category: mapDriverInboxCategory(entry.category),
    label: driverInboxEntryLabel(entry.deliverAtMs, nowMs, language),
    hasNotificationDot: unread && entry.deliverAtMs > lastSeenMs,
    hasBoldTitle: unread,
    selected: selectedIds.includes(entry.entryId),
    selectAction,
    action: selectedIds.length ? [selectAction] : [() => driverInboxEntryPressed(entry.entryId)],
  };
}

const newestFirst = (a: DriverInboxEntry, b: DriverInboxEntry) => b.deliverAtMs - a.deliverAtMs;

export const selectDriverInboxPageContent = createSelector(
  [selectDriverInboxEntries, selectDriverInboxLastSeen, selectSelectedIds, selectGlobalNowMsWithMinutesPrecision, selectGlobalCurrentLanguage],
  (entries, lastSeenMs, selectedIds, nowMs, language): DriverInboxSection<DriverInboxEntryRow>[] => {
    if (entries.length === 0) return [];
    const row = (entry: DriverInboxEntry) => entryRow(entry, lastSeenMs, selectedIds, nowMs, language);
    const unread = entries.filter((entry) => entry.readAtMs === null).sort(newestFirst).map(row);
    const read = entries.filter((entry) => entry.readAtMs !== null).sort(newestFirst).map(row);
    return [
      ...(unread.length ? [{ header: translate(language, 'driverInbox-section-unread'), data: unread }] : []),
      ...(read.length ? [{ header: translate(language, 'driverInbox-section-read'), data: read }] : []),
    ];
  },
);

export const selectDriverInboxSelectedEntryCount = createSelector([selectSelectedIds], (ids) => ids.length);
export const selectDriverInboxShouldMarkAsRead = createSelector([selectDriverInboxEntries, selectSelectedIds], (entries, ids) =>
  entries.some((entry) => ids.includes(entry.entryId) && entry.readAtMs === null),
);

const selectDetailEntry = createSelector([selectDriverInboxEntries, selectDriverCurrentInboxDetailEntryId], (entries, entryId) =>
  entryId === undefined ? undefined : entries.find((entry) => entry.entryId === entryId),
);
export const selectDriverActiveInboxDetailEntry = createSelector([selectDetailEntry], (entry): { title: string; message: string } | undefined =>
  entry ? { title: entry.entryTitle, message: entry.entryMessage } : undefined,
);
export const selectDriverActiveAlertDetails = createSelector([selectDriverInboxState, selectDriverCurrentInboxDetailEntryId], (slice, entryId): DriverAlertDetails | undefined => {
  const shown = slice.driverInboxAlertDetails;
  return shown && shown.entryId === entryId && shown.details ? shown.details : undefined;
});
export const selectDriverAlertDetailsLoading = createSelector([selectDriverInboxState], (slice) => slice.driverInboxAlertDetailsFetchLoading);

