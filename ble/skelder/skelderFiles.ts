// Files on a Skelder device: listing through a filter, reading in chunks into stored copies,
// sending in chunks, asking the device to act on sent files, deleting. Every read starts afresh
// and every send from offset 0: nothing of a transfer outlives the operation.
import { crc32OfBytes } from '@/helpers/crc32';
import { fileSystem, isInside, joinPath } from '@/platform/fileSystem';
import { skelderproto, type SkelderRecord } from '@/wire/skelderproto';
import { SKELDER_LARGEST_CHUNK_SIZE } from './skelderFrame';
import { connectToSkelderDevice, runSkelderStep, skelderSteps } from './skelderTransport';

export interface SkelderFileMetadata {
  type: skelderproto.FileType;
  filename: string;
  size: number;
  versionNum: number;
  versionStr: string;
  fileCrc: number;
}

export type SkelderFileFilter = Partial<SkelderFileMetadata>;

export interface SkelderFileToSend {
  fileMetadata: SkelderFileMetadata;
  fileData: Uint8Array;
}

export interface SkelderReceivedFile {
  fileMetadata: SkelderFileMetadata;
  fileData: Uint8Array;
  localUri: string;
}

export interface SkelderChunkSizes {
  minChunkSize: number;
  maxChunkSize: number;
}

export interface SkelderFileChunk {
  /** -1 when the chunk carries none, as a chunk at offset 0 does. */
  offset: number;
  chunkBytes: Uint8Array;
  isLastChunk: boolean;
}

/** How long one received file took, for the caller's measurements. */
export interface SkelderFileTiming {
  fileName: string;
  bytes: number;
  durationMs: number;
}

export interface SkelderLink {
  peripheralId: string;
  serviceUuid: string;
  mtu: number;
}

const toNumber = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? 0));

export function metadataFromMessage(message: skelderproto.IFileMetadata): SkelderFileMetadata {
  return {
    type: (message.type || skelderproto.FileType.FILE_TYPE_INVALID) as skelderproto.FileType,
    filename: message.fileName ?? '',
    size: toNumber(message.size),
    versionNum: toNumber(message.versionNum),
    versionStr: message.versionStr ?? '',
    fileCrc: toNumber(message.fileCrc),
  };
}

/** All six fields, as every request carries them. */
export function metadataRecord(metadata: SkelderFileMetadata): SkelderRecord {
  return {
    type: metadata.type,
    file_name: metadata.filename,
    size: metadata.size,
    version_num: metadata.versionNum,
    version_str: metadata.versionStr,
    file_crc: metadata.fileCrc >>> 0,
  };
}

export function passesSkelderFilter(metadata: SkelderFileMetadata, filter?: SkelderFileFilter): boolean {
  if (!filter) return true;
  return (Object.keys(filter) as Array<keyof SkelderFileMetadata>).every((key) => filter[key] === undefined || filter[key] === metadata[key]);
}

// The stored copy keeps the type_version_name pattern, but the name comes from the device: it is
// made a plain base name (no separators, no "..", no control characters, bounded length) so it
// can only name a file directly in the documents folder.
const LONGEST_STORED_NAME = 120;

export function safeSkelderBaseName(name: string): string {
  // eslint-disable-next-line no-control-regex
  let safe = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_');
  while (safe.includes('..')) safe = safe.replaceAll('..', '_');
  safe = safe.slice(0, LONGEST_STORED_NAME);
  return safe === '' || safe === '.' ? 'file' : safe;
}

export function skelderStoredCopyPath(documentDirectory: string, metadata: SkelderFileMetadata): string {
  const path = joinPath(documentDirectory, `${metadata.type}_${metadata.versionNum}_${safeSkelderBaseName(metadata.filename)}`);
  if (!isInside(documentDirectory, path)) throw new Error(`Refused a stored copy outside the documents folder: ${path}`);
  return path;
}

export async function skelderFileList(link: SkelderLink, filter?: SkelderFileFilter): Promise<{ fileMetadatas: SkelderFileMetadata[] }> {
  const response = await runSkelderStep(link.peripheralId, link.serviceUuid, link.mtu, skelderSteps.filesGet, {});
  const files = (response.filesGetResp?.files ?? []).filter((file): file is skelderproto.FileMetadata => file != null);
  return { fileMetadatas: files.map(metadataFromMessage).filter((metadata) => passesSkelderFilter(metadata, filter)) };
}

function chunkSizeFor(sizes: SkelderChunkSizes): number {
  // A hello without chunk sizes leaves nothing to announce: better a clear failure than a
  // request the device cannot serve.
  if (!(sizes.maxChunkSize > 0)) throw new Error('No chunk size: the device gave a largest chunk of 0');
  // The device's largest chunk, unless it would not fit one frame: then the largest that does,
  // announced as such, so neither side ever builds a frame the other refuses.
  return Math.min(sizes.maxChunkSize, SKELDER_LARGEST_CHUNK_SIZE);
}

function chunkFromMessage(chunk: skelderproto.IFileChunk): SkelderFileChunk {
  return {
    offset: chunk.offset ? toNumber(chunk.offset) : -1,
    chunkBytes: chunk.chunkBytes ?? new Uint8Array(0),
    isLastChunk: chunk.isLastChunk ?? false,
  };
}

/**
 * Reads one file. A device that never flags a last chunk would keep the phone reading forever:
 * the read fails once the bytes pass the file's size or a chunk brings nothing, and the whole
 * file is checked against its CRC when the device gave one.
 */
