// A simulated worker-safety wearable on the in-memory central: it advertises FC87 packets of
// either protocol version and serves the Skelder service, answering every request, holding its
// recordings, clips and firmware as files and announcing new ones. A test sets faults on it to
// play a device or a radio that misbehaves. It speaks the frame and messages from its own side:
// it shares the schema with the phone, not the phone's transport code.
import { crc32OfBytes } from '@/helpers/crc32';
import type { MemoryBleCentral, MemoryBlePeer, MemoryBleWrite } from '@/platform/ble';
import { decodeSkelder, encodeSkelder, skelderOneofCase, skelderproto, toSkelderRecord, type SkelderRecord } from '@/wire/skelderproto';

/**
 * Requests arrive on the first characteristic, answers leave on the second and announcements
 * nobody asked for on the third. onWrite compares in upper case, so this one must stay upper case.
 */
const SKELDER_CMD = 'E91F0001-201C-48ED-8313-349C1608DED6';
const SKELDER_RESP = 'E91F0002-201C-48ED-8313-349C1608DED6';
const SKELDER_NOTIFY = 'E91F0003-201C-48ED-8313-349C1608DED6';
/**
 * A frame is this byte, the payload length in two bytes with the high one first, then the payload.
 */
const FRAME_START = 0xa5;
/**
 * An ATT notification spends three bytes of the MTU on its opcode and handle.
 */
const ATT_WRITE_OVERHEAD = 3;

const { FileType, SkelderError } = skelderproto;

/**
 * The names are those of the schema's records, so metadata goes into messages as it stands. Type,
 * name and version number identify a file; size and CRC are checked when an upload ends.
 */
export interface SimulatedFileMetadata {
  type: number;
  file_name: string;
  size: number;
  version_num: number;
  version_str: string;
  file_crc: number;
}

export interface SimulatedFile {
  metadata: SimulatedFileMetadata;
  data: Uint8Array;
}

/** How the wearable misbehaves on one request; undefined answers as it should. */
export type SimulatedWearableFault =
  | { kind: 'silence' }
  /** The answer's last notification is lost on the air. */
  | { kind: 'drop' }
  /** The answer's frame is cut short and nothing follows. */
  | { kind: 'truncate' }
  /** Bytes that are no frame at all. */
  | { kind: 'garbage' }
  /** A well-formed answer of another kind than the one asked for. */
  | { kind: 'wrongKind'; error?: number }
  | { kind: 'error'; error: number; errorCode?: number; errorString?: string }
  /** A frame whose envelope is not a message. */
  | { kind: 'undecodable' };

export interface FC87SosFields {
  /**
   * Twelve bits fit in the packet, so 4096 would be advertised as 0.
   */
  sosCounter: number;
  sosStatus?: number;
  sosType?: number;
  isMoving?: boolean;
  isGpsValid?: boolean;
  /**
   * A four-bit code and not a number of minutes: the phone's parser reads 6 as 10 minutes and 15
   * as 180.
   */
  minutesIndex?: number;
}

export interface FC87CheckinFields {
  minutesSinceCheckinAcknowledged: number;
  minutesSinceCheckinReceived: number;
}

export interface SimulatedWearableOptions {
  id: string;
  /** "FC87" for a wearable; a Skelder gateway would say "FC86". */
  serviceUuid?: string;
  macAddress?: number;
  versionString?: string;
  productId?: number;
  configVersion?: number;
  /**
   * Told to the phone in the hello answer. The maximum also bounds transfers: a larger chunk size
   * is lowered for a download and refused for an upload.
   */
  fileTransferInfo?: { minChunkSize: number; maxChunkSize: number };
  attMtu?: number;
  /** The low 24 bits of the gateway id the packets carry. */
  gatewayIdLow?: number;
  compressedProductId?: number;
  files?: SimulatedFile[];
}

