// The one record every change of state, request to a command and notice between subsystems
// travels as.
export interface ActionMeta {
  /** Epoch ms on the synced clock when the action was made. */
  happenedAtMs: number;
  /** Epoch ms on the device clock at the same moment. */
  happenedAtDeviceMs: number;
}

export interface Action<P = unknown> {
  type: string;
  payload: P;
  meta: ActionMeta;
  /** Read by the remote log: keep a large payload whole instead of truncating it. */
  dangerouslyOverrideLogTruncation?: boolean;
}

/** What reducers and guards receive: anything dispatched that has a type. */
export interface AnyAction {
  type: string;
  payload?: unknown;
  meta?: ActionMeta;
}

/** An action creator's product before its meta is stamped. */
export interface BareAction<P = unknown> {
  type: string;
  payload: P;
  dangerouslyOverrideLogTruncation?: boolean;
}
