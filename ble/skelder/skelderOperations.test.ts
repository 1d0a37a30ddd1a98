/*
 * Runs the commands built on the link and on file transfers against a simulated wearable: single
 * requests, playing a clip, updating firmware and fetching an SOS recording. The tests check
 * results and error texts, and also the order of requests the device logged, whether the link is
 * open or closed afterwards, and whether a notification subscription is left behind. Errors are
 * compared as a chain, with the command's own text first and the cause last. Faults on the
 * wearable and spies on the central produce the failures, and fake timers stand in for the long
 * waits.
 */
import { makeSkelderRig, simulatedFile, type SkelderRig } from '@/devcloud/ble';
import { crc32OfBytes } from '@/helpers/crc32';
import { skelderproto } from '@/wire/skelderproto';
import {
  audioClipMetadata,
  firmwareBuildNumber,
  isRunningFirmwareBuild,
  performChangeConnectionParameters,
  performDfu,
  performFetchSosAudio,
  performSendAndPlayAudio,
  performSendHello,
  performSendMoravelConfig,
  performSendSmpEnable,
  performSendSosIncidentStatus,
  SOS_AUDIO_FETCH_MAX_RUNS,
} from './skelderOperations';

const { FileType, SetSosIncidentStatusReqIncidentStatus: Status } = skelderproto;
const bytes = (length: number, seed = 1) => Uint8Array.from({ length }, (_, i) => (i * 13 + seed) & 0xff);

let rig: SkelderRig;
// Restoring the rig also matters for tests that spy on its central; real timers return so that no
// later test waits on a stopped clock.
afterEach(() => {
  rig.restore();
  vi.useRealTimers();
});

/**
 * Leaves out connection parameter requests, so the expected lists can name exactly the requests of
 * the command under test.
 */
const kindsAfterPreparation = () => rig.wearable.requestKinds().filter((k) => k !== 'change_connection_parameters_req');