export interface SimulatedWearable {
  readonly peer: MemoryBlePeer;
  /** Every request the wearable decoded, as records, in order. */
  readonly requests: SkelderRecord[];
  readonly files: SimulatedFile[];
  /** Files the phone asked to execute, in order (clips played, firmware installed). */
  readonly executed: SimulatedFileMetadata[][];
  readonly incidentStatuses: Array<{ sosId: number; status: number }>;
  /**
   * The bytes of the last configuration taken, unchecked: null before the first, empty when a
   * request carried none.
   */
  readonly config: Uint8Array | null;
  /** The last configuration as the wearable reads it, or null when its bytes are no configuration. */
  readonly readConfig: SkelderRecord | null;
  /**
   * Goes up by one with each configuration taken, and the next hello answer tells the new number.
   */
  configVersion: number;
  versionString: string;
  smpEnabled: boolean;
  /** Consulted for every request; the default answers everything properly. */
  fault: (request: SkelderRecord, kind: string) => SimulatedWearableFault | undefined;
  /** A chunk stream that never flags its last chunk: more bytes for ever, or empty chunks. */
  endlessChunks: 'bytes' | 'empty' | null;
  /** Records a recording of an incident and announces it. */
  addRecording(sosCounter: number, data: Uint8Array, fileName?: string): SimulatedFile;
  /**
   * Announces a file without adding it to files, so a request for it is answered with
   * ERR_FILE_NOT_FOUND unless it is listed there.
   */
  notifyFileAvailable(metadata: Partial<SimulatedFileMetadata>): void;
  /** Sends `count` file-available notifications at once. */
  floodNotifications(count: number): void;
  advertiseSos(fields: FC87SosFields, protocolVersion: 1 | 2): void;
  advertiseCheckinAcknowledgement(fields: FC87CheckinFields): void;
  requestKinds(): string[];
}

/**
 * Size and CRC are worked out from the data unless given; giving other values makes a file whose
 * metadata does not match its content.
 */
export function simulatedFile(metadata: Partial<SimulatedFileMetadata> & { file_name: string }, data: Uint8Array): SimulatedFile {
  return {
    metadata: {
      type: metadata.type ?? FileType.MORAVEL_SOS_RECORDING,
      file_name: metadata.file_name,
      size: metadata.size ?? data.length,
      version_num: metadata.version_num ?? 0,
      version_str: metadata.version_str ?? '',
      file_crc: metadata.file_crc ?? crc32OfBytes(data),
    },
    data,
  };
}

// Shared fields of FC86 and FC87 packets: layout number, compressed product id, power, flags and
// the low 24 bits of the gateway id.
function packetHead(version: number, compressedProductId: number, gatewayIdLow: number): Uint8Array {
  const bytes = new Uint8Array(24);
  // The compressed product id has seven bits split over two bytes. For 100 (0x64) the low 4 goes
  // into the high half of byte 0 and the 6 into the low bits of byte 1.
  bytes[0] = (version & 0x0f) | ((compressedProductId & 0x0f) << 4);
  // Power code 25: 2 × 25 − 42 = 8 dBm.
  bytes[1] = ((compressedProductId >> 4) & 0x07) | (25 << 3);
  bytes[2] = 0;
  bytes[3] = gatewayIdLow & 0xff;
  bytes[4] = (gatewayIdLow >> 8) & 0xff;
  bytes[5] = (gatewayIdLow >> 16) & 0xff;
  bytes.set([0xde, 0xad, 0xbe, 0xef], 20);
  return bytes;
}

