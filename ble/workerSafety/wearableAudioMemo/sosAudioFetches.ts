// The SOS recordings the phone fetches from wearables: which advertisements start a fetch, the
// fetch itself, and what becomes of a failure.
//
// Decisions:
// - An SOS advertisement whose status still asks for its audio (`shouldFetchSosAudio`) starts one
//   fetch per gateway id and SOS counter; a fetch under way or done is not started again. Counter 0
//   is a wearable that has raised no SOS yet (its idle advertisement also reads NONE), so it
//   starts none.
// - A failed fetch is tried again when the wearable advertises that SOS after a back-off of 10 s
//   doubled per failure; after 5 failures it is given up (the wearable keeps the recording).
// - The fetch holds the wearable's link alone and lets it go afterwards, whatever happened; while
//   it waits for the wearable to announce the recording (up to a minute, twice) it lends the link,
//   so the incident's status and other transfers reach the wearable at once instead of after the
//   waits.
import { bleCentral } from '@/platform/ble';
import { makeCommand, type Command } from '@/core/store/commands';
import type { FC87Record } from '../../devices/advertisementPackets';
import type { SkelderReceivedFile } from '../../skelder/skelderFiles';
import { performFetchSosAudio } from '../../skelder/skelderOperations';
import { withWearableLink } from '../wearableTransfers/wearableLink';
import { globalWorkerSafetyHandleWearableAudioMemoReceived, memoFromRecording, type SosAudioFetchFinished, type SosAudioFetchRequest } from './wearableAudioMemoSlice';
import { now } from '@/core/clock/now';

export type SosAudioFetchStatus = 'running' | 'failed' | 'done' | 'gaveUp';
export interface SosAudioFetchProcess extends SosAudioFetchRequest {
  status: SosAudioFetchStatus;
  attempts: number;
  nextAttemptAtMs: number;
}

export const SOS_AUDIO_FETCH_MAX_ATTEMPTS = 5;
const FIRST_RETRY_MS = 10_000;

const sameFetch = (a: { gatewayId: number; sosCounter: number }, b: { gatewayId: number; sosCounter: number }) => a.gatewayId === b.gatewayId && a.sosCounter === b.sosCounter;

/** The fetches the sighted packets start, and the fetch list with them marked as running. */
export function sosAudioFetchesToStart(
  processes: readonly SosAudioFetchProcess[],
  sightings: ReadonlyArray<{ peripheralId: string; packet: FC87Record }>,
  atMs: number,
): { processes: readonly SosAudioFetchProcess[]; started: SosAudioFetchRequest[] } {
  let next = processes;
  const started: SosAudioFetchRequest[] = [];
  for (const { peripheralId, packet } of sightings) {
    if (packet.packetType !== 'sos' || !packet.shouldFetchSosAudio || packet.sosCounter <= 0) continue;
    const request = { peripheralId, gatewayId: packet.gatewayId, sosCounter: packet.sosCounter };
    const known = next.find((p) => sameFetch(p, request));
    if (known && (known.status !== 'failed' || known.nextAttemptAtMs > atMs)) continue;
    const process: SosAudioFetchProcess = { ...request, status: 'running', attempts: known?.attempts ?? 0, nextAttemptAtMs: 0 };
    next = known ? next.map((p) => (p === known ? process : p)) : [...next, process];
    started.push(request);
  }
  return { processes: next, started };
}

/** The fetch list once a fetch began from elsewhere (the developer tools name any wearable). */
export function withSosAudioFetchRunning(processes: readonly SosAudioFetchProcess[], request: SosAudioFetchRequest): readonly SosAudioFetchProcess[] {
  const known = processes.find((p) => sameFetch(p, request));
  if (known?.status === 'running' && known.peripheralId === request.peripheralId) return processes;
  const process: SosAudioFetchProcess = { ...request, status: 'running', attempts: known?.attempts ?? 0, nextAttemptAtMs: 0 };
  return known ? processes.map((p) => (p === known ? process : p)) : [...processes, process];
}

export function withSosAudioFetchFinished(processes: readonly SosAudioFetchProcess[], finished: SosAudioFetchFinished, atMs: number): readonly SosAudioFetchProcess[] {
  return processes.map((p) => {
    if (!sameFetch(p, finished)) return p;
    if (finished.error === undefined) return { ...p, status: 'done' };
    const attempts = p.attempts + 1;
    return attempts >= SOS_AUDIO_FETCH_MAX_ATTEMPTS
      ? { ...p, status: 'gaveUp', attempts }
      : { ...p, status: 'failed', attempts, nextAttemptAtMs: atMs + FIRST_RETRY_MS * 2 ** (attempts - 1) };
  });
}

/** Fetches the recording, lets the link go, and hands each recording on as a memo. */
export const globalWorkerSafetyFetchWearableSosAudioCommand = (request: SosAudioFetchRequest): Command<SkelderReceivedFile[]> =>
  makeCommand('globalWorkerSafetyFetchWearableSosAudioCommand', async (_getState, dispatch) => {
    const { peripheralId, gatewayId, sosCounter } = request;
    const files = await withWearableLink(peripheralId, async (turn) => {
      try {
        return await performFetchSosAudio(peripheralId, sosCounter, undefined, async (announcement) => {
          const outcome = await turn.lendWhile(announcement);
          return outcome.lent ? undefined : outcome.value;
        });
      } finally {
        await bleCentral().disconnect(peripheralId).catch(() => undefined);
      }
    });
    const startMs = now();
    for (const file of files) {
      if (file.fileMetadata.versionNum !== sosCounter) continue;
      void dispatch(globalWorkerSafetyHandleWearableAudioMemoReceived(await memoFromRecording(file, gatewayId, sosCounter, startMs)));
    }
    return files;
  });
