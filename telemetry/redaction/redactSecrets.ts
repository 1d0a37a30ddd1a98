// The one step every action passes before it leaves the store for the remote log, analytics,
// crash breadcrumbs or the developer bridge: secret fields are masked, and the actions of the
// sign-in and sign-out tasks go by type only, since their payloads hold what the driver typed.
import { REDACTED_PAYLOAD_KEYS_FIELD } from '@/core/connection/sensitiveActions';
import type { AnyAction } from '@/core/store/action';
import { driverSigninTasks, driverSignoutTasks } from '@/core/auth/driverAuthState';

export const REDACTED_VALUE = '[redacted]';

// A token exchange and a sign-in redirect's URL and state let whoever holds them finish the sign-in.
const SECRET_FIELD_NAME = /^(?:pin|resetcode|tokenexchange|redirecturl|redirectstate)$|password$|token$|apikey$|cookies?$|credentials?$/i;

const fieldNameVerdicts = new Map<string, boolean>();

/** True for a field name that holds a secret: passwords, reset codes, cookies, tokens, keys, PINs, sign-in redirects. */
export function isSecretFieldName(name: string): boolean {
  let verdict = fieldNameVerdicts.get(name);
  if (verdict === undefined) {
    verdict = SECRET_FIELD_NAME.test(name);
    if (fieldNameVerdicts.size < 10_000) fieldNameVerdicts.set(name, verdict);
  }
  return verdict;
}

export const authTaskActionTypes: ReadonlySet<string> = new Set<string>([...driverSigninTasks, ...driverSignoutTasks]);

/** Actions that are logged by their type alone. */
export function isLoggedByTypeOnly(action: AnyAction): boolean {
  return authTaskActionTypes.has(action.type);
}

function namedSecretKeys(action: AnyAction): readonly string[] {
  return (action as { [REDACTED_PAYLOAD_KEYS_FIELD]?: readonly string[] })[REDACTED_PAYLOAD_KEYS_FIELD] ?? [];
}

// Whether any field of the value, at any depth, is named like a secret. Only the names are read,
// so a payload without secrets is then written by the plain, fast JSON writer.
function holdsSecretField(value: unknown, seen: Set<object>): boolean {
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  // What a record writes of itself is only known once it is written: take the careful path.
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return !(value instanceof Date);
  if (Array.isArray(value)) {
    for (const item of value) if (holdsSecretField(item, seen)) return true;
    return false;
  }
  for (const key in value) {
    if (isSecretFieldName(key) || holdsSecretField((value as Record<string, unknown>)[key], seen)) return true;
  }
  return false;
}

/**
 * The JSON text of an action's payload with every secret masked, the payload written once;
 * "null" for an absent or falsy payload, as for an action logged by type only.
 */
export function redactedPayloadText(action: AnyAction): string {
  const { payload } = action;
  if (!payload || isLoggedByTypeOnly(action)) return 'null';
  const named = namedSecretKeys(action);
  if (named.length === 0 && !holdsSecretField(payload, new Set())) return JSON.stringify(payload) ?? 'null';
  const text = JSON.stringify(payload, function replace(this: unknown, key: string, value: unknown) {
    if (key === '') return value;
    if (isSecretFieldName(key) || (this === payload && named.includes(key))) return REDACTED_VALUE;
    return value;
  });
  return text ?? 'null';
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const redacted = redactValue(item, seen);
      if (redacted !== item) (copy ??= [...value])[index] = redacted;
    });
    return copy ?? value;
  }
  if (value instanceof Map || value instanceof Set || value instanceof Date) return value;
  let copy: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(value)) {
    const redacted = isSecretFieldName(key) ? REDACTED_VALUE : redactValue(item, seen);
    if (redacted !== item) (copy ??= { ...(value as Record<string, unknown>) })[key] = redacted;
  }
  return copy ?? value;
}

/** A copy of a value with every secret field masked; the value itself when it holds none. */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, new WeakSet()) as T;
}

/** The action as it may leave the store; the action itself when nothing in it is secret. */
export function redactAction<A extends AnyAction>(action: A): A {
  if (isLoggedByTypeOnly(action)) {
    if (action.payload === undefined) return action;
    const { payload: _dropped, ...rest } = action;
    return rest as A;
  }
  if (!action.payload || typeof action.payload !== 'object') return action;
  let payload = redactSecrets(action.payload) as Record<string, unknown>;
  const named = namedSecretKeys(action).filter((key) => Object.hasOwn(payload, key));
  if (named.length > 0) {
    payload = { ...payload };
    for (const key of named) payload[key] = REDACTED_VALUE;
  }
  return payload === action.payload ? action : { ...action, payload };
}
