// @vitest-environment node
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import { downloadedDriverHosEldState } from '@/driver/hos/state/driverHosEldDownload';
import { OperatingZoneChangeDriverActions } from '@/compliance/hosrules/jurisdictionTimeline';
import { createDevcloudData } from '../../data';
import { DEVCLOUD_DRIVER_HOS_DAYS } from '../driverData';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DEVCLOUD_HOS_CLOCK_DRIVER_ID, DevcloudExemptionType } from './driverHosSeed';
import { devcloudRoots, devcloudSchema } from '../../schema';
import type { DevcloudContext } from '../../context';

/**
 * 17:30 on 6 March in Los Angeles, the same instant as DEVCLOUD_HOS_CLOCK_SCENARIO_NOW_MS. The
 * seeds are placed relative to this moment, so the expected times below are written as distances
 * from it.
 */
const nowMs = Date.UTC(2024, 2, 7, 1, 30);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// The download as the app takes it: the server's answer through the app's own mapping.
async function downloadOf(token: string) {
  // Every call seeds a new cloud, so the tests cannot affect each other. A token without a session
  // would give a null session here and not an error.
  const data = createDevcloudData({ now: () => nowMs });
  const contextValue: DevcloudContext = { session: data.sessions.get(token) ?? null, operationName: null, client: 'com.quorvin.driver' };
  const answer = (await execute({ schema: devcloudSchema, document: documents.driverHosEld, rootValue: devcloudRoots(data).query, contextValue })) as {
    data?: unknown;
    errors?: readonly { message: string }[];
  };
  // Checked before the mapping, so that a failing query shows its own GraphQL errors and not a
  // mapping problem caused by them.
  expect(answer.errors).toBeUndefined();
  const download = downloadedDriverHosEldState(answer.data);
  if (!download.ok) throw new Error(download.problem);
  // A download can be ok and still carry warnings; the seeds must map without a single one.
  expect(download.warnings).toEqual([]);
  return download.state;
}

describe('what the engine inputs read, as the app downloads it', () => {
  it('gives the team its claims and each driver the other as co-driver', async () => {
    const state = await downloadOf('dev-driver-101');
    const claims = state.stateByDriverId[101]!.exemptionClaimEvents;
    // The oil-well claim of the exemptions seed is open since two days ago.
    expect(claims.map((claim) => claim.exemptionTypeId)).toEqual([DevcloudExemptionType.BigDay, DevcloudExemptionType.AdverseWeather, 8]);
    for (const claim of claims) {
      expect(claim).toMatchObject({ driverId: 101, orgId: 1 });
      // Claimed on a past day of the download, entered after the moment it applies from; open.
      expect(claim.appliesAtMs).toBeGreaterThan(nowMs - DEVCLOUD_DRIVER_HOS_DAYS * DAY);
      // Together with the line above, this places each claim at least a full day back but still
      // within the downloaded days.
      expect(claim.appliesAtMs).toBeLessThan(nowMs - DAY);
      // seedExemptionClaims enters its claims four minutes after the moment they apply from.
      expect(claim.clientCreatedAtMs).toBeGreaterThan(claim.appliesAtMs);
      expect(claim.endMs).toBeUndefined();
    }
    // A set drops duplicates, so the sizes agree only if every uuid is distinct. The seeded ones
    // end in the driver id and the claim's index.
    expect(new Set(claims.map((claim) => claim.uuid)).size).toBe(claims.length);
    expect(state.stateByDriverId[102]!.exemptionClaimEvents).toEqual([]);
    // An assignment without co-driver records yields undefined, which flat keeps, so the set
    // comparison below fails for it as well.
    const codriversOf = (driverId: number) => state.vehicleAssignments[driverId]!.map((assignment) => assignment.codriverRecords?.map((record) => record.codriverId));
    expect(new Set(codriversOf(101).flat())).toEqual(new Set([102]));
    expect(new Set(codriversOf(102).flat())).toEqual(new Set([101]));
    // Each period of one driver is the period of the other.
    const periods = (driverId: number) => state.vehicleAssignments[driverId]!.map((assignment) => assignment.codriverRecords!.map(({ startMs, endMs }) => [startMs, endMs]));
    // Compared as nested arrays, so the order of the assignments and of the periods within them
    // must agree too.
    expect(periods(102)).toEqual(periods(101));
  });

  it('gives the Canadian driver a zone prompt answered "no" and a Canadian claim', async () => {
    const driver = (await downloadOf('dev-driver-103')).stateByDriverId[103]!;
    expect(driver.operatingZoneChangedPromptEvent).toHaveLength(1);
    const [prompt] = driver.operatingZoneChangedPromptEvent;
    expect(prompt).toMatchObject({ driverId: 103, oldGeolocation: 'CS', newGeolocation: 'CN', driverAction: OperatingZoneChangeDriverActions.Rejected });
    // seedOperatingZonePrompt shows the prompt 30 seconds after the change and has it answered 90
    // seconds after the change, hence the strict order here and in the next line.
    expect(prompt!.operatingZoneChangedAtMs).toBeLessThan(prompt!.promptShownAtMs);
    expect(prompt!.promptShownAtMs).toBeLessThan(prompt!.promptConfirmedAtMs!);
    // Refused because the position was south of the 60th parallel all along.
    expect(prompt!.locLatitude).toBeLessThan(60);
    expect(driver.exemptionClaimEvents.map((claim) => claim.exemptionTypeId)).toEqual([DevcloudExemptionType.CanadaAdverseDriving]);
  });

  it('gives the clock driver its hand-placed logs ending in the drive under way, and nothing beside them', async () => {
    const driver = (await downloadOf(`dev-driver-${DEVCLOUD_HOS_CLOCK_DRIVER_ID}`)).stateByDriverId[DEVCLOUD_HOS_CLOCK_DRIVER_ID]!;
    expect(driver.hosCharts).toHaveLength(DEVCLOUD_DRIVER_HOS_DAYS);
    // The first log opens the first day, so the rest before the first shift is there to be seen.
    expect(driver.hosLogs[0]).toMatchObject({ logAtMs: driver.hosCharts[0]!.startMs, dutyStatus: DutyStatusId.OffDuty });
    // The last hand-placed log begins seven hours before now and nothing follows it, so the driver
    // is still driving at the pinned moment.
    expect(driver.hosLogs.at(-1)).toMatchObject({ logAtMs: nowMs - 7 * HOUR, dutyStatus: DutyStatusId.Driving });
    const times = driver.hosLogs.map((log) => log.logAtMs);
    // Comparing with a sorted copy free of duplicates checks two things at once: the logs arrive
    // in ascending order, and no two share a moment.
    expect(times).toEqual([...new Set(times)].sort((a, b) => a - b));
    expect(driver.exemptionClaimEvents).toEqual([]);
    expect(driver.operatingZoneChangedPromptEvent).toEqual([]);
  });
});