describe('single requests', () => {
  test('hello reads identity, a 48-bit address and chunk sizes; absent fields read as defaults', async () => {
    // The address needs 48 bits. It fits a JavaScript number exactly, being below 2^53, but any
    // 32-bit operation on the way would cut it.
    rig = makeSkelderRig({ macAddress: 0xfedcba987654, versionString: 'moravel_2_4_1187', productId: 223, configVersion: 7, fileTransferInfo: { minChunkSize: 20, maxChunkSize: 200 } });
    expect(await performSendHello('wearable-1')).toEqual({
      macAddress: 0xfedcba987654,
      versionString: 'moravel_2_4_1187',
      syncInfo: {},
      fileTransferInfo: { minChunkSize: 20, maxChunkSize: 200 },
      productId: 223,
      configVersion: 7,
    });
    // The hook after the test restores only the rig held last, so the first one must be restored
    // before the variable is reused.
    rig.restore();
    rig = makeSkelderRig({ macAddress: 0, versionString: '', productId: 0, configVersion: 0, fileTransferInfo: { minChunkSize: 0, maxChunkSize: 0 } });
    expect(await performSendHello('wearable-1')).toEqual({ macAddress: 0, versionString: '', syncInfo: {}, fileTransferInfo: { minChunkSize: 0, maxChunkSize: 0 }, productId: 0, configVersion: 0 });
  });

  test('configuration, incident status and SMP reach the device and give its answers', async () => {
    rig = makeSkelderRig({ configVersion: 4 });
    // Longer than 255 bytes, so the high byte of the frame's length field is in use too.
    const config = bytes(300);
    // The device starts at version 4 and reports 5 once it has taken the configuration.
    expect(await performSendMoravelConfig('wearable-1', config)).toEqual({ configVersion: 5 });
    expect(rig.wearable.config).toEqual(config);
    await performSendSosIncidentStatus('wearable-1', 12, Status.ACKNOWLEDGED);
    expect(rig.wearable.incidentStatuses).toEqual([{ sosId: 12, status: Status.ACKNOWLEDGED }]);
    // The caller gives an id and a status only; both display lines still travel, as empty strings.
    expect(rig.wearable.requests.find((r) => r.set_sos_incident_status_req)).toEqual({
      set_sos_incident_status_req: { sos_id: 12, status: Status.ACKNOWLEDGED, device_text_display_line1: '', device_text_display_line2: '' },
    });
    await performSendSmpEnable('wearable-1');
    expect(rig.wearable.smpEnabled).toBe(true);
  });

  test('a rejected request fails with the value and name of the error', async () => {
    rig = makeSkelderRig();
    rig.wearable.fault = (_, kind) => (kind === 'config_set_req' ? { kind: 'error', error: 10 } : undefined);
    // The chain starts at the step that failed, with no prefix for the command as the audio,
    // firmware and fetch commands have.
    await expect(performSendMoravelConfig('wearable-1', bytes(4))).rejects.toThrow(new Error('Wait for config set response failed: Skelder response error: 10 ERR_FILE_REJECTED'));
  });

  test('connection parameters on a prepared link: the given values, defaults for the rest, 20-byte writes', async () => {
    rig = makeSkelderRig();
    // This command works on a link that is already prepared, as the next test shows, so a hello
    // sets it up. The log is then emptied to leave the hello's requests out.
    await performSendHello('wearable-1');
    rig.wearable.requests.length = 0;
    const writesBefore = rig.wearable.peer.writes.length;
    await performChangeConnectionParameters('wearable-1', 6, 8, 2);
    // 6, 8 and 2 are the given minimum, maximum and latency. The timeout is not given and falls
    // back to 40 deciseconds, that is 4 seconds.
    expect(rig.wearable.requests).toEqual([{ change_connection_parameters_req: { interval_min_increment: 6, interval_max_increment: 8, latency: 2, timeout_deciseconds: 40 } }]);
    // Only writes made after the hello are looked at, hence the count taken before the call.
    expect(rig.wearable.peer.writes.slice(writesBefore).every((w) => w.value.length <= 20)).toBe(true);
  });

  test('connection parameters without a prepared link fail with their own text first', async () => {
    rig = makeSkelderRig();
    // The cause is a failed service lookup on an unconnected peripheral and not a failed connect:
    // the command does not open a link itself. The anchors in the pattern hold the whole text
    // fixed.
    await expect(performChangeConnectionParameters('wearable-1', 12, 24, 0, 100)).rejects.toThrow(/^Send change connection parameters failed: Retrieve services failed: Peripheral wearable-1 is not connected$/);
  });
});

