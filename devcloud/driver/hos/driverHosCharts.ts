// The local cloud's side of the daily-log writes: chart actions (certification, shipping ids,
// trailers, remarks, the additional-hours answer, vehicle-name overrides), the driver's answers to
// the carrier's proposed edits, and the window of days the hours-of-service download covers. Each
// write is applied once per write uuid, and a write it cannot read is refused whole.
import moment from 'moment-timezone';
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';
import type { DevcloudHosChart, DevcloudHosLog } from './driverHosSeed';
import { devcloudApplyWriteOnce } from '../../writeOnce';
import { seedDevcloudHosCharts, type DevcloudCarrierEdit, type DevcloudHosChartsSeed } from './driverHosChartsSeed';
import { applyDevcloudChartExemptionAction, devcloudChartExemptionActionProblem, DEVCLOUD_CHART_EXEMPTION_ACTION_TYPE } from './driverHosExemptions';
import { devcloudPlacedDriver, refuseDevcloudWrite } from './driverHosWriteChecks';
import { applyDevcloudCreateChartRemark, devcloudCreateChartRemarkProblem, DEVCLOUD_CREATE_CHART_REMARK_ACTION_TYPE } from './driverDailyLogWrites';
import { devcloudNextHosLogId } from './hosLogIds';

export const devcloudDriverHosChartsTypeDefs = /* GraphQL */ `
  input DriverHosCarrierEditAnswer {
    startMs: Float!
    endMs: Float!
    currentStatusCode: Int
    pendingStatusCode: Int
    pendingVehicleId: Float!
    currentVehicleId: Float!
    accept: Boolean!
    teamDriverSwapUuid: String
    currentStatusCodeOverride: Int
    pendingStatusCodeOverride: Int
  }

  input DriverHosAcceptRejectCarrierEditsInput {
    orgId: Float!
    groupId: Float!
    driverId: Float!
    requestedAtMs: Float!
    pendingCarrierEdits: [DriverHosCarrierEditAnswer!]!
  }

  extend type Mutation {
    hosChartsActions(actionsString: String!, version: Int!): Boolean!
    hosAcceptRejectCarrierEdits(input: DriverHosAcceptRejectCarrierEditsInput!, collapsedTeamDriverSwapCarrierEdits: [DriverHosCarrierEditAnswer!]!): Boolean!
  }
`;

const DAY = 86_400_000;
// The download serves the days of the window the phone shows, and the longest cycle before them.
export const DEVCLOUD_HOS_QUERY_WINDOW_DAYS = 31 + 14;

const states = new WeakMap<DevcloudData, DevcloudHosChartsSeed>();

// The carrier edits of a data set, seeded the first time they are read.
export function devcloudHosChartsState(data: DevcloudData): DevcloudHosChartsSeed {
  let state = states.get(data);
  if (!state) {
    state = seedDevcloudHosCharts(data.driver);
    states.set(data, state);
  }
  return state;
}

const inWindow = (endMs: number) => ({ startMs: endMs - DEVCLOUD_HOS_QUERY_WINDOW_DAYS * DAY, endMs });

/**
 * The fields of one driver's download that depend on the window: without an end the window ends
 * now and every record is served; with one, the days up to that end (and the log in force when the
 * window starts), so the phone sees the days it walked back to and none after them.
 */
export function devcloudDriverHosChartsFields(data: DevcloudData, driverId: number, hosQueryWindowEndMs: number | null | undefined) {
  const hos = data.driver.hos.get(driverId);
  const edits = devcloudHosChartsState(data).pendingCarrierEdits.get(driverId) ?? [];
  if (!hos) return { pendingCarrierEdits: edits };
  if (typeof hosQueryWindowEndMs !== 'number' || hosQueryWindowEndMs >= data.now()) return { pendingCarrierEdits: edits, hosLogs: hos.logs, driverHosCharts: hos.charts };
  const window = inWindow(hosQueryWindowEndMs);
  const before = [...hos.logs].reverse().find((log) => log.logMs < window.startMs);
  const logs = hos.logs.filter((log) => log.logMs >= window.startMs && log.logMs <= window.endMs);
  return {
    pendingCarrierEdits: edits.filter((edit) => edit.startMs < window.endMs && edit.endMs > window.startMs),
    hosLogs: before ? [before, ...logs] : logs,
    driverHosCharts: hos.charts.filter((chart) => chart.startMs < window.endMs && chart.endMs > window.startMs),
  };
}

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

interface ChartAction {
  type: string;
  payload: Fields & { driverId: number; orgId: number; dayStartMs: number; timezone: string };
}

