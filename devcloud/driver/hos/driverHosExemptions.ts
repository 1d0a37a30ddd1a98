// The local cloud's side of the driver's exemption claims: claim events made, ended or withdrawn,
// and a day exemption written on a chart through the chart actions. Each write is applied once per
// write uuid; one it cannot read is refused whole, before anything changes.
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';
import type { DevcloudExemptionClaim } from './driverHosSeed';
import { devcloudApplyWriteOnce } from '../../writeOnce';
import { devcloudPlacedDriver, refuseDevcloudWrite } from './driverHosWriteChecks';

export const devcloudDriverHosExemptionTypeDefs = /* GraphQL */ `
  input DriverHosExemptionClaimEventInput {
    uuid: String!
    orgId: Float!
    driverId: Float!
    exemptionTypeId: Int!
    appliesAtMs: Float!
    clientCreatedAtMs: Float!
    remark: String!
  }

  input DriverHosExemptionUnclaimInput {
    uuid: String!
    orgId: Float!
    driverId: Float!
    exemptionTypeId: Int!
    endMs: Float
  }

  extend type Mutation {
    hosCreateExemptionClaimEvent(input: DriverHosExemptionClaimEventInput!): Boolean!
    hosUnclaimExemptionClaimEvent(input: DriverHosExemptionUnclaimInput!): Boolean!
  }
`;

// Exemption types as the server numbers them (big day 0 to Texas short haul 11); oil well and
// heavy haul are claimed over a range and are the only claims that end.
const EXEMPTION_TYPES = 12;
const RANGED_EXEMPTION_TYPES: ReadonlySet<number> = new Set([8, 9]);
const isExemptionType = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < EXEMPTION_TYPES;

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function devcloudDriverHosExemptionRoots(data: DevcloudData) {
  const once = (ctx: DevcloudContext, mutation: string, variables: Fields, apply: () => void): boolean =>
    devcloudApplyWriteOnce(data, ctx, mutation, variables, () => {
      apply();
      return true;
    });

  const mutation = {
    hosCreateExemptionClaimEvent: ({ input }: { input: Omit<DevcloudExemptionClaim, 'endMs'> }, ctx: DevcloudContext) => {
      const { hos } = devcloudPlacedDriver(data, ctx, input.driverId, input.orgId, [input.appliesAtMs, input.clientCreatedAtMs]);
      if (!isExemptionType(input.exemptionTypeId)) refuseDevcloudWrite(`unknown exemption type ${input.exemptionTypeId}`);
      if (input.uuid === '') refuseDevcloudWrite('a claim needs its uuid');
      return once(ctx, 'hosCreateExemptionClaimEvent', { input }, () => {
        // The phone names its claim: one sent again under another write is still one claim.
        if (hos.exemptionClaimEvents.some((claim) => claim.uuid === input.uuid)) return;
        hos.exemptionClaimEvents.push({ ...input, endMs: null });
        hos.exemptionClaimEvents.sort((a, b) => a.appliesAtMs - b.appliesAtMs);
      });
    },
    // With an end, a ranged claim ends there; without one, the claim is withdrawn.
    hosUnclaimExemptionClaimEvent: ({ input }: { input: { uuid: string; orgId: number; driverId: number; exemptionTypeId: number; endMs?: number | null } }, ctx: DevcloudContext) => {
      const endMs = input.endMs ?? null;
      const { hos } = devcloudPlacedDriver(data, ctx, input.driverId, input.orgId, endMs === null ? [] : [endMs]);
      if (endMs !== null && !RANGED_EXEMPTION_TYPES.has(input.exemptionTypeId)) refuseDevcloudWrite(`exemption type ${input.exemptionTypeId} is not claimed over a range and cannot end`);
      return once(ctx, 'hosUnclaimExemptionClaimEvent', { input }, () => {
        const index = hos.exemptionClaimEvents.findIndex((claim) => claim.uuid === input.uuid && claim.exemptionTypeId === input.exemptionTypeId);
        if (index < 0) refuseDevcloudWrite(`no claim ${input.uuid} of exemption type ${input.exemptionTypeId}`);
        const claim = hos.exemptionClaimEvents[index]!;
        if (endMs === null) hos.exemptionClaimEvents.splice(index, 1);
        else if (endMs <= claim.appliesAtMs) refuseDevcloudWrite(`claim ${input.uuid} cannot end before it applies`);
        else claim.endMs = endMs;
      });
    },
  };
  return { mutation };
}