export async function skelderReceiveOneFile(link: SkelderLink, sizes: SkelderChunkSizes, metadata: SkelderFileMetadata): Promise<Uint8Array> {
  const chunkSize = chunkSizeFor(sizes);
  const { peripheralId, serviceUuid, mtu } = link;
  const started = await runSkelderStep(peripheralId, serviceUuid, mtu, skelderSteps.fileReceive, {
    file_metadata: metadataRecord(metadata),
    chunk_size: chunkSize,
    previously_received_size: 0,
    previously_received_crc: 0,
  });
  const startOffset = toNumber(started.fileReceiveResp?.startOffset);
  const pieces: Uint8Array[] = [];
  let received = 0;
  // The reported offset of a chunk at 0 is -1, so the next offset is counted here instead.
  for (;;) {
    const response = await runSkelderStep(peripheralId, serviceUuid, mtu, skelderSteps.getFileChunk, { requested_offset: startOffset + received });
    const message = response.fileChunkResp?.fileChunk;
    if (!message) throw new Error('No file chunk');
    const chunk = chunkFromMessage(message);
    if (chunk.chunkBytes.length === 0 && !chunk.isLastChunk) throw new Error(`File chunk at offset ${startOffset + received} brought no bytes`);
    pieces.push(chunk.chunkBytes);
    received += chunk.chunkBytes.length;
    if (startOffset + received > metadata.size) throw new Error(`File chunks run past the file's size of ${metadata.size} bytes`);
    if (chunk.isLastChunk) break;
  }
  const data = new Uint8Array(received);
  let at = 0;
  for (const piece of pieces) {
    data.set(piece, at);
    at += piece.length;
  }
  if (metadata.fileCrc !== 0) {
    const crc = crc32OfBytes(data);
    if (crc !== metadata.fileCrc >>> 0) throw new Error(`File CRC mismatch: the device gave ${metadata.fileCrc >>> 0}, the bytes read give ${crc}`);
  }
  return data;
}

/** Prepares the link, says hello, lists and reads every file passing the filter into a stored copy. */
export async function skelderReceiveFiles(peripheralId: string, filter: SkelderFileFilter | undefined, onTiming?: (timing: SkelderFileTiming) => void): Promise<SkelderReceivedFile[]> {
  const { serviceUuid, mtu } = await connectToSkelderDevice(peripheralId);
  const link = { peripheralId, serviceUuid, mtu };
  const sizes = await skelderHelloChunkSizes(link);
  const { fileMetadatas } = await skelderFileList(link, filter);
  const received: SkelderReceivedFile[] = [];
  const files = fileSystem();
  for (const fileMetadata of fileMetadatas) {
    const startedAt = Date.now();
    const fileData = await skelderReceiveOneFile(link, sizes, fileMetadata);
    onTiming?.({ fileName: fileMetadata.filename, bytes: fileData.length, durationMs: Date.now() - startedAt });
    const localUri = skelderStoredCopyPath(files.documentDirectory, fileMetadata);
    await files.mkdir(files.documentDirectory);
    await files.writeFile(localUri, fileData);
    received.push({ fileMetadata, fileData, localUri });
  }
  return received;
}

export async function skelderHelloChunkSizes(link: SkelderLink): Promise<SkelderChunkSizes> {
  const response = await runSkelderStep(link.peripheralId, link.serviceUuid, link.mtu, skelderSteps.hello, {});
  const info = response.deviceHelloResp?.fileTransferInfo;
  return { minChunkSize: toNumber(info?.minChunkSize), maxChunkSize: toNumber(info?.maxChunkSize) };
}

/** Sends the file whole from offset 0, each chunk waiting for its answer before the next. */
export async function skelderSendOneFile(link: SkelderLink, sizes: SkelderChunkSizes, metadata: SkelderFileMetadata, data: Uint8Array): Promise<void> {
  const chunkSize = chunkSizeFor(sizes);
  const { peripheralId, serviceUuid, mtu } = link;
  await runSkelderStep(peripheralId, serviceUuid, mtu, skelderSteps.fileSend, { file_metadata: metadataRecord(metadata), chunk_size: chunkSize });
  let offset = 0;
  do {
    const end = Math.min(offset + chunkSize, data.length);
    await runSkelderStep(peripheralId, serviceUuid, mtu, skelderSteps.sendFileChunk, {
      file_chunk: { chunk_bytes: data.subarray(offset, end), offset, is_last_chunk: end === data.length },
    });
    offset = end;
  } while (offset < data.length);
}

export async function skelderExecuteFiles(link: SkelderLink, metadatas: readonly SkelderFileMetadata[]): Promise<void> {
  await runSkelderStep(link.peripheralId, link.serviceUuid, link.mtu, skelderSteps.fileExecute, { files: metadatas.map(metadataRecord) });
}

export async function skelderDeleteOneFile(link: SkelderLink, metadata: SkelderFileMetadata): Promise<void> {
  await runSkelderStep(link.peripheralId, link.serviceUuid, link.mtu, skelderSteps.fileDelete, { file_metadata: metadataRecord(metadata) });
}

// The two public file operations leave the link open, as the other single requests do: the
// worker-safety commands that call them close it.
export async function performGetFileList(peripheralId: string): Promise<SkelderFileMetadata[]> {
  const { serviceUuid, mtu } = await connectToSkelderDevice(peripheralId);
  return (await skelderFileList({ peripheralId, serviceUuid, mtu })).fileMetadatas;
}

export async function performDeleteFiles(peripheralId: string, filter?: SkelderFileFilter): Promise<void> {
  const { serviceUuid, mtu } = await connectToSkelderDevice(peripheralId);
  const link = { peripheralId, serviceUuid, mtu };
  const { fileMetadatas } = await skelderFileList(link, filter);
  for (const metadata of fileMetadatas) await skelderDeleteOneFile(link, metadata);
}
