// @vitest-environment node
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { devcloudVehicle } from '../driverData';
import { devcloudAgriculturalSource } from './driverRegulationControls';

/**
 * Checks the two things seeded for the regulation controls: the mixed-use mark on driver 101's
 * truck and driver 104's farm exemption. Both are read back through the documents the app sends,
 * with the clock fixed.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);
const runner = (token: string) => devcloudDocumentRunner(createDevcloudData({ now: () => nowMs }), token);

describe("the local cloud's regulation controls", () => {
  it("lists driver 101's truck as a mixed-use vehicle", async () => {
    const listed = (await runner('dev-driver-101')('driverVehicleList', {}, { query: true })).data.currentDriver.truncatedVehicles as { id: number; regulationModeConfig: string | null }[];
    expect(listed.find((vehicle) => vehicle.id === devcloudVehicle.id)?.regulationModeConfig).toBe('MIXED');
  });

  it('lets driver 104 claim the agricultural exemption at its farm, once per write uuid', async () => {
    // Each call of runner builds a new data set, so this one run is kept for the whole test; a
    // second call would not see the claim written here.
    const run = runner('dev-driver-104');
    const driver = async () => (await run('driverHosEld', {}, { query: true })).data.currentDrivers[0];
    expect((await driver()).eldAgricultureExemptionEnabled).toBe(true);
    expect((await driver()).agriculturalExemption.sources).toEqual([devcloudAgriculturalSource]);
    const source = devcloudAgriculturalSource;
    const claim = { input: { orgId: 1, driverId: 104, mobileAppId: 7, logAtMs: nowMs, isAgriculturalExemptionClaimed: true, selectedSourceName: source.name, selectedSourceLatitude: source.latitude, selectedSourceLongitude: source.longitude } };
    // The claim goes out twice under one uuid, as a queue would resend it, and the repeat must be
    // answered without an error too.
    for (let i = 0; i < 2; i++) expect((await run('driverHosUpdateAgricultureExemptionClaim', claim, { writeUuid: 'claim-1' })).errors).toBeUndefined();
    expect((await driver()).agriculturalExemption).toMatchObject({ isAgriculturalExemptionClaimed: true, selectedSourceName: source.name, sources: [source] });
  });
});
