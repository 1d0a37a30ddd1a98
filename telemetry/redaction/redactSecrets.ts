// The one step every action passes before it leaves the store for the remote log, analytics,
// crash breadcrumbs or the developer bridge: secret fields are masked, logged addresses lose
// their query and fragment, and the actions of the sign-in and sign-out tasks go by type only,
// since their payloads hold what the driver typed.
import { REDACTED_PAYLOAD_KEYS_FIELD } from '@/core/connection/sensitiveActions';
import type { AnyAction } from '@/core/store/action';
import { driverSigninTasks, driverSignoutTasks } from '@/core/auth/driverAuthState';

export const REDACTED_VALUE = '[redacted]';

// A field is secret when its name, read without case and separators, is or ends with one of
// these words. A plural counts too, except for "tokens" and "pins": design tokens and map pins.
const SECRET_WORDS_WITH_PLURAL = [
  'password',
  'passcode',
  'secret',
  'cookie',
  'csrf',
  'credential',
  'otp',
  'apikey',
  'privatekey',
  'authorization',
  'authorizationcode',
  'sessionid',
  'jwt',
  'verifier',
];
const SECRET_WORDS_SINGULAR_ONLY = ['token', 'pin'];
// A password reset code, a token exchange and a sign-in redirect's address and state let whoever
// holds them finish a sign-in, though their names end in no secret word.
const SECRET_NAMES = ['resetcode', 'tokenexchange', 'redirecturl', 'redirectstate'];

const SECRET_NAME_RULE = new RegExp(
  `^(?:${SECRET_NAMES.join('|')})$|(?:${SECRET_WORDS_WITH_PLURAL.join('|')})s?$|(?:${SECRET_WORDS_SINGULAR_ONLY.join('|')})$`,
);
const NAME_SEPARATORS = /[\s_.:-]+/g;

const fieldNameVerdicts = new Map<string, boolean>();

/** True for a field name that holds a secret: passwords, codes, cookies, tokens, keys, PINs, sessions, sign-in redirects. */
export function isSecretFieldName(name: string): boolean {
  let verdict = fieldNameVerdicts.get(name);
  if (verdict === undefined) {
    verdict = SECRET_NAME_RULE.test(name.toLowerCase().replace(NAME_SEPARATORS, ''));
    if (fieldNameVerdicts.size < 10_000) fieldNameVerdicts.set(name, verdict);
  }
  return verdict;
}

