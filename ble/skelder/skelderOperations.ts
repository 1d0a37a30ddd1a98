// What the rest of the app calls to talk to a Skelder device, each by the peripheral's platform
// id. Callers run one operation on a peripheral at a time: answers are matched by kind alone.
import { crc32OfBytes } from '@/helpers/crc32';
import { bleCentral } from '@/platform/ble';
import { hasSkelderField, skelderproto } from '@/wire/skelderproto';
import { getSkelderServiceUuid } from '../devices/bleIdentifiers';
import {
  skelderExecuteFiles,
  skelderHelloChunkSizes,
  skelderReceiveFiles,
  skelderSendOneFile,
  type SkelderFileMetadata,
  type SkelderFileTiming,
  type SkelderFileToSend,
  type SkelderReceivedFile,
} from './skelderFiles';
import {
  chainSkelderError,
  connectToSkelderDevice,
  runSkelderStep,
  sendChangeConnectionParameters,
  SKELDER_DEFAULT_WRITE_SIZE,
  skelderSteps,
  waitForSkelderNotification,
} from './skelderTransport';

export interface SkelderHelloResult {
  macAddress: number;
  versionString: string;
  syncInfo: Record<string, never>;
  fileTransferInfo: { minChunkSize: number; maxChunkSize: number };
  productId: number;
  configVersion: number;
}

const toNumber = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? 0));

export async function performSendHello(peripheralId: string): Promise<SkelderHelloResult> {
  const { serviceUuid, mtu } = await connectToSkelderDevice(peripheralId);
  const response = await runSkelderStep(peripheralId, serviceUuid, mtu, skelderSteps.hello, {});
  const hello = response.deviceHelloResp ?? {};
  return {
    macAddress: toNumber(hello.macAddress),
    versionString: hello.versionString ?? '',
    syncInfo: {},
    fileTransferInfo: { minChunkSize: toNumber(hello.fileTransferInfo?.minChunkSize), maxChunkSize: toNumber(hello.fileTransferInfo?.maxChunkSize) },
    productId: toNumber(hello.productId),
    configVersion: toNumber(hello.configVersion),
  };
}

export async function performSendMoravelConfig(peripheralId: string, config: Uint8Array): Promise<{ configVersion: number }> {
  const { serviceUuid, mtu } = await connectToSkelderDevice(peripheralId);
  const response = await runSkelderStep(peripheralId, serviceUuid, mtu, skelderSteps.configSet, { config_proto: config });
  return { configVersion: toNumber(response.configSetResp?.configVersion) };
}

export async function performSendSosIncidentStatus(peripheralId: string, sosId: number, status: skelderproto.SetSosIncidentStatusReqIncidentStatus): Promise<void> {
  const { serviceUuid, mtu } = await connectToSkelderDevice(peripheralId);
  await runSkelderStep(peripheralId, serviceUuid, mtu, skelderSteps.setSosIncidentStatus, { sos_id: sosId, status });
}

export async function performSendSmpEnable(peripheralId: string): Promise<void> {
  const { serviceUuid, mtu } = await connectToSkelderDevice(peripheralId);
  await runSkelderStep(peripheralId, serviceUuid, mtu, skelderSteps.smpEnable, {});
}

/** On a link already prepared; written with the default write size, without an MTU request. */
export async function performChangeConnectionParameters(peripheralId: string, intervalMinIncrement?: number, intervalMaxIncrement?: number, latency?: number, timeoutDeciseconds?: number): Promise<void> {
  try {
    let peripheral;
    try {
      peripheral = await bleCentral().retrieveServices(peripheralId);
    } catch (error) {
      throw chainSkelderError('Retrieve services failed: ', error);
    }
    const serviceUuid = getSkelderServiceUuid(peripheral.services);
    if (!serviceUuid) throw new Error(`Skelder service not found: ${JSON.stringify(peripheral)}`);
    const given: Record<string, number> = {};
    if (intervalMinIncrement !== undefined) given.intervalMinIncrement = intervalMinIncrement;
    if (intervalMaxIncrement !== undefined) given.intervalMaxIncrement = intervalMaxIncrement;
    if (latency !== undefined) given.latency = latency;
    if (timeoutDeciseconds !== undefined) given.timeoutDeciseconds = timeoutDeciseconds;
    await sendChangeConnectionParameters(peripheralId, serviceUuid, SKELDER_DEFAULT_WRITE_SIZE, given);
  } catch (error) {
    throw chainSkelderError('Send change connection parameters failed: ', error);
  }
}

/**
 * How many full runs one SOS-audio fetch makes at most. Each file-available notification starts
 * another run; a device that keeps announcing other files (or the same one) would otherwise keep
 * the fetch going for ever. Ten runs is many more notifications than one incident brings.
 */
export const SOS_AUDIO_FETCH_MAX_RUNS = 10;

/**
 * How a fetch awaits the device's file-available announcement. A caller that lets another
 * conversation use the link meanwhile gives `undefined` once the link is back: the announcement
 * may have gone out on a link that was closed, so the fetch looks again at once.
 */
export type SkelderAnnouncementAwaiter = (announcement: Promise<skelderproto.SkelderNotification>) => Promise<skelderproto.SkelderNotification | undefined>;