export function encodeFC87SosPacket(fields: FC87SosFields, protocolVersion: 1 | 2, compressedProductId = 6, gatewayIdLow = 0x123456): Uint8Array {
  const bytes = packetHead(protocolVersion, compressedProductId, gatewayIdLow);
  const status = fields.sosStatus ?? 0;
  const type = fields.sosType ?? 0;
  // Both versions use the same two flags but place them differently in byte 7: version 1 from bit
  // 0, version 2 from bit 3 above the packet type. Moving with a valid GPS gives 3 in version 1
  // and 1 | 24 = 25 in version 2.
  const flags = (fields.isMoving ? 1 : 0) | (fields.isGpsValid ? 2 : 0);
  if (protocolVersion === 1) {
    bytes[7] = flags;
    // The versions swap the places of status and type, and with them the widths: version 1 has
    // three bits for the status and four for the type, version 2 the reverse. A status of 12 would
    // shrink to 4 here.
    bytes[15] = status & 0x07;
    bytes[18] = (type & 0x0f) | ((fields.sosCounter & 0x0f) << 4);
  } else {
    bytes[7] = 1 | (flags << 3);
    bytes[15] = type & 0x07;
    bytes[18] = (status & 0x0f) | ((fields.sosCounter & 0x0f) << 4);
  }
  bytes[17] = (fields.minutesIndex ?? 0) << 4;
  // The counter's upper eight bits; its low four share byte 18. For 0xabc this byte is 0xab and
  // the high half of byte 18 is 0xc.
  bytes[19] = (fields.sosCounter >> 4) & 0xff;
  return bytes;
}

export function encodeFC87CheckinPacket(fields: FC87CheckinFields, compressedProductId = 6, gatewayIdLow = 0x123456): Uint8Array {
  const bytes = packetHead(2, compressedProductId, gatewayIdLow);
  // Packet type 2 stands where an SOS packet of version 2 has 1; the head is built as version 2
  // because this packet has no version 1 form here.
  bytes[7] = 2;
  // Both durations are 16 bits with the low byte first: 300 minutes becomes 0x2c, 0x01.
  bytes[16] = fields.minutesSinceCheckinAcknowledged & 0xff;
  bytes[17] = (fields.minutesSinceCheckinAcknowledged >> 8) & 0xff;
  bytes[18] = fields.minutesSinceCheckinReceived & 0xff;
  bytes[19] = (fields.minutesSinceCheckinReceived >> 8) & 0xff;
  return bytes;
}

/**
 * Fields left out of b count as protobuf's defaults, zero and the empty text. Size, CRC and
 * version text are not compared, so an upload with new content can still match the file it
 * replaces.
 */
const sameFile = (a: SimulatedFileMetadata, b: Partial<SimulatedFileMetadata>) => a.type === (b.type ?? 0) && a.file_name === (b.file_name ?? '') && a.version_num === (b.version_num ?? 0);

