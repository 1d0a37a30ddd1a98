// Driver 101's yard wearable in Chromium against the local cloud and its simulated air, as a
// person meets it: signed in by taps from the app's start, the wearable nearby. When it detects a
// fall, its recording reaches the cloud as one WAV file, the cloud opens an incident from the SOS
// advertisement the phone uploaded, and the incident's status reaches the wearable. A firmware
// file whose SHA-256 does not match the cloud's is downloaded over the signed-in connection and
// never reaches the wearable. Screenshots by day and by night under artifacts/.
import type { Page } from 'playwright-core';
import { devcloudBleAirOf } from '@/devcloud/ble/bleAir';
import { setDevcloudUnauthedFeatureFlags } from '@/devcloud/driver/startDriverSwitches';
import { storedWearableAudioMemos } from '@/devcloud/mediaUploadAddresses';
import { devcloudWearableControls, workerSafetyWearableTransfersOf } from '@/devcloud/ble/workerSafetyWearableTransfers';
import { setDevcloudGlobalFeatureConfigs } from '@/devcloud/runFeatureFlags';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil, screenshotsByNightAndDayAtRest } from './support/pageChecks';
import { signInWithWorkerSafety, workerSafetyDriver } from './workerSafetySignIn';

const WEARABLE = 'wearable-7001';
const name = 'wearable';
const until = pageUntil(name);
const appState = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState()) as Promise<any>;
const requestKinds = (records: readonly unknown[]) => records.flatMap((record) => Object.keys(record as object));

describe('the worker-safety wearable in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  async function signInNearTheWearable(flags: Record<string, boolean>): Promise<Page> {
    // The organisation's Bluetooth services are on, and this run's phones upload what they hear
    // every two seconds rather than every minute, so the SOS reaches the cloud within the test.
    setDevcloudGlobalFeatureConfigs(rig.cloud.devcloud.data, workerSafetyDriver.orgId, { 'global-ble-manager-enabled': true });
    setDevcloudUnauthedFeatureFlags(rig.cloud.devcloud.data, { bleProxiedAdvertisementsUploadIntervalMs: 2_000 });
    const page = await signInWithWorkerSafety(rig, name, { hasWorkerSafetyHardwareEnabled: true, hasWorkerSafetyMobileMoravelIntegration: true, ...flags });
    await until('the phone to see the wearable', async () => Object.keys((await appState(page)).globalMoravel?.lastObservedPacketByPeripheralId ?? {}).length > 0, page);
    return page;
  }

  it("a fall's recording reaches the cloud as one WAV and the incident's status reaches the wearable", async () => {
    const data = rig.cloud.devcloud.data;
    const air = devcloudBleAirOf(data);
    const page = await signInNearTheWearable({ hasWorkerSafetyMobileMoravelProtocol2: true, hasWorkerSafetyWearableAudioMemoIngestion: true, hasWorkerSafetyWearableIncidentStatus: true });
    // A tenth of a second of 16 kHz, 16-bit mono silence with a click.
    const pcm = new Uint8Array(3_200);
    pcm[1_600] = 0x7f;
    const sosCounter = air.detectWearableFall(WEARABLE, pcm);

    await until('the recording in the cloud', () => storedWearableAudioMemos(data).length > 0, page, 90_000);
    await until('the memo queue to empty', async () => ((await appState(page)).globalWorkerSafetyWearableAudioMemo?.queuedWearableAudioMemoUploads ?? [1]).length === 0, page);
    const [memo, ...more] = storedWearableAudioMemos(data);
    expect(more).toEqual([]);
    expect(memo).toMatchObject({ orgId: 1, driverId: 101, sosCounter, contentType: 'audio/wav' });
    expect(memo!.bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(memo!.bytes.subarray(8, 12).toString('latin1')).toBe('WAVE');
    expect(memo!.bytes.length).toBe(44 + pcm.length);
    expect([...memo!.bytes.subarray(44)]).toEqual([...pcm]);

    await until('the incident in the cloud', () => workerSafetyWearableTransfersOf(data).incidentStatuses.some((s) => s.wearableId === 7001 && s.sosId === sosCounter), page, 60_000);
    await until('the incident status on the wearable', () => air.wearablesOnPhones(WEARABLE).some((w) => w.incidentStatuses.some((s) => s.sosId === sosCounter)), page, 90_000);
    await screenshotsByNightAndDayAtRest(page, `${name}-fall-handled`);
    await page.close();
  }, 300_000);

  it('a firmware file whose SHA-256 does not match is downloaded over the session and sends the wearable nothing', async () => {
    const data = rig.cloud.devcloud.data;
    const air = devcloudBleAirOf(data);
    const bytes = new Uint8Array(2_048).map((_, i) => i % 251);
    const [file] = devcloudWearableControls(data, `http://${rig.cloud.host}`).setFirmware(1, 1190, [
      { fileName: 'app.bin', versionNum: 1190, versionStr: 'moravel_2_4_1190', type: 3, bytes, sha256: '0'.repeat(64) },
    ]);
    const fileId = file!.downloadUrl.split('/').at(-1);
    const page = await signInNearTheWearable({ hasWorkerSafetyMoravelDfuFromMobileApp: true });

    await until('the signed-in download', () => workerSafetyWearableTransfersOf(data).downloadsServed.some((d) => d.id === fileId && d.status === 200), page, 60_000);
    await until('the download to be refused by its check', async () => {
      const dfu = (await appState(page)).driverSkelderDfu;
      return dfu?.target?.buildNumber === 1190 && (dfu.downloading ?? []).length === 0;
    }, page);
    expect(Object.keys((await appState(page)).driverSkelderDfu.buildFileStore)).toEqual([]);
    // A later batch of sightings tries nothing either: there is no checked file to send. "Later"
    // is after the refusal, on the page's own clock, so a slow read of the store cannot make a
    // fresh sighting look old.
    const refusedAtMs = await page.evaluate(() => Date.now());
    await until('more sightings of the wearable', async () => {
      const seen = Object.values((await appState(page)).globalMoravel?.lastObservedPacketByPeripheralId ?? {}) as Array<{ lastObservedTimeMs: number }>;
      return seen.some((o) => o.lastObservedTimeMs > refusedAtMs);
    }, page);
    const kinds = air.wearablesOnPhones(WEARABLE).flatMap((w) => requestKinds(w.requests));
    expect(kinds).not.toContain('file_receive_req');
    expect(air.wearablesOnPhones(WEARABLE).flatMap((w) => w.executed)).toEqual([]);
    await screenshotsByNightAndDayAtRest(page, `${name}-firmware-refused`);
    await page.close();
  }, 300_000);
});