export async function performFetchSosAudio(
  peripheralId: string,
  sosCounter: number,
  onTiming?: (timing: SkelderFileTiming) => void,
  awaitAnnouncement: SkelderAnnouncementAwaiter = (announcement) => announcement,
): Promise<SkelderReceivedFile[]> {
  let runs = 0;
  const run = async (holdsRetry: boolean): Promise<SkelderReceivedFile[]> => {
    runs += 1;
    if (runs > SOS_AUDIO_FETCH_MAX_RUNS) throw new Error(`Fetch SOS audio failed: No recording after ${SOS_AUDIO_FETCH_MAX_RUNS} runs`);
    let notification: ReturnType<typeof waitForSkelderNotification> | undefined;
    let received: SkelderReceivedFile[];
    try {
      // Armed before the read, so an announcement during the listing is not lost.
      notification = waitForSkelderNotification(peripheralId, (ntf) => hasSkelderField(ntf, 'file_available_ntf'));
      // A wait this run does not come to await runs out unheard.
      notification.notifyPromise.catch(() => {});
      received = await skelderReceiveFiles(peripheralId, { type: skelderproto.FileType.MORAVEL_SOS_RECORDING, versionNum: sosCounter }, onTiming);
      if (received.some((file) => file.fileMetadata.versionNum === sosCounter)) {
        notification.cancelNotify();
        return received;
      }
      let heard: skelderproto.SkelderNotification | undefined;
      try {
        heard = await awaitAnnouncement(notification.notifyPromise);
      } catch (error) {
        throw chainSkelderError('Wait for file available notification failed: ', error);
      }
      if (heard === undefined) notification.cancelNotify();
    } catch (error) {
      if (holdsRetry) return run(false);
      throw chainSkelderError('Fetch SOS audio failed: ', error);
    }
    // Whatever file the notification names (or none, when the link was lent), the next run looks
    // again with the same allowance.
    return run(holdsRetry);
  };
  return run(true);
}

/** The clip's metadata: version 1 whatever the clip, its CRC over the clip's bytes. */
export function audioClipMetadata(fileName: string, clip: Uint8Array): SkelderFileMetadata {
  return {
    type: skelderproto.FileType.MORAVEL_AUDIO_DOWNLINK,
    filename: fileName,
    size: clip.length,
    versionNum: 1,
    versionStr: '1',
    fileCrc: crc32OfBytes(clip),
  };
}

async function closeLink(peripheralId: string): Promise<void> {
  try {
    await bleCentral().disconnect(peripheralId);
  } catch {
    // Closing is best effort: the outcome is the operation's.
  }
}

export async function performSendAndPlayAudio(peripheralId: string, fileName: string, clip: Uint8Array): Promise<void> {
  try {
    const { serviceUuid, mtu } = await connectToSkelderDevice(peripheralId);
    const link = { peripheralId, serviceUuid, mtu };
    const sizes = await skelderHelloChunkSizes(link);
    const metadata = audioClipMetadata(fileName, clip);
    await skelderSendOneFile(link, sizes, metadata, clip);
    await skelderExecuteFiles(link, [metadata]);
  } catch (error) {
    throw chainSkelderError('Send and play audio failed: ', error);
  } finally {
    await closeLink(peripheralId);
  }
}

/**
 * The build number of a firmware version text: its last underscore-separated part, read as a
 * decimal number ("moravel_2_4_1187" is build 1187; "0042" and "42" are the same build). A text
 * whose last part is not a number has no build number, and then no target equals it.
 */
export function firmwareBuildNumber(versionString: string): number | null {
  const last = versionString.split('_').at(-1)?.trim() ?? '';
  return /^\d+$/.test(last) ? Number(last) : null;
}

export function isRunningFirmwareBuild(versionString: string, targetBuildNumber: number | string): boolean {
  const running = firmwareBuildNumber(versionString);
  const target = typeof targetBuildNumber === 'number' ? targetBuildNumber : firmwareBuildNumber(String(targetBuildNumber));
  return running !== null && target !== null && running === target;
}

export async function performDfu(peripheralId: string, targetBuildNumber: number | string, buildFiles: readonly SkelderFileToSend[]): Promise<void> {
  try {
    const { serviceUuid, mtu } = await connectToSkelderDevice(peripheralId);
    const link = { peripheralId, serviceUuid, mtu };
    const response = await runSkelderStep(peripheralId, serviceUuid, mtu, skelderSteps.hello, {});
    const hello = response.deviceHelloResp;
    if (isRunningFirmwareBuild(hello?.versionString ?? '', targetBuildNumber)) return;
    const sizes = { minChunkSize: toNumber(hello?.fileTransferInfo?.minChunkSize), maxChunkSize: toNumber(hello?.fileTransferInfo?.maxChunkSize) };
    for (const file of buildFiles) await skelderSendOneFile(link, sizes, file.fileMetadata, file.fileData);
    await skelderExecuteFiles(link, buildFiles.map((file) => file.fileMetadata));
  } catch (error) {
    throw chainSkelderError('Perform DFU failed: ', error);
  } finally {
    await closeLink(peripheralId);
  }
}