// The chart fields each action type sets; the action is refused when its field has the wrong kind.
const chartActionTypes: Readonly<Record<string, (payload: Fields) => string | undefined>> = {
  submitCharts: (payload) => (isNumber(payload.submittedMs) ? undefined : 'submittedMs'),
  updateChartShippingDocs: (payload) => (typeof payload.shippingDocs === 'string' ? undefined : 'shippingDocs'),
  updateChartTrailerName: (payload) => (typeof payload.trailerName === 'string' ? undefined : 'trailerName'),
  deleteChartRemark: (payload) => (typeof payload.remarkId === 'string' || isNumber(payload.remarkId) ? undefined : 'remarkId'),
  updateChartAdditionalHoursOption: (payload) => (isNumber(payload.additionalHoursOption) ? undefined : 'additionalHoursOption'),
  updateChartVehicleNameOverrides: (payload) => (Array.isArray(payload.vehicleNameOverrides) ? undefined : 'vehicleNameOverrides'),
  [DEVCLOUD_CHART_EXEMPTION_ACTION_TYPE]: devcloudChartExemptionActionProblem,
  [DEVCLOUD_CREATE_CHART_REMARK_ACTION_TYPE]: devcloudCreateChartRemarkProblem,
};

// The whole text is read before anything is applied: a list of actions, each of a known type with
// the chart it names and the field it sets.
export function readChartActions(actionsString: string): ChartAction[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(actionsString);
  } catch {
    refuseDevcloudWrite('actionsString is not JSON');
  }
  if (!Array.isArray(parsed) || parsed.length === 0) refuseDevcloudWrite('actionsString is not a list of chart actions');
  return parsed.map((action, index) => {
    if (!isRecord(action) || typeof action.type !== 'string' || !isRecord(action.payload)) refuseDevcloudWrite(`chart action ${index} has no type and payload`);
    const check = chartActionTypes[action.type];
    if (!check) refuseDevcloudWrite(`unknown chart action type ${action.type}`);
    const { payload } = action;
    if (!isNumber(payload.driverId) || !isNumber(payload.orgId) || !isNumber(payload.dayStartMs) || typeof payload.timezone !== 'string' || !moment.tz.zone(payload.timezone)) {
      refuseDevcloudWrite(`chart action ${index} does not name its driver, organisation and day`);
    }
    const wrong = check(payload);
    if (wrong) refuseDevcloudWrite(`chart action ${index} has no valid ${wrong}`);
    return action as unknown as ChartAction;
  });
}

type DevcloudChartRecord = DevcloudHosChart & Fields;

// What a new day takes from the driver's other days: the carrier and home terminal, which belong
// to the driver. Remarks, exemptions, names and certification are the day's own.
const DRIVER_CHART_FIELDS = ['carrierName', 'carrierAddress', 'carrierUsDotNumber', 'homeTerminalName', 'homeTerminalAddress'] as const;

/**
 * The driver's chart of the day that starts at `dayStartMs`, made when the driver has none yet:
 * a write to a day is a write to its chart, whether or not a chart was ever served for it.
 */
export function devcloudChartOfDay(charts: DevcloudHosChart[], dayStartMs: number, timezone: string): DevcloudChartRecord {
  const found = charts.find((chart) => chart.startMs === dayStartMs);
  if (found) return found as DevcloudChartRecord;
  const template = charts[charts.length - 1];
  const created = {
    carrierName: '',
    carrierAddress: '',
    carrierUsDotNumber: 0,
    homeTerminalName: '',
    homeTerminalAddress: '',
    ...(template ? Object.fromEntries(DRIVER_CHART_FIELDS.map((field) => [field, template[field]])) : {}),
    startMs: dayStartMs,
    endMs: moment.tz(dayStartMs, timezone).add(1, 'day').valueOf(),
    submitted: false,
    submittedMs: null,
    isRecertificationRequired: false,
    timezone,
    shippingDocs: '',
    trailerName: '',
  } as DevcloudHosChart;
  charts.push(created);
  charts.sort((a, b) => a.startMs - b.startMs);
  return created as DevcloudChartRecord;
}

function applyChartAction(chart: DevcloudChartRecord, { type, payload }: ChartAction): void {
  if (type === 'submitCharts') Object.assign(chart, { submitted: true, submittedMs: payload.submittedMs, isRecertificationRequired: false });
  else if (type === 'updateChartShippingDocs') chart.shippingDocs = payload.shippingDocs as string;
  else if (type === 'updateChartTrailerName') chart.trailerName = payload.trailerName as string;
  else if (type === 'updateChartAdditionalHoursOption') chart.additionalHoursOption = payload.additionalHoursOption;
  else if (type === 'updateChartVehicleNameOverrides') chart.vehicleNameOverrides = payload.vehicleNameOverrides;
  else if (type === DEVCLOUD_CHART_EXEMPTION_ACTION_TYPE) applyDevcloudChartExemptionAction(chart, payload);
  else if (type === DEVCLOUD_CREATE_CHART_REMARK_ACTION_TYPE) applyDevcloudCreateChartRemark(chart, payload);
  else if (type === 'deleteChartRemark') {
    const remarks = Array.isArray(chart.remarks) ? (chart.remarks as Fields[]) : [];
    const id = String(payload.remarkId);
    // The phone names a remark by its id, or by its time when its download carried no id.
    chart.remarks = remarks.filter((remark) => String(remark.remarkId ?? remark.timeMs) !== id && String(remark.timeMs) !== id);
  }
}