// The chart-action type of a day exemption written on a chart.
export const DEVCLOUD_CHART_EXEMPTION_ACTION_TYPE = 'updateChartHosExemption';

const DEFERRAL_FIELDS: readonly (readonly [input: string, chart: string, kind: 'number' | 'boolean'])[] = [
  ['DayOneConfirmationMs', 'dayOneConfirmationMs', 'number'],
  ['DeferralDurationMs', 'deferralDurationMs', 'number'],
  ['DayTwoPromptShown', 'dayTwoPromptShown', 'boolean'],
  ['DayTwoConfirmationMs', 'dayTwoConfirmationMs', 'number'],
];

/** The field of a chart exemption action that is missing or of the wrong kind, or nothing. */
export function devcloudChartExemptionActionProblem(payload: Fields): string | undefined {
  if (!isExemptionType(payload.exemptionType)) return 'exemptionType';
  if (typeof payload.enabled !== 'boolean') return 'enabled';
  if (typeof payload.notes !== 'string') return 'notes';
  if (!isNumber(payload.timeMs)) return 'timeMs';
  if (payload.remarkId !== undefined && typeof payload.remarkId !== 'string') return 'remarkId';
  const metadata = payload.deferralOffDutyMetadata;
  if (metadata !== undefined && metadata !== null) {
    if (!isRecord(metadata)) return 'deferralOffDutyMetadata';
    for (const [field, , kind] of DEFERRAL_FIELDS) {
      const value = metadata[field];
      if (value !== undefined && value !== null && (kind === 'number' ? !isNumber(value) : typeof value !== 'boolean')) return `deferralOffDutyMetadata.${field}`;
    }
  }
  return undefined;
}

const CHART_FLAGS: Readonly<Record<number, string>> = { 0: 'bigDayEnabled', 1: 'adverseWeatherEnabled', 2: 'deferOffDutyEnabled', 3: 'canadaAdverseDrivingEnabled', 4: 'utilityExemptionEnabled' };
const US_SHORT_HAUL = 5;

/**
 * The day's flag of the exemption; the deferral record, when the action carries one, replaces the
 * chart's; the driver's remark is kept once under its id.
 */
export function applyDevcloudChartExemptionAction(chart: Fields, payload: Fields): void {
  const type = payload.exemptionType as number;
  const flag = CHART_FLAGS[type];
  if (flag) chart[flag] = payload.enabled;
  else if (type === US_SHORT_HAUL) chart.usShortHaulMetadata = { ...(isRecord(chart.usShortHaulMetadata) ? chart.usShortHaulMetadata : {}), hasDriverClaimedUsShortHaul: payload.enabled };
  const metadata = payload.deferralOffDutyMetadata;
  if (isRecord(metadata)) {
    const record: Fields = {};
    for (const [field, chartField] of DEFERRAL_FIELDS) if (metadata[field] !== undefined && metadata[field] !== null) record[chartField] = metadata[field];
    chart.deferralOffDutyMetadata = record;
  }
  const notes = (payload.notes as string).trim();
  if (notes !== '') {
    const remarks = Array.isArray(chart.remarks) ? (chart.remarks as Fields[]) : [];
    if (!remarks.some((remark) => payload.remarkId !== undefined && remark.remarkId === payload.remarkId)) remarks.push({ timeMs: payload.timeMs, notes, remarkId: payload.remarkId });
    chart.remarks = remarks;
  }
}