describe('send and play audio', () => {
  test('sends the clip as version 1 with its CRC, plays it, and closes the link', async () => {
    rig = makeSkelderRig({ fileTransferInfo: { minChunkSize: 1, maxChunkSize: 100 } });
    const clip = bytes(250, 3);
    await performSendAndPlayAudio('wearable-1', 'welcome.wav', clip);
    const metadata = { type: FileType.MORAVEL_AUDIO_DOWNLINK, file_name: 'welcome.wav', size: 250, version_num: 1, version_str: '1', file_crc: crc32OfBytes(clip) };
    // The outer list has one entry per execute request, the inner one the files it named: one
    // request with one file. Its metadata must equal that of the clip in all six fields.
    expect(rig.wearable.executed).toEqual([[metadata]]);
    expect(rig.wearable.files.find((f) => f.metadata.file_name === 'welcome.wav')?.data).toEqual(clip);
    // 250 bytes in chunks of 100 make three chunk requests of 100, 100 and 50 bytes. The execute
    // must come last, since the device can play only what has fully arrived.
    expect(kindsAfterPreparation()).toEqual(['device_hello_req', 'file_send_req', 'file_chunk_req', 'file_chunk_req', 'file_chunk_req', 'file_execute_req']);
    expect(rig.wearable.peer.isConnected).toBe(false);
  });

  test('version 1 whatever the clip; the CRC is CRC-32 as zip computes it', () => {
    // 0xcbf43926 is the well-known check value of CRC-32 for these nine digits. It is above 2^31,
    // so a CRC returned as a signed number would be negative and fail here.
    expect(audioClipMetadata('a', new TextEncoder().encode('123456789'))).toEqual({ type: FileType.MORAVEL_AUDIO_DOWNLINK, filename: 'a', size: 9, versionNum: 1, versionStr: '1', fileCrc: 0xcbf43926 });
    // The CRC-32 of no bytes is 0.
    expect(audioClipMetadata('b', new Uint8Array(0))).toMatchObject({ versionNum: 1, versionStr: '1', fileCrc: 0 });
  });

  test.each([
    {
      name: 'a failed write of the file-send request',
      // Byte 0 is the frame's start byte and byte 3 the first one after the three-byte header.
      // Both are tested because a later piece of a frame may begin with any value. All other
      // writes go to the real central, so the hello before still works.
      arrange: (r: SkelderRig) => {
        const real = r.central.write.bind(r.central);
        // The frame's first write holds the envelope's first key: 0x42 is the file-send member.
        vi.spyOn(r.central, 'write').mockImplementation((id, service, characteristic, value) => (value[0] === 0xa5 && value[3] === 0x42 ? Promise.reject(new Error('write failed')) : real(id, service, characteristic, value)));
      },
      text: 'Send and play audio failed: File send request failed: write failed',
    },
    {
      name: 'a device that rejects the clip',
      arrange: (r: SkelderRig) => (r.wearable.fault = (_, kind) => (kind === 'file_send_req' ? { kind: 'error', error: 10 } : undefined)),
      text: 'Send and play audio failed: Wait for file send response failed: Skelder response error: 10 ERR_FILE_REJECTED',
    },
    { name: 'a hello without chunk sizes', options: { fileTransferInfo: { minChunkSize: 0, maxChunkSize: 0 } }, text: 'Send and play audio failed: No chunk size: the device gave a largest chunk of 0' },
  ])('$name fails with the chain and still closes the link', async ({ arrange, options, text }) => {
    rig = makeSkelderRig(options);
    // The link is opened beforehand, so finding it closed at the end shows that the failing
    // command closed it, not that it was never open.
    await rig.central.connect('wearable-1');
    arrange?.(rig);
    await expect(performSendAndPlayAudio('wearable-1', 'a.wav', bytes(10))).rejects.toThrow(new Error(text));
    expect(rig.wearable.peer.isConnected).toBe(false);
    // A clip that did not arrive must not be played: the failure ends the command before its
    // execute request.
    expect(rig.wearable.executed).toEqual([]);
  });
});

