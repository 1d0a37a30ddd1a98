// What the connection hands a subscription's observer.
export type QuerySnapshotState = 'loading' | 'subscribed' | 'cached' | 'error';

export interface QuerySnapshotError {
  message: string;
}

export interface QuerySnapshot {
  readonly state: QuerySnapshotState;
  readonly value: unknown;
  readonly error: QuerySnapshotError | undefined;
  readonly valid: boolean;
}

/**
 * Validity follows from the state alone: an 'error' snapshot is not valid even when it carries a
 * value. The freeze is shallow, so the value itself is not frozen.
 */
export function makeQuerySnapshot(state: QuerySnapshotState, value: unknown = null, error?: QuerySnapshotError): QuerySnapshot {
  return Object.freeze({ state, value, error, valid: state === 'subscribed' || state === 'cached' });
}
