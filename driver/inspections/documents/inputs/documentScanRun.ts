// One scan run of a scanned-page field: logged at its start, end and on error under one id.
//
// Decisions:
// - Before the scanner takes the screen the run's start should be in the remote log and the
//   store written out, so a run the system ends is still on record. The remote log may take the
//   start alone or in a batch, and it may throttle, shed or not route it at all: the wait is
//   raced against SCAN_START_LOG_WAIT_MS, after which the scan goes on. A scanner that never
//   opens because a log record was lost would leave the driver with no way to add a page.
// - `scanSource` tells where a page came from: "documentScanner" for the phone's scanning kit,
//   "camera" for the in-app camera with the page frame.
import { v4 as uuidv4 } from 'uuid';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import type { AnyAction } from '@/core/store/action';
import type { Dispatch, GetState } from '@/core/store/commands';
import { futureAction } from '@/core/store/futureActions';
import { driverLogDocumentScanningStart } from '../driverDocumentsActions';

export const SCAN_START_LOG_WAIT_MS = 1_500;
export const ScanSource = { documentScanner: 'documentScanner', camera: 'camera' } as const;
export type ScanSource = (typeof ScanSource)[keyof typeof ScanSource];

const START = driverLogDocumentScanningStart.acType;
const isStartOf = (id: string) => (logged: unknown) => {
  const action = (logged as { action?: AnyAction } | undefined)?.action;
  return action?.type === START && (action.payload as { id?: string } | undefined)?.id === id;
};

/** Whether an action is the remote log taking the start of run `id`, alone or in a batch. */
export function isRemoteLogOfScanStart(action: AnyAction, id: string): boolean {
  if (action.type === 'GLOBAL_REMOTE_LOG_EVENT') return isStartOf(id)(action.payload);
  if (action.type === 'GLOBAL_REMOTE_LOG_EVENTS') return ((action.payload as { events?: unknown[] } | undefined)?.events ?? []).some(isStartOf(id));
  return false;
}

/** Starts a run: logs its start, waits a short while for the log to take it, writes the store out. */
export async function startScanRun(getState: GetState, dispatch: Dispatch, waitMs = SCAN_START_LOG_WAIT_MS): Promise<string> {
  const id = uuidv4();
  const logged = futureAction(dispatch, (action) => isRemoteLogOfScanStart(action, id));
  dispatch(driverLogDocumentScanningStart({ id }));
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([logged, new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)))]);
  clearTimeout(timer);
  await Promise.resolve(globalForcePersistCommand(getState, dispatch)).catch(() => {});
  return id;
}