describe('firmware update', () => {
  // Size and CRC are taken from the data, so each build file is consistent in itself; the version
  // number stays 1200 for all of them.
  const build = (name: string, data: Uint8Array, versionStr = '2_5_1200') => ({
    fileMetadata: { type: FileType.MORAVEL_FIRMWARE_IMAGE, filename: name, size: data.length, versionNum: 1200, versionStr, fileCrc: crc32OfBytes(data) },
    fileData: data,
  });

  test('sends every build file in order, executes them in one request and closes the link', async () => {
    rig = makeSkelderRig({ versionString: 'moravel_2_4_1187', fileTransferInfo: { minChunkSize: 1, maxChunkSize: 180 } });
    // The running build is 1187 and the target 1200, so the update goes ahead. In chunks of 180
    // the first file takes three (180, 180, 40) and the second takes one.
    await performDfu('wearable-1', 1200, [build('app.bin', bytes(400)), build('net.bin', bytes(50, 9))]);
    const executes = rig.wearable.requests.filter((r) => r.file_execute_req);
    // One request for both files means the device starts the update only after the whole set is
    // there, never with half of it.
    expect(executes).toHaveLength(1);
    expect(rig.wearable.executed[0].map((m) => m.file_name)).toEqual(['app.bin', 'net.bin']);
    // The simulated device takes over the version string of the files it executed, so this shows
    // the execute had its effect.
    expect(rig.wearable.versionString).toBe('2_5_1200');
    expect(rig.wearable.peer.isConnected).toBe(false);
  });

  test('to the build the device already runs: hello only, nothing sent, link closed, success', async () => {
    rig = makeSkelderRig({ versionString: 'moravel_2_4_1187' });
    await performDfu('wearable-1', 1187, [build('app.bin', bytes(400))]);
    // The hello is needed even here, as it brings the version string that the target is compared
    // with.
    expect(kindsAfterPreparation()).toEqual(['device_hello_req']);
    expect(rig.wearable.peer.isConnected).toBe(false);
  });

  test('an empty list to another build sends no file and one execute with no files', async () => {
    rig = makeSkelderRig({ versionString: 'moravel_2_4_1187' });
    await performDfu('wearable-1', 1200, []);
    expect(kindsAfterPreparation()).toEqual(['device_hello_req', 'file_execute_req']);
    // The target differs from the running build, so an empty list does not count as nothing to do:
    // the execute still goes out, with no files in it.
    expect(rig.wearable.requests.at(-1)).toEqual({ file_execute_req: { files: [] } });
  });

  test('an execute that is never answered fails the whole chain and closes the link', async () => {
    vi.useFakeTimers();
    rig = makeSkelderRig({ versionString: 'moravel_2_4_1187' });
    rig.wearable.fault = (_, kind) => (kind === 'file_execute_req' ? { kind: 'silence' } : undefined);
    // The handler is attached before the clock moves, because the rejection falls inside the
    // advance below.
    const update = performDfu('wearable-1', 1200, [build('app.bin', bytes(10))]).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(10_000);
    // The file itself was sent without trouble; only the execute's answer is missing, and the text
    // names that step.
    expect(await update).toBe('Perform DFU failed: Wait for file execute response failed: Response timeout');
    expect(rig.wearable.peer.isConnected).toBe(false);
  });

  // The comparison is by number, so `01187` equals 1187 and a target given as a string works too.
  // The two rows with target 0 matter: `beta` is no number, and `Number('')` would be 0, yet
  // neither may pass as build 0. Without an underscore the whole string is the last part.
  test.each([
    ['moravel_2_4_1187', 1187, true],
    ['moravel_2_4_1187', '1187', true],
    ['moravel_2_4_01187', 1187, true],
    ['moravel_2_4_1187', 1188, false],
    ['moravel_2_4_beta', 0, false],
    ['', 0, false],
    ['1187', 1187, true],
  ])('version %j runs build %j: %s', (version, target, equal) => {
    expect(isRunningFirmwareBuild(version, target)).toBe(equal);
  });

  test('the build number is the last underscore-separated part', () => {
    expect(firmwareBuildNumber('moravel_2_4_1187')).toBe(1187);
    // Null and not NaN or 0, so a caller can tell a version without a build number from a real
    // one.
    expect(firmwareBuildNumber('moravel_2_4_rc1')).toBeNull();
  });
});

