// A wearable's whole session over the in-memory central, 20 bytes a write and a notification:
// its advertisement, then every operation the worker-safety commands run against it.
import { makeSkelderRig, type SkelderRig } from '@/devcloud/ble';
import { crc32OfBytes } from '@/helpers/crc32';
import { skelderproto } from '@/wire/skelderproto';
import { parseFC87Packet } from '../devices/advertisementPackets';
import {
  performDeleteFiles,
  performDfu,
  performFetchSosAudio,
  performGetFileList,
  performSendAndPlayAudio,
  performSendHello,
  performSendMoravelConfig,
  performSendSosIncidentStatus,
} from '.';

const { FileType, SetSosIncidentStatusReqIncidentStatus: Status } = skelderproto;

let rig: SkelderRig;
afterEach(() => rig.restore());

test('advertisement, hello, configuration, incident status, recording, clip, update and delete', async () => {
  rig = makeSkelderRig({ attMtu: 23, versionString: 'moravel_2_4_1187', configVersion: 2, fileTransferInfo: { minChunkSize: 16, maxChunkSize: 96 } });
  const { central, wearable } = rig;

  const seen: string[] = [];
  const unsubscribe = central.subscribe({ onPeripheralDiscovered: (p) => p.advPacketVerbatim && seen.push(p.advPacketVerbatim) });
  await central.startScan({ serviceUuids: ['FC87'] });
  wearable.advertiseSos({ sosCounter: 300, sosStatus: Status.SENDING, sosType: 2 }, 2);
  wearable.advertiseSos({ sosCounter: 300, sosStatus: Status.SENDING, sosType: 2 }, 1);
  await central.settle();
  unsubscribe();
  const [v2, v1] = seen.slice(-2).map(parseFC87Packet);
  for (const record of [v2, v1]) expect(record).toMatchObject({ packetType: 'sos', sosCounter: 300, sosStatus: Status.SENDING, sosType: 2, shouldFetchSosAudio: true });
  expect([v2?.protocolVersion, v1?.protocolVersion]).toEqual([2, 1]);

  const hello = await performSendHello('wearable-1');
  expect(hello).toMatchObject({ versionString: 'moravel_2_4_1187', configVersion: 2, fileTransferInfo: { maxChunkSize: 96 } });
  expect(wearable.peer.writes.every((write) => write.value.length <= 20)).toBe(true);

  expect(await performSendMoravelConfig('wearable-1', Uint8Array.from({ length: 120 }, (_, i) => i))).toEqual({ configVersion: 3 });
  await performSendSosIncidentStatus('wearable-1', 300, Status.RECEIVED);
  expect(wearable.incidentStatuses).toEqual([{ sosId: 300, status: Status.RECEIVED }]);

  // The recording is made while the phone waits for it.
  const recording = Uint8Array.from({ length: 2_000 }, (_, i) => (i * 11) & 0xff);
  const fetching = performFetchSosAudio('wearable-1', 300);
  await vi.waitFor(() => expect(wearable.requestKinds().filter((k) => k === 'files_get_req')).toHaveLength(1));
  await central.settle();
  wearable.addRecording(300, recording);
  const [received] = await fetching;
  expect(received.fileData).toEqual(recording);
  expect(received.localUri).toBe('/documents/1_300_sos_300.wav');
  expect(new Uint8Array(await (await rig.files.readFile(received.localUri)).arrayBuffer())).toEqual(recording);

  const clip = Uint8Array.from({ length: 700 }, (_, i) => (i * 3) & 0xff);
  await performSendAndPlayAudio('wearable-1', 'help-is-coming.wav', clip);
  expect(wearable.executed.at(-1)).toEqual([{ type: FileType.MORAVEL_AUDIO_DOWNLINK, file_name: 'help-is-coming.wav', size: 700, version_num: 1, version_str: '1', file_crc: crc32OfBytes(clip) }]);
  expect(wearable.peer.isConnected).toBe(false);

  const before = wearable.requests.length;
  await performDfu('wearable-1', 1187, [{ fileMetadata: { type: FileType.MORAVEL_FIRMWARE_IMAGE, filename: 'app.bin', size: 4, versionNum: 1187, versionStr: '1187', fileCrc: 0 }, fileData: new Uint8Array(4) }]);
  expect(wearable.requestKinds().slice(before)).toEqual(['change_connection_parameters_req', 'device_hello_req']);
  expect(wearable.peer.isConnected).toBe(false);

  await performDeleteFiles('wearable-1', { type: FileType.MORAVEL_SOS_RECORDING, versionNum: 300 });
  expect((await performGetFileList('wearable-1')).map((file) => file.filename)).toEqual(['help-is-coming.wav']);
  await central.disconnect('wearable-1');
  await central.settle();
  expect(central.subscriptionCount).toBe(0);
});