export function attachSimulatedWearable(central: MemoryBleCentral, options: SimulatedWearableOptions): SimulatedWearable {
  const serviceUuid = options.serviceUuid ?? 'FC87';
  const transferInfo = options.fileTransferInfo ?? { minChunkSize: 16, maxChunkSize: 180 };
  // A copy of the list, so deleting or adding files here leaves the caller's array as it was.
  const files: SimulatedFile[] = [...(options.files ?? [])];
  const requests: SkelderRecord[] = [];
  const executed: SimulatedFileMetadata[][] = [];
  const incidentStatuses: Array<{ sosId: number; status: number }> = [];
  // The part of a request frame received so far; a long request takes several writes.
  let incoming: Uint8Array = new Uint8Array(0);
  // The download and the upload in progress. A new file_receive_req or accepted file_send_req
  // replaces its own one, while a cancel or a disconnect ends both.
  let reading: { file: SimulatedFile; chunkSize: number } | null = null;
  let receivingFile: { metadata: SimulatedFileMetadata; data: Uint8Array; chunkSize: number } | null = null;

  const frame = (payload: Uint8Array) => {
    const out = new Uint8Array(3 + payload.length);
    out[0] = FRAME_START;
    out[1] = payload.length >> 8;
    out[2] = payload.length & 0xff;
    out.set(payload, 3);
    return out;
  };

  const sendOn = (characteristic: string, bytes: Uint8Array, skipLast = false) => {
    // With an MTU of 247 a piece has 244 bytes. The floor of 1 keeps the loop below advancing at a
    // tiny MTU.
    const size = Math.max(1, peer.attMtu - ATT_WRITE_OVERHEAD);
    const pieces: Uint8Array[] = [];
    for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.subarray(at, at + size));
    // An answer that fits in one notification is lost entirely this way.
    if (skipLast) pieces.pop();
    for (const piece of pieces) peer.notify(serviceUuid, characteristic, piece);
  };

  // Faults change what the phone hears and not what the wearable did: serve has already run, so a
  // silenced file_delete_req has still removed the file.
  const respond = (record: SkelderRecord, fault: SimulatedWearableFault | undefined) => {
    if (fault?.kind === 'silence') return;
    if (fault?.kind === 'garbage') {
      sendOn(SKELDER_RESP, Uint8Array.from([0x13, 0x37, 0x00, 0xff, 0x42]));
      return;
    }
    if (fault?.kind === 'undecodable') {
      // The frame is sound, but its payload announces a field of five bytes and holds one, so
      // decoding it as protobuf fails.
      sendOn(SKELDER_RESP, frame(Uint8Array.from([0x0a, 0x05, 0x08])));
      return;
    }
    let answer = record;
    if (fault?.kind === 'error') {
      const header: SkelderRecord = { error: fault.error };
      if (fault.errorCode !== undefined) header.error_code = fault.errorCode;
      if (fault.errorString !== undefined) header.error_string = fault.errorString;
      // The payload of the proper answer stays beside the error header, so the answer is still of
      // the kind asked for.
      answer = { ...record, header };
    }
    if (fault?.kind === 'wrongKind') answer = { ...(fault.error === undefined ? {} : { header: { error: fault.error } }), smp_enable_resp: {} };
    const bytes = frame(encodeSkelder(skelderproto.SkelderResponse, answer));
    // The length bytes still state the whole payload, so the phone is left waiting: of a 100-byte
    // frame 98 bytes arrive.
    if (fault?.kind === 'truncate') sendOn(SKELDER_RESP, bytes.subarray(0, Math.max(4, bytes.length - 2)));
    else sendOn(SKELDER_RESP, bytes, fault?.kind === 'drop');
  };

  // A refusal has a header and no payload, so its kind cannot be told from the answer itself.
  const error = (code: number): SkelderRecord => ({ header: { error: code } });

  // Carries out one request at once and returns the answer as a record. The request is read
  // through the decoder's camel-case fields, while answers use the schema's snake-case names.
  const serve = (kind: string, request: skelderproto.SkelderRequest): SkelderRecord => {
    switch (kind) {
      case 'device_hello_req':
        return {
          device_hello_resp: {
            mac_address: options.macAddress ?? 0xc0ffee123456,
            version_string: wearable.versionString,
            file_transfer_info: { min_chunk_size: transferInfo.minChunkSize, max_chunk_size: transferInfo.maxChunkSize },
            product_id: options.productId ?? 223,
            config_version: wearable.configVersion,
          },
        };
      case 'config_set_req':
        // Copied, so the kept configuration does not share memory with the request. Bytes that
        // decode to nothing are taken too; readConfig is where that shows.
        config = request.configSetReq?.configProto ? Uint8Array.from(request.configSetReq.configProto) : new Uint8Array(0);
        wearable.configVersion += 1;
        return { config_set_resp: { config_version: wearable.configVersion } };
      case 'set_sos_incident_status_req':
        incidentStatuses.push({ sosId: request.setSosIncidentStatusReq?.sosId ?? 0, status: request.setSosIncidentStatusReq?.status ?? 0 });
        return { set_sos_incident_status_resp: {} };
      case 'smp_enable_req':
        wearable.smpEnabled = true;
        return { smp_enable_resp: {} };
      case 'change_connection_parameters_req':
        return { change_connection_parameters_resp: {} };
      case 'files_get_req':
        return { files_get_resp: { files: files.map((file) => file.metadata) } };
      case 'file_delete_req': {
        // Turned into a record first because sameFile compares snake-case names.
        const wanted = toSkelderRecord(skelderproto.FileMetadata, request.fileDeleteReq?.fileMetadata ?? {}) as unknown as SimulatedFileMetadata;
        const at = files.findIndex((file) => sameFile(file.metadata, wanted));
        if (at < 0) return error(SkelderError.ERR_FILE_NOT_FOUND);
        files.splice(at, 1);
        return { file_delete_resp: {} };
      }
      case 'file_receive_req': {
        const wanted = toSkelderRecord(skelderproto.FileMetadata, request.fileReceiveReq?.fileMetadata ?? {}) as unknown as SimulatedFileMetadata;
        const file = files.find((f) => sameFile(f.metadata, wanted));
        if (!file) return error(SkelderError.ERR_FILE_NOT_FOUND);
        const asked = request.fileReceiveReq?.chunkSize ?? 0;
        // A size of 0 means no preference and gives the maximum. With the default maximum of 180,
        // asking for 500 gives 180 and asking for 20 gives 20.
        reading = { file, chunkSize: Math.max(1, Math.min(asked || transferInfo.maxChunkSize, transferInfo.maxChunkSize)) };
        return { file_receive_resp: { start_offset: 0 } };
      }
      case 'file_send_req': {
        const metadata = toSkelderRecord(skelderproto.FileMetadata, request.fileSendReq?.fileMetadata ?? {}) as unknown as SimulatedFileMetadata;
        const chunkSize = request.fileSendReq?.chunkSize ?? 0;
        // Unlike a download, an upload is not adjusted to fit: with the default maximum, 181 is
        // refused and no transfer begins.
        if (chunkSize === 0 || chunkSize > transferInfo.maxChunkSize) return error(SkelderError.ERR_INVALID_PARAMS);
        receivingFile = { metadata, data: new Uint8Array(0), chunkSize };
        return { file_send_resp: {} };
      }
      case 'file_chunk_req':
        // One request kind serves both directions: with a chunk in it the phone is uploading,
        // without one it asks for the download's bytes at an offset.
        return request.fileChunkReq?.fileChunk ? takeChunk(request.fileChunkReq.fileChunk) : serveChunk(request.fileChunkReq?.requestedOffset ?? 0);
      case 'file_execute_req': {
        const listed = (request.fileExecuteReq?.files ?? []).map((m) => toSkelderRecord(skelderproto.FileMetadata, m) as unknown as SimulatedFileMetadata);
        // One unlisted file refuses the whole request, before anything is recorded as executed.
        if (listed.some((m) => !files.some((file) => sameFile(file.metadata, m)))) return error(SkelderError.ERR_FILE_EXECUTE);
        executed.push(listed);
        // When several firmware images are named, the last one sets the version that later hello
        // answers report; an empty version text leaves it unchanged.
        const firmware = listed.filter((m) => m.type === FileType.MORAVEL_FIRMWARE_IMAGE).at(-1);
        if (firmware?.version_str) wearable.versionString = firmware.version_str;
        return { file_execute_resp: {} };
      }
      case 'file_cancel_req':
        reading = null;
        receivingFile = null;
        return { file_cancel_resp: {} };
      default:
        return error(SkelderError.ERR_UNSUPPORTED_MSG);
    }
  };

  // The phone names the offset each time and the wearable keeps no position, so a lost chunk can
  // be asked for again, even after the last one was served.
  const serveChunk = (offset: number): SkelderRecord => {
    if (!reading) return error(SkelderError.ERR_NO_FILE_TRANSFER_IN_PROGRESS);
    const { file, chunkSize } = reading;
    // Both endless streams are answered before the offset is checked; otherwise they would end
    // with an error once the phone had gone past the file's real length.
    if (wearable.endlessChunks === 'empty') return { file_chunk_resp: { file_chunk: { offset, chunk_bytes: new Uint8Array(0), is_last_chunk: false } } };
    if (wearable.endlessChunks === 'bytes') return { file_chunk_resp: { file_chunk: { offset, chunk_bytes: new Uint8Array(chunkSize).fill(0x55), is_last_chunk: false } } };
    if (offset > file.data.length) return error(SkelderError.ERR_INVALID_PARAMS);
    // A 400-byte file in chunks of 180 goes out as 0–180, 180–360 and 360–400, the last one
    // flagged. An offset equal to the length gives an empty last chunk, which is how an empty file
    // ends.
    const end = Math.min(offset + chunkSize, file.data.length);
    return { file_chunk_resp: { file_chunk: { offset, chunk_bytes: file.data.subarray(offset, end), is_last_chunk: end === file.data.length } } };
  };

  const takeChunk = (chunk: skelderproto.IFileChunk): SkelderRecord => {
    if (!receivingFile) return error(SkelderError.ERR_NO_FILE_TRANSFER_IN_PROGRESS);
    const bytes = chunk.chunkBytes ?? new Uint8Array(0);
    const offset = chunk.offset ?? 0;
    // Chunks must join without gap or overlap: after 180 bytes the next offset must be 180. A
    // refused chunk leaves the upload as it was, so the phone can go on with the right one.
    if (offset !== receivingFile.data.length || bytes.length > receivingFile.chunkSize) return error(SkelderError.ERR_FILE_WRITE);
    const joined = new Uint8Array(receivingFile.data.length + bytes.length);
    joined.set(receivingFile.data);
    joined.set(bytes, receivingFile.data.length);
    receivingFile.data = joined;
    if (!chunk.isLastChunk) return { file_chunk_resp: {} };
    const done = receivingFile;
    // Cleared before the check, so a rejected file has to start again with file_send_req.
    receivingFile = null;
    // The shift turns a CRC held as a signed number into its unsigned form, −1 into 4294967295,
    // for the comparison.
    if (done.data.length !== done.metadata.size || crc32OfBytes(done.data) !== done.metadata.file_crc >>> 0) return error(SkelderError.ERR_FILE_REJECTED);
    // An upload of a known file replaces it and moves to the end of the list.
    const at = files.findIndex((file) => sameFile(file.metadata, done.metadata));
    if (at >= 0) files.splice(at, 1);
    files.push({ metadata: done.metadata, data: done.data });
    return { file_chunk_resp: {} };
  };

  const onWrite = (write: MemoryBleWrite) => {
    if (write.characteristicUuid.toUpperCase() !== SKELDER_CMD) return;
    const joined = new Uint8Array(incoming.length + write.value.length);
    joined.set(incoming);
    joined.set(write.value, incoming.length);
    incoming = joined;
    // There is no search for a later start byte: everything gathered is dropped. An empty write
    // with nothing gathered ends here too, and the fault hook is not asked.
    if (incoming[0] !== FRAME_START) {
      incoming = new Uint8Array(0);
      respond(error(SkelderError.ERR_MALFORMED_MESSAGE), undefined);
      return;
    }
    if (incoming.length < 3) return;
    const length = (incoming[1] << 8) | incoming[2];
    // A payload length of 300 needs 303 bytes; until then the bytes wait for the next write.
    if (incoming.length < 3 + length) return;
    const payload = incoming.subarray(3, 3 + length);
    // Bytes after the frame in the same write are dropped, so a request must start in a write of
    // its own. The payload still views the old array and stays readable.
    incoming = new Uint8Array(0);
    let request: skelderproto.SkelderRequest;
    try {
      request = decodeSkelder<skelderproto.SkelderRequest>(skelderproto.SkelderRequest, payload);
    } catch {
      respond(error(SkelderError.ERR_MALFORMED_MESSAGE), undefined);
      return;
    }
    const record = toSkelderRecord(skelderproto.SkelderRequest, request);
    // Recorded before it is served, so refused requests are listed as well, but undecodable ones
    // are not.
    requests.push(record);
    const kind = skelderOneofCase(request, 'payload');
    // Arguments are evaluated left to right, so the fault hook sees the wearable as the request
    // has already changed it.
    respond(serve(kind, request), wearable.fault(record, kind));
  };

  // The handlers above refer to config, peer and wearable, which are declared from here on. That
  // works because they run after this function has set them up; calling one earlier would throw.
  let config: Uint8Array | null = null;
  const characteristics = [SKELDER_CMD, SKELDER_RESP, SKELDER_NOTIFY].map((uuid) => ({ uuid }));
  const peer = central.attachPeer({
    id: options.id,
    name: 'Moravel',
    serviceUuids: [serviceUuid],
    packet: encodeFC87SosPacket({ sosCounter: 0 }, 2, options.compressedProductId, options.gatewayIdLow),
    services: [{ uuid: '1800', characteristics: [] }, { uuid: serviceUuid, characteristics }],
    attMtu: options.attMtu ?? 247,
    onWrite,
    // A transfer or half a frame does not outlive the connection; files, configuration and
    // versions do.
    onDisconnect: () => {
      incoming = new Uint8Array(0);
      reading = null;
      receivingFile = null;
    },
  });

  const notifyFileAvailable = (metadata: Partial<SimulatedFileMetadata>) => {
    sendOn(SKELDER_NOTIFY, frame(encodeSkelder(skelderproto.SkelderNotification, { file_available_ntf: { file_metadata: metadata } })));
  };

  const wearable: SimulatedWearable = {
    peer,
    requests,
    files,
    executed,
    incidentStatuses,
    // A getter, since config is replaced by later requests and a plain property would stay null.
    get config() {
      return config;
    },
    get readConfig() {
      if (!config) return null;
      try {
        return toSkelderRecord(skelderproto.PeripheralConfig, decodeSkelder(skelderproto.PeripheralConfig, config));
      } catch {
        return null;
      }
    },
    configVersion: options.configVersion ?? 1,
    versionString: options.versionString ?? 'moravel_2_4_1187',
    smpEnabled: false,
    fault: () => undefined,
    endlessChunks: null,
    addRecording(sosCounter, data, fileName = `sos_${sosCounter}.wav`) {
      const file = simulatedFile({ type: FileType.MORAVEL_SOS_RECORDING, file_name: fileName, version_num: sosCounter, version_str: String(sosCounter) }, data);
      // Listed before it is announced, so a phone that reacts at once finds it. The incident's
      // counter is also the version number, part of what identifies the file.
      files.push(file);
      notifyFileAvailable(file.metadata);
      return file;
    },
    notifyFileAvailable,
    floodNotifications(count) {
      // None of these files is added to files; they are announcements alone.
      for (let i = 0; i < count; i++) notifyFileAvailable({ type: FileType.MORAVEL_AUDIO_DOWNLINK, file_name: `noise_${i}` });
    },
    advertiseSos(fields, protocolVersion) {
      // Set first, because advertise sends the packet then in place; it also remains the
      // advertisement until another replaces it.
      peer.setAdvertisement({ packet: encodeFC87SosPacket(fields, protocolVersion, options.compressedProductId, options.gatewayIdLow) });
      peer.advertise();
    },
    advertiseCheckinAcknowledgement(fields) {
      peer.setAdvertisement({ packet: encodeFC87CheckinPacket(fields, options.compressedProductId, options.gatewayIdLow) });
      peer.advertise();
    },
    // The kind is the record's first key besides the header, or "none" for a request without a
    // payload.
    requestKinds: () => requests.map((record) => Object.keys(record).find((key) => key !== 'header') ?? 'none'),
  };
  return wearable;
}