describe('SOS audio fetch', () => {
  const recording = bytes(500, 5);

  test('a recording already on the device: one run, no wait for a notification, stored copy', async () => {
    rig = makeSkelderRig({ files: [simulatedFile({ type: FileType.MORAVEL_SOS_RECORDING, file_name: 'sos.wav', version_num: 9 }, recording)] });
    const received = await performFetchSosAudio('wearable-1', 9);
    expect(received.map((f) => [f.localUri, f.fileData.length])).toEqual([['/documents/1_9_sos.wav', 500]]);
    // Each run lists the files once, so the count of listings is the count of runs.
    expect(kindsAfterPreparation().filter((k) => k === 'files_get_req')).toHaveLength(1);
    // The notification wait was cancelled, not left holding a subscription.
    expect(rig.central.subscriptionCount).toBe(0);
    // The fetch leaves the link open, unlike the audio and firmware commands.
    expect(rig.wearable.peer.isConnected).toBe(true);
  });

  test('a recording that appears later is read by the run its notification starts', async () => {
    rig = makeSkelderRig();
    const fetching = performFetchSosAudio('wearable-1', 3);
    // The recording may appear only after the first listing was asked for; otherwise the first run
    // would find it and the notification would not be tested.
    await vi.waitFor(() => expect(kindsAfterPreparation()).toContain('files_get_req'));
    // Lets the traffic under way finish, so the first run has seen its empty list and is waiting.
    await rig.central.settle();
    rig.wearable.addRecording(3, recording);
    const received = await fetching;
    expect(received[0].fileData).toEqual(recording);
    // One listing that found nothing and one after the notification.
    expect(kindsAfterPreparation().filter((k) => k === 'files_get_req')).toHaveLength(2);
  });

  test('a notification during the listing is not lost: the next run starts at once', async () => {
    rig = makeSkelderRig();
    // Keeps the announcement to the first listing, so the second run finds one file and not two.
    let announced = false;
    // The fault hook serves here as a moment in time: it runs while a request is handled, and
    // returning undefined lets the normal answer go out.
    rig.wearable.fault = (_, kind) => {
      // The announcement goes out while the device still answers the first listing.
      if (kind === 'files_get_req' && !announced) {
        announced = true;
        rig.wearable.notifyFileAvailable({ type: FileType.MORAVEL_SOS_RECORDING, version_num: 2 });
        rig.wearable.files.push(simulatedFile({ type: FileType.MORAVEL_SOS_RECORDING, file_name: 'late.wav', version_num: 2 }, recording));
        // This listing was made before the file was there.
        return undefined;
      }
      return undefined;
    };
    // The listing answer is built before the fault runs, so the first run finds nothing.
    const received = await performFetchSosAudio('wearable-1', 2);
    // This works only if the subscription is in place before the listing is asked for and what it
    // receives is kept. A wait begun after the empty list would miss the announcement and sit out
    // its full time.
    expect(received.map((f) => f.fileMetadata.filename)).toEqual(['late.wav']);
  });

  test('no notification for 60 s: one more run; when it waits in vain too, the chain says so', async () => {
    vi.useFakeTimers();
    rig = makeSkelderRig();
    const fetching = performFetchSosAudio('wearable-1', 4).catch((e: Error) => e.message);
    // The first 60 s end the first run's wait and start the second run; the next 60 s end that
    // one's.
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await fetching).toBe('Fetch SOS audio failed: Wait for file available notification failed: Notification timeout');
    // Two listings, so a timeout earns one more run and no third.
    expect(kindsAfterPreparation().filter((k) => k === 'files_get_req')).toHaveLength(2);
    expect(rig.central.subscriptionCount).toBe(0);
  });

  test('a connect failure in the first run is followed at once by one more run', async () => {
    rig = makeSkelderRig({ files: [simulatedFile({ type: FileType.MORAVEL_SOS_RECORDING, file_name: 'sos.wav', version_num: 1 }, recording)] });
    // Taken before the spy replaces the method; read afterwards it would be the spy itself.
    const real = rig.central.connect.bind(rig.central);
    // Three rejections use up the connect attempts of the first run. The fourth call goes to the
    // real central and belongs to the second run, which gives the count of 4 below.
    const connect = vi.spyOn(rig.central, 'connect').mockRejectedValueOnce(new Error('x')).mockRejectedValueOnce(new Error('x')).mockRejectedValueOnce(new Error('gone')).mockImplementation(real);
    const received = await performFetchSosAudio('wearable-1', 1);
    expect(received).toHaveLength(1);
    expect(connect).toHaveBeenCalledTimes(4);
  });

  test('two failing runs fail with the fetch text before the cause', async () => {
    rig = makeSkelderRig();
    vi.spyOn(rig.central, 'connect').mockRejectedValue(new Error('out of range'));
    // The cause appears once, although both runs failed.
    await expect(performFetchSosAudio('wearable-1', 1)).rejects.toThrow(new Error('Fetch SOS audio failed: Connect failed: out of range'));
  });

  test('a device announcing other files for ever is given a bounded number of runs', async () => {
    rig = makeSkelderRig();
    rig.wearable.fault = (_, kind) => {
      // Every listing sets off three more notifications, so a run that found nothing always has a
      // reason to start another. Without a limit on the runs this fetch would not end.
      if (kind === 'files_get_req') rig.wearable.floodNotifications(3);
      return undefined;
    };
    await expect(performFetchSosAudio('wearable-1', 8)).rejects.toThrow(new Error(`Fetch SOS audio failed: No recording after ${SOS_AUDIO_FETCH_MAX_RUNS} runs`));
    expect(kindsAfterPreparation().filter((k) => k === 'files_get_req')).toHaveLength(SOS_AUDIO_FETCH_MAX_RUNS);
    // Notifications may still be on their way when the fetch has failed, so they are let through
    // before the subscriptions are counted.
    await rig.central.settle();
    expect(rig.central.subscriptionCount).toBe(0);
  });
});
