// The carrier's proposed edits: what the pending-proposals subscription brings, grouped by log
// day into the current driver's ELD state; the review page's reads; the driver's reply to the
// cloud and what follows it.
import { createSelector } from 'reselect';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { generateHoursArrayForChart } from '@/driver/hos/chart/generateHoursArrayForChart';
import { selectDriverHosSettingsDayStartHour } from '@/driver/hos/selectors/hosStateSelectors';
import { driverEldCommandDispatchReplyToEditProposals } from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { RegulatedDriverActivityStatus } from '@/driver/eld/queries/regulatedDriverActivities';
import { calculateDstDaySkipType, iso8601ToCivilDate } from '@/driver/eld/records/civilDates';
import type { EldCarrierProposalActivity, EldPendingCarrierProposals } from '@/driver/eld/store/driverEldState';
import {
  selectDriverEldPendingCarrierProposalOrderedDates,
  selectDriverEldPendingCarrierProposalsByDate,
  selectDriverEldTimezoneForSelectedDate,
} from '@/driver/eld/store/driverEldSelectors';
import { selectDriverCurrentDriverId, selectDriverOrg } from '@/driver/shell/driverCurrentDrivers';
import { globalAlertSystemMessage } from '@/telemetry';
import { eldproto } from '@/wire';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { navigateToDriverEldCarrierProposalsPageForDate } from './navigateToDriverEldCarrierProposalsPageForDate';

const ReplyAction = eldproto.ReplyToEditProposalsReq.EditProposalReply.Action;
const ReplyResult = eldproto.ReplyToEditProposalsResp.Result;

type ServerRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function toActivity(entry: ServerRecord): EldCarrierProposalActivity {
  const activity: EldCarrierProposalActivity = {
    startMs: numberOr(entry.startMs, 0),
    endMs: numberOr(entry.endMs, 0),
    status: RegulatedDriverActivityStatus.fromStatusCode(entry.activityStatus as number),
    recordStatus: numberOr(entry.recordStatus, 0),
    recordOrigin: numberOr(entry.recordOrigin, 0),
    notes: textOr(entry.notes, ''),
    location: textOr(entry.location, ''),
    driverRole: numberOr(entry.driverRole, 0),
  };
  const statusOverride = entry.activityStatusOverride === null || entry.activityStatusOverride === undefined ? undefined : RegulatedDriverActivityStatus.fromStatusCode(entry.activityStatusOverride as number);
  if (statusOverride) activity.statusOverride = statusOverride;
  const vehicleName = isRecord(entry.vehicle) ? entry.vehicle.name : undefined;
  if (typeof vehicleName === 'string') activity.vehicleName = vehicleName;
  const originatedIn = isRecord(entry.carrierProposalRelationships) ? entry.carrierProposalRelationships.originatedInId : undefined;
  if (typeof originatedIn === 'string') activity.originatedInCarrierProposalId = originatedIn;
  return activity;
}

const activitiesOf = (list: unknown): EldCarrierProposalActivity[] => (Array.isArray(list) ? list.filter(isRecord).map(toActivity) : []);

export interface PendingCarrierProposalsConversion {
  byDate: Record<string, EldPendingCarrierProposals>;
  /** The `civilDate` of each entry passed over because it names no day. */
  skippedDates: string[];
}

/**
 * The subscription's entries as proposals by day: null entries are passed over, an entry whose
 * `civilDate` is not a "YYYY-MM-DD" day is passed over and named, and a later entry for a day
 * replaces an earlier one.
 */
export function gqlToPendingCarrierProposalsWithSkips(entries: unknown): PendingCarrierProposalsConversion {
  const byDate: Record<string, EldPendingCarrierProposals> = {};
  const skippedDates: string[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) continue;
    let hash: string;
    try {
      hash = iso8601ToCivilDate(entry.civilDate as string).hashCode();
    } catch {
      skippedDates.push(String(entry.civilDate));
      continue;
    }
    byDate[hash] = {
      carrierProposals: Array.isArray(entry.carrierProposals) ? entry.carrierProposals : [],
      activitiesBeforeProposals: activitiesOf(entry.activitiesBeforeProposals),
      activitiesAfterProposals: activitiesOf(entry.activitiesAfterProposals),
    };
  }
  return { byDate, skippedDates };
}

export const gqlToPendingCarrierProposals = (entries: unknown): Record<string, EldPendingCarrierProposals> => gqlToPendingCarrierProposalsWithSkips(entries).byDate;

/** Replaces the driver's pending proposals by day as a whole. */
export const driverEldUpdatePendingCarrierProposalsByDate = makeSimpleActionCreator<{ driverId: number; result: Record<string, EldPendingCarrierProposals> }>(
  'DRIVER_ELD_UPDATE_PENDING_CARRIER_PROPOSALS_BY_DATE',
  { eg: { driverId: 101, result: {} } },
);
/** Entries of the subscription that named no day, for the remote log. */
export const driverEldPendingCarrierProposalsSkipped = makeSimpleActionCreator<{ driverId: number; civilDates: readonly string[] }>(
  'DRIVER_ELD_PENDING_CARRIER_PROPOSALS_SKIPPED',
  { eg: { driverId: 101, civilDates: ['2026-13-01'] } },
);

// The subscription serves the driver the app shows; without one there is no entry to fill.
export const driverEldStorePendingCarrierProposalsCommand = (result: unknown) =>
  makeCommand('driverEldStorePendingCarrierProposalsCommand', (getState, dispatch) => {
    const driverId = selectDriverCurrentDriverId(getState());
    if (driverId === null || driverId === undefined) return;
    const entries = isRecord(result) ? result.eldPendingCarrierProposals : undefined;
    const { byDate, skippedDates } = gqlToPendingCarrierProposalsWithSkips(entries);
    if (skippedDates.length > 0) dispatch(driverEldPendingCarrierProposalsSkipped({ driverId, civilDates: skippedDates }));
    dispatch(driverEldUpdatePendingCarrierProposalsByDate({ driverId, result: byDate }));
  });