interface CarrierEditAnswer {
  startMs: number;
  endMs: number;
  accept: boolean;
  teamDriverSwapUuid?: string | null;
}

export function devcloudDriverHosChartsRoots(data: DevcloudData) {
  const { driver } = data;

  const placed = (ctx: DevcloudContext, driverId: number, orgId: number) => devcloudPlacedDriver(data, ctx, driverId, orgId);

  const once = (ctx: DevcloudContext, mutation: string, variables: Fields, apply: () => void): boolean =>
    devcloudApplyWriteOnce(data, ctx, mutation, variables, () => {
      apply();
      return true;
    });

  // An accepted edit takes its stretch: the logs inside it give way, its status starts at its
  // start, and the status before it resumes at its end unless a log is already there.
  const layEdit = (hos: ReturnType<typeof placed>['hos'], edit: DevcloudCarrierEdit) => {
    const inForce = (timeMs: number) => [...hos.logs].reverse().find((log) => log.logMs <= timeMs);
    const before = inForce(edit.startMs);
    const atEnd = hos.logs.some((log) => log.logMs === edit.endMs);
    const kept = hos.logs.filter((log) => log.logMs < edit.startMs || log.logMs >= edit.endMs);
    const base = before ?? hos.logs[0];
    if (!base) return;
    const start: DevcloudHosLog = {
      ...base,
      id: devcloudNextHosLogId(data),
      logMs: edit.startMs,
      statusCode: edit.pendingStatusCode,
      logType: edit.pendingLogType,
      notes: edit.notes,
      createdAtMs: data.now(),
      ...(edit.pendingVehicle ? { vehicleId: edit.pendingVehicle.id, vehicle: edit.pendingVehicle } : {}),
    };
    const logs = [...kept, start];
    if (!atEnd) logs.push({ ...base, id: devcloudNextHosLogId(data), logMs: edit.endMs, statusCode: edit.currentStatusCode, logType: edit.currentLogType, notes: '' });
    hos.logs = logs.sort((a, b) => a.logMs - b.logMs);
  };

  const mutation = {
    hosChartsActions: ({ actionsString, version }: { actionsString: string; version: number }, ctx: DevcloudContext) => {
      if (version !== 0) refuseDevcloudWrite(`unknown chart actions version ${version}`);
      const actions = readChartActions(actionsString);
      const targets = actions.map((action) => ({ action, hos: placed(ctx, action.payload.driverId, action.payload.orgId).hos }));
      return once(ctx, 'hosChartsActions', { actionsString, version }, () => {
        for (const { action, hos } of targets) applyChartAction(devcloudChartOfDay(hos.charts, action.payload.dayStartMs, action.payload.timezone), action);
      });
    },
    // Answers for edits the server no longer has are skipped: another phone of the team, or the
    // carrier, got there first. The collapsed records of a swap follow the answer sent for it.
    hosAcceptRejectCarrierEdits: (
      { input, collapsedTeamDriverSwapCarrierEdits }: { input: { orgId: number; groupId: number; driverId: number; requestedAtMs: number; pendingCarrierEdits: CarrierEditAnswer[] }; collapsedTeamDriverSwapCarrierEdits: CarrierEditAnswer[] },
      ctx: DevcloudContext,
    ) => {
      const { profile, hos } = placed(ctx, input.driverId, input.orgId);
      if (profile.group.id !== input.groupId) refuseDevcloudWrite(`driver ${input.driverId} is not in group ${input.groupId}`);
      return once(ctx, 'hosAcceptRejectCarrierEdits', { input, collapsedTeamDriverSwapCarrierEdits }, () => {
        const state = devcloudHosChartsState(data);
        const pending = state.pendingCarrierEdits.get(input.driverId) ?? [];
        const swapAnswers = new Map<string, boolean>();
        for (const answer of input.pendingCarrierEdits) if (answer.teamDriverSwapUuid && !swapAnswers.has(answer.teamDriverSwapUuid)) swapAnswers.set(answer.teamDriverSwapUuid, answer.accept);
        const decisions = [
          ...input.pendingCarrierEdits.map((answer) => ({ answer, accept: answer.accept })),
          ...collapsedTeamDriverSwapCarrierEdits.map((answer) => ({ answer, accept: (answer.teamDriverSwapUuid ? swapAnswers.get(answer.teamDriverSwapUuid) : undefined) ?? answer.accept })),
        ];
        const answered = new Set<DevcloudCarrierEdit>();
        for (const { answer, accept } of decisions) {
          const edit = pending.find((candidate) => candidate.startMs === answer.startMs && candidate.endMs === answer.endMs && !answered.has(candidate));
          if (!edit) continue;
          answered.add(edit);
          if (accept) layEdit(hos, edit);
        }
        state.pendingCarrierEdits.set(input.driverId, pending.filter((edit) => !answered.has(edit)));
      });
    },
  };
  return { mutation };
}

