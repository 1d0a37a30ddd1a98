import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// Actions that carry cookies or tokens name the payload fields holding them, so the remote log
// redacts those fields before anything leaves the phone.
export const REDACTED_PAYLOAD_KEYS_FIELD = 'redactPayloadKeys';

export type WithRedactedKeys<A> = A & { [REDACTED_PAYLOAD_KEYS_FIELD]: readonly string[] };

export function markSensitive<A extends object>(action: A, keys: readonly string[]): WithRedactedKeys<A> {
  return Object.assign(action, { [REDACTED_PAYLOAD_KEYS_FIELD]: keys });
}

export function redactedKeysOf(action: object): readonly string[] {
  return (action as Partial<WithRedactedKeys<object>>)[REDACTED_PAYLOAD_KEYS_FIELD] ?? [];
}

// A simple creator whose actions carry the redaction marker for the given payload fields.
export function makeSensitiveActionCreator<P>(type: string, keys: readonly string[], examples?: Readonly<Record<string, P>>) {
  const creator = makeSimpleActionCreator<P>(type, examples);
  return Object.assign((payload: P) => markSensitive(creator(payload), keys), {
    acType: creator.acType,
    guard: creator.guard,
    mocks: creator.mocks,
  });
}
