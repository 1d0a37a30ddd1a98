// The one-shot query of the Canadian roadside report and its window.
import type { RoutingConnection } from '@/core/connection/routingConnection';
import { OxbyDriverHosCanadaHosReport } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import type { Dispatch, GetState } from '@/core/store/commands';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverHasComplianceDatafileRequestRangeFix } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverHosCurrentlyClaimedAndActiveOilWellExemption } from '@/driver/hos/exemptions/exemptionSelectors';
import { getDayStartMsAndStartMsWithOffset as dayStartDaysBack } from '../queryUsHosReport';

type WindowState = Parameters<typeof dayStartDaysBack>[0] & Parameters<typeof selectDriverHosCurrentlyClaimedAndActiveOilWellExemption>[0];

/** The start of the current driver day and of the driver day `days` back. */
export function getDayStartMsAndStartMsWithOffset(state: WindowState, days = 0): { dayStartMs: number; startMs: number } {
  return { dayStartMs: dayStartDaysBack(state, 0), startMs: dayStartDaysBack(state, days) };
}

// An oil-well exemption lets the driver's cycle run over 24 days, so the officer must see them all.
export function canadaReportDays(state: WindowState): number {
  if (selectDriverHosCurrentlyClaimedAndActiveOilWellExemption(state)) return 24;
  return selectDriverHasComplianceDatafileRequestRangeFix(state) ? 14 : 15;
}

export function canadaReportWindow(state: WindowState): { dayStartMs: number; startMs: number } {
  return getDayStartMsAndStartMsWithOffset(state, canadaReportDays(state));
}

/** Sends the query over the report's window and yields the whole answer; failures pass through. */
export async function queryCanadaHosReport(connection: RoutingConnection, state: WindowState, driverId: number): Promise<unknown> {
  const { dayStartMs, startMs } = canadaReportWindow(state);
  return connection.oneShot({
    query: printDocument(OxbyDriverHosCanadaHosReport.query),
    queryName: OxbyDriverHosCanadaHosReport.name,
    variables: { driverId, startMs, dayStartMs },
  });
}

/** Waits for the connection and asks for the current driver's report with the state of then. */
export async function queryCanadaHosReportOfCurrentDriver(getState: GetState, dispatch: Dispatch): Promise<unknown> {
  const connection = await withConnection(getState, dispatch);
  const state = getState();
  const driverId = selectDriverCurrentDriverId(state);
  if (driverId === null || driverId === undefined) throw new Error('Missing driver id');
  return queryCanadaHosReport(connection, state, driverId);
}

/** The answer's report with the engine activity of all vehicles in it; none without a report. */
export function canadaReportOfAnswer(answer: unknown): Record<string, unknown> | undefined {
  const driver = (answer as { driver?: { canadaHosReport?: unknown; engineActivityEvents?: unknown } | null } | null)?.driver;
  const report = driver?.canadaHosReport;
  if (typeof report !== 'object' || report === null || Array.isArray(report)) return undefined;
  return { ...report, allEngineActivityForVehicles: driver?.engineActivityEvents };
}