// An absolute address, written alone (free text is not searched): its query and fragment carry
// codes and tokens, and a user name and password may stand before its host.
const URL_PARTS = /^([a-z][a-z\d+.-]*:\/\/)([^/?#\s@]*@)?([^?#\s]*)(\?[^#\s]*)?(#\S*)?$/i;

function holdsUrlSecret(text: string): boolean {
  if (text.indexOf('://') < 0) return false;
  const parts = URL_PARTS.exec(text);
  return parts !== null && (parts[2] !== undefined || parts[4] !== undefined || parts[5] !== undefined);
}

/** A logged address without its credentials, query and fragment; any other text as it is. */
export function redactUrlText(text: string): string {
  if (!holdsUrlSecret(text)) return text;
  const [, scheme, userinfo, rest, query, fragment] = URL_PARTS.exec(text)!;
  return `${scheme}${userinfo ? `${REDACTED_VALUE}@` : ''}${rest}${query ? `?${REDACTED_VALUE}` : ''}${fragment ? `#${REDACTED_VALUE}` : ''}`;
}

// Positions are personal data: a list of them under one of these names (the location upload's
// points, in its queued write and its mutation) is logged as its length alone.
const POSITION_LIST_FIELDS: ReadonlySet<string> = new Set(['gpsLocations']);
const positionListNote = (value: unknown) => ({ pointCount: Array.isArray(value) ? value.length : 0 });

export const authTaskActionTypes: ReadonlySet<string> = new Set<string>([...driverSigninTasks, ...driverSignoutTasks]);

// The roadside inspection lock's actions carry the PIN the driver typed (or its salted hash).
const roadsidePinActionTypes: ReadonlySet<string> = new Set([
  'DRIVER_HOS_ROADSIDE_INSPECTION_LOCK_SCREEN_SET_PIN',
  'DRIVER_HOS_ROADSIDE_INSPECTION_LOCK_SCREEN_ATTEMPT_PIN',
  'DRIVER_HOS_ROADSIDE_INSPECTION_LOCK_SCREEN_RESTORE_LOCK',
]);

/** Actions that are logged by their type alone. */
export function isLoggedByTypeOnly(action: AnyAction): boolean {
  return authTaskActionTypes.has(action.type) || roadsidePinActionTypes.has(action.type);
}

function namedSecretKeys(action: AnyAction): readonly string[] {
  return (action as { [REDACTED_PAYLOAD_KEYS_FIELD]?: readonly string[] })[REDACTED_PAYLOAD_KEYS_FIELD] ?? [];
}

const writesItself = (value: object): value is { toJSON: (key: string) => unknown } =>
  typeof (value as { toJSON?: unknown }).toJSON === 'function' && !(value instanceof Date);

// Whether anything in the value, at any depth, must be masked. Only names and texts are read, so
// a payload without secrets is then written by the plain, fast JSON writer.
function holdsSecret(value: unknown, seen: Set<object>): boolean {
  if (typeof value === 'string') return holdsUrlSecret(value);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  // What a record writes of itself is only known once it is written: take the careful path.
  if (writesItself(value)) return true;
  if (Array.isArray(value)) {
    for (const item of value) if (holdsSecret(item, seen)) return true;
    return false;
  }
  for (const key in value) {
    if (isSecretFieldName(key) || POSITION_LIST_FIELDS.has(key) || holdsSecret((value as Record<string, unknown>)[key], seen)) return true;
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
  if (named.length === 0 && !holdsSecret(payload, new Set())) return JSON.stringify(payload) ?? 'null';
  const text = JSON.stringify(payload, function replace(this: unknown, key: string, value: unknown) {
    if (typeof value === 'string') value = redactUrlText(value);
    if (key === '') return value;
    if (POSITION_LIST_FIELDS.has(key)) return positionListNote(value);
    if (isSecretFieldName(key) || (this === payload && named.includes(key))) return REDACTED_VALUE;
    return value;
  });
  return text ?? 'null';
}

// Each object is masked once: an object met again gives the same masked copy, and one met again
// inside itself (a cycle, which no JSON writer takes) is left as it is.
function redactValue(value: unknown, key: string, done: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactUrlText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (done.has(value)) return done.get(value);
  done.set(value, value);
  const redacted = redactObject(value, key, done);
  done.set(value, redacted);
  return redacted;
}

function redactObject(value: object, key: string, done: WeakMap<object, unknown>): unknown {
  // Whatever leaves the store as JSON is what such a record writes, so that is what is masked.
  if (writesItself(value)) return redactValue(value.toJSON(key), key, done);
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const redacted = redactValue(item, String(index), done);
      if (redacted !== item) (copy ??= [...value])[index] = redacted;
    });
    return copy ?? value;
  }
  if (value instanceof Date) return value;
  if (value instanceof Map) {
    let changed = false;
    const entries = [...value].map(([entryKey, item]) => {
      const redacted =
        typeof entryKey === 'string' && isSecretFieldName(entryKey) ? REDACTED_VALUE : redactValue(item, String(entryKey), done);
      if (redacted !== item) changed = true;
      return [entryKey, redacted] as const;
    });
    return changed ? new Map(entries) : value;
  }
  if (value instanceof Set) {
    const items = [...value];
    const redacted = items.map((item) => redactValue(item, '', done));
    return redacted.some((item, index) => item !== items[index]) ? new Set(redacted) : value;
  }
  let copy: Record<string, unknown> | undefined;
  for (const [field, item] of Object.entries(value)) {
    const redacted = isSecretFieldName(field) ? REDACTED_VALUE : POSITION_LIST_FIELDS.has(field) ? positionListNote(item) : redactValue(item, field, done);
    if (redacted !== item) (copy ??= { ...(value as Record<string, unknown>) })[field] = redacted;
  }
  return copy ?? value;
}

/** A copy of a value with every secret masked; the value itself when it holds none. */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, '', new WeakMap()) as T;
}

/** The action as it may leave the store; the action itself when nothing in it is secret. */
export function redactAction<A extends AnyAction>(action: A): A {
  if (isLoggedByTypeOnly(action)) {
    if (action.payload === undefined) return action;
    const { payload: _dropped, ...rest } = action;
    return rest as A;
  }
  if (action.payload === undefined || action.payload === null) return action;
  let payload = redactSecrets(action.payload) as unknown;
  const named = typeof payload === 'object' && payload !== null ? namedSecretKeys(action).filter((key) => Object.hasOwn(payload as object, key)) : [];
  if (named.length > 0) {
    payload = { ...(payload as Record<string, unknown>) };
    for (const key of named) (payload as Record<string, unknown>)[key] = REDACTED_VALUE;
  }
  return payload === action.payload ? action : { ...action, payload };
}