// The review page's day: its route parameter, URI-decoded; a parameter that does not decode to a
// day selects none.
const selectCarrierProposalsPageCivilDateParam = createSelector([selectDriverCurrentRoute], (route): string | undefined => {
  if (route.path !== QuorvinDriverPaths.eldCarrierProposalsPage) return undefined;
  const value = route.routeParams.civilDate;
  return typeof value === 'string' ? value : undefined;
});

export const selectDriverEldCarrierProposalsPageSelectedDate = createSelector([selectCarrierProposalsPageCivilDateParam], (param): CivilDate | undefined => {
  if (param === undefined) return undefined;
  try {
    return iso8601ToCivilDate(decodeURIComponent(param));
  } catch {
    return undefined;
  }
});

// Days are reviewed from the latest on: the next is the latest pending day before this one. The
// answered day may already have left the list when the reply's success is handled (the
// subscription can deliver first), so the day is looked up by order, not by its place in the list.
export const selectDriverEldCarrierProposalsPageNextDate = createSelector(
  [selectDriverEldCarrierProposalsPageSelectedDate, selectDriverEldPendingCarrierProposalOrderedDates],
  (date, dates): CivilDate | undefined => {
    if (!date) return undefined;
    const earlier = dates.filter((day) => day < date.hashCode());
    return earlier.length > 0 ? iso8601ToCivilDate(earlier.at(-1)!) : undefined;
  },
);

const noHours: readonly number[] = Object.freeze([]);

export const selectDriverEldCarrierProposalsPageChartHoursForSelectedDate = createSelector(
  [selectDriverEldCarrierProposalsPageSelectedDate, selectDriverHosSettingsDayStartHour, selectDriverEldTimezoneForSelectedDate],
  (date, dayStartHour, zone): readonly number[] => {
    if (!date) return noHours;
    const hour = dayStartHour ?? 0;
    return generateHoursArrayForChart(hour, calculateDstDaySkipType(date, hour, zone));
  },
);

export const selectDriverEldCarrierProposalsPageDataForSelectedDate = createSelector(
  [selectDriverEldCarrierProposalsPageSelectedDate, selectDriverEldPendingCarrierProposalsByDate],
  (date, byDate): EldPendingCarrierProposals | undefined => (date ? byDate[date.hashCode()] : undefined),
);

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of standard base64 text; nothing for any other text or for no bytes. */
export function proposalIdBytes(text: string): Uint8Array | undefined {
  if (typeof text !== 'string' || text.length === 0 || !BASE64.test(text)) return undefined;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.length > 0 ? bytes : undefined;
}

const refusedReply = (message: string) => globalAlertSystemMessage({ title: 'Could not reply to carrier edit proposals', message });

/**
 * The reply goes out only whole: one answer per proposal the driver answered, each with the
 * driver's own accept (true) or reject (false). A map with no answers, an id that is not base64
 * or an answer that is neither sends nothing and says why, so the cloud never gets a reply the
 * driver did not give.
 */
export const driverEldReplyToEditProposalsCommand = (acceptanceByProposalId: Readonly<Record<string, unknown>>) =>
  makeCommand('driverEldReplyToEditProposalsCommand', (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverCurrentDriverId(state);
    const orgId = selectDriverOrg(state)?.id;
    if (driverId === null || driverId === undefined || orgId === null || orgId === undefined) return;
    const entries = typeof acceptanceByProposalId === 'object' && acceptanceByProposalId !== null ? Object.entries(acceptanceByProposalId) : [];
    if (entries.length === 0) {
      dispatch(refusedReply('No proposal was answered.'));
      return;
    }
    const editProposalReplies: eldproto.ReplyToEditProposalsReq.IEditProposalReply[] = [];
    for (const [proposalId, accept] of entries) {
      const editProposalId = proposalIdBytes(proposalId);
      if (!editProposalId) {
        dispatch(refusedReply(`The proposal id ${JSON.stringify(proposalId)} is not valid.`));
        return;
      }
      if (typeof accept !== 'boolean') {
        dispatch(refusedReply(`The proposal ${proposalId} was neither accepted nor rejected.`));
        return;
      }
      editProposalReplies.push({ editProposalId, action: accept ? ReplyAction.EPRA_ACCEPT : ReplyAction.EPRA_REJECT });
    }
    dispatch(driverEldCommandDispatchReplyToEditProposals({ commandId: EldCommandId.generate(), driverId, target: EldCommandTarget.cloud(orgId), request: { editProposalReplies } }));
  });

export const driverEldOnSuccessfulReplyToEditProposalsCommand = (driverId: number, result: number | null | undefined) =>
  makeCommand('driverEldOnSuccessfulReplyToEditProposalsCommand', (getState, dispatch) => {
    const state = getState();
    const currentDriverId = selectDriverCurrentDriverId(state);
    if (currentDriverId === null || currentDriverId === undefined || currentDriverId !== driverId) return;
    if (result === ReplyResult.RES_CONFLICT) {
      dispatch(globalAlertSystemMessage({ title: 'Conflict detected when trying to reply to carrier edit proposals', message: '' }));
      return;
    }
    if (selectDriverCurrentRoute(state).path !== QuorvinDriverPaths.eldCarrierProposalsPage) return;
    const next = selectDriverEldCarrierProposalsPageNextDate(state);
    dispatch(next ? navigateToDriverEldCarrierProposalsPageForDate(next.hashCode(), true) : globalPopNavigation());
  });
