// What the developer page shows of the live-video client: the last session's state and the
// client's recent events, kept outside the store (the client itself lives outside it), bounded.

export interface LivestreamDiagnosticEvent {
  atMs: number;
  name: string;
  detail?: unknown;
}

export interface LivestreamDiagnostics {
  lastState: unknown;
  events: readonly LivestreamDiagnosticEvent[];
}

export const LIVESTREAM_DIAGNOSTIC_EVENTS_KEPT = 50;

export function makeLivestreamDiagnosticsRecorder() {
  // One record per change, so a view that reads it twice without a change sees the same one.
  let snapshot: LivestreamDiagnostics = { lastState: null, events: [] };
  const listeners = new Set<() => void>();
  const changed = (next: LivestreamDiagnostics) => {
    snapshot = next;
    listeners.forEach((listener) => listener());
  };
  return {
    setState(state: unknown) {
      changed({ ...snapshot, lastState: state });
    },
    record(name: string, detail?: unknown) {
      const event = detail === undefined ? { atMs: Date.now(), name } : { atMs: Date.now(), name, detail };
      changed({ ...snapshot, events: [...snapshot.events, event].slice(-LIVESTREAM_DIAGNOSTIC_EVENTS_KEPT) });
    },
    read(): LivestreamDiagnostics {
      return snapshot;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type LivestreamDiagnosticsRecorder = ReturnType<typeof makeLivestreamDiagnosticsRecorder>;

/** The dashcam client's record, one for the process as the client's sessions are. */
export const dashcamLivestreamDiagnostics = makeLivestreamDiagnosticsRecorder();

/** The site-gateway live client's record, shared by its clients the same way. */
export const siteGatewayLivestreamDiagnostics = makeLivestreamDiagnosticsRecorder();
