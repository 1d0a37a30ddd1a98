// The one step every action passes before it leaves the store for the remote log, analytics,
// crash breadcrumbs or the developer bridge: secret fields are masked, logged addresses lose
// their query and fragment, and the actions of the sign-in and sign-out tasks go by type only,
// since their payloads hold what the driver typed.
import { REDACTED_PAYLOAD_KEYS_FIELD } from '@/core/connection/sensitiveActions';
import type { AnyAction } from '@/core/store/action';
import { isActionTypeLoggedByTypeOnly } from '@/core/store/actionsLoggedByTypeOnly';
import { driverSigninTasks, driverSignoutTasks } from '@/core/auth/driverAuthState';

export const REDACTED_VALUE = '[redacted]';

// A field is secret when one of its words (split at separators and at capitals, without case)
// is one of these, singular or plural: `password_confirmation` and `passwdHash` are as secret as
// `password`.
const SECRET_WORDS_WITH_PLURAL = [
  'password',
  'passwd',
  'pwd',
  'passcode',
  'secret',
  'cookie',
  'csrf',
  'credential',
  'otp',
  'apikey',
  'privatekey',
  'authorization',
  'sessionid',
  'jwt',
  'verifier',
];
// Plural "tokens" and "pins" are counts, design tokens and map pins; a single one is a secret.
const SECRET_WORDS_SINGULAR_ONLY = ['token', 'pin'];
// Two words that make a secret together. A password reset code, a token exchange and a sign-in
// redirect's address and state let whoever holds them finish a sign-in.
// A message's body is what its writer said to one reader: it is masked wherever it is logged.
const SECRET_WORD_PAIRS = ['message body', 'api key', 'private key', 'session id', 'reset code', 'redirect url', 'redirect state', 'auth code', 'sso code', 'oauth code'];
// Words before "token" or "pin" that make it no secret: a design token, a pin on a map.
const NOT_SECRET_BEFORE: Readonly<Record<string, ReadonlySet<string>>> = {
  token: new Set(['design', 'color', 'colour', 'theme', 'style', 'spacing', 'font']),
  pin: new Set(['map', 'location', 'drop']),
};
// A count or a length of secrets is no secret: `tokenCount`, `pinLength`.
const MEASURE_WORDS: ReadonlySet<string> = new Set(['count', 'length']);
// Names written as one word, without separators or capitals, still end in their secret word.
const SECRET_SUFFIX_RULE = new RegExp(
  `^(?:resetcode|tokenexchange|redirecturl|redirectstate)$|(?:${SECRET_WORDS_WITH_PLURAL.join('|')}|authorizationcode)s?$|(?:${SECRET_WORDS_SINGULAR_ONLY.join('|')})$`,
);

const SECRET_WORDS: ReadonlySet<string> = new Set([
  ...SECRET_WORDS_WITH_PLURAL,
  ...SECRET_WORDS_WITH_PLURAL.map((word) => `${word}s`),
  ...SECRET_WORDS_SINGULAR_ONLY,
]);
const SECRET_PAIRS: ReadonlySet<string> = new Set(SECRET_WORD_PAIRS);

/** The words of a field name, without case: `X-CSRF-Token` is x, csrf, token; `apiKey` is api, key. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter(Boolean);
}

function nameIsSecret(name: string): boolean {
  const words = wordsOf(name);
  if (words.length === 0 || MEASURE_WORDS.has(words[words.length - 1]!)) return false;
  for (let i = 0; i < words.length; i += 1) {
    const word = words[i]!;
    if (SECRET_WORDS.has(word) && !NOT_SECRET_BEFORE[word]?.has(words[i - 1] ?? '')) return true;
    if (i > 0 && SECRET_PAIRS.has(`${words[i - 1]} ${word}`)) return true;
  }
  const last = words.length - 1;
  if (NOT_SECRET_BEFORE[words[last]!]?.has(words[last - 1] ?? '')) return false;
  return SECRET_SUFFIX_RULE.test(words.join(''));
}

const fieldNameVerdicts = new Map<string, boolean>();

/** True for a field name that holds a secret: passwords, codes, cookies, tokens, keys, PINs, sessions, sign-in redirects. */
export function isSecretFieldName(name: string): boolean {
  let verdict = fieldNameVerdicts.get(name);
  if (verdict === undefined) {
    verdict = nameIsSecret(name);
    if (fieldNameVerdicts.size < 10_000) fieldNameVerdicts.set(name, verdict);
  }
  return verdict;
}

// In an authorisation-code exchange the `code` beside the code verifier redeems the sign-in.
function holdsCodeVerifier(holder: unknown): boolean {
  if (typeof holder !== 'object' || holder === null) return false;
  for (const key in holder) if (/^code[\s_.:-]?verifier$/i.test(key)) return true;
  return false;
}

/** Whether the field `name` of `holder` is a secret: by its name, or as the code of a code exchange. */
export function isSecretField(name: string, holder: unknown): boolean {
  return isSecretFieldName(name) || (name.toLowerCase() === 'code' && holdsCodeVerifier(holder));
}

// A yes or no holds no secret, whatever its name (`hasPasswordResetButton`); it is kept so the log
// still tells what a flag was.
const maskedValue = (value: unknown): unknown => (typeof value === 'boolean' ? value : REDACTED_VALUE);

// An absolute address: its query and fragment carry codes, tokens and signatures (a presigned
// storage address), and a user name and password may stand before its host. Found wherever it
// stands in a text, an error message's included; it ends at white space or a quote.
const URL_IN_TEXT = /([a-z][a-z\d+.-]*:\/\/)([^/?#\s@"'`<>]*@)?([^?#\s"'`<>]*)(\?[^#\s"'`<>]*)?(#[^\s"'`<>]*)?/gi;

function holdsUrlSecret(text: string): boolean {
  if (text.indexOf('://') < 0) return false;
  URL_IN_TEXT.lastIndex = 0;
  for (let parts = URL_IN_TEXT.exec(text); parts !== null; parts = URL_IN_TEXT.exec(text)) {
    if (parts[2] !== undefined || parts[4] !== undefined || parts[5] !== undefined) return true;
    if (parts[0].length === 0) URL_IN_TEXT.lastIndex += 1;
  }
  return false;
}

/** A text with every address in it stripped of its credentials, query and fragment. */
export function redactUrlText(text: string): string {
  if (!holdsUrlSecret(text)) return text;
  return text.replace(
    URL_IN_TEXT,
    (_whole, scheme: string, userinfo: string | undefined, rest: string, query: string | undefined, fragment: string | undefined) =>
      `${scheme}${userinfo ? `${REDACTED_VALUE}@` : ''}${rest}${query ? `?${REDACTED_VALUE}` : ''}${fragment ? `#${REDACTED_VALUE}` : ''}`,
  );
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

// Chat texts are private between the driver and the fleet: the chat writes queued for upload,
// the chat downloads and the answers of a send are logged by type alone.
// Document field values and signatures are personal data too: their queued writes, downloads and
// answers are logged the same way.
const messageQueueIds: ReadonlySet<unknown> = new Set(['driverMessages', 'fleetMessages', 'driverDocuments']);
// The chat reads and writes whose downloads and answers hold message texts.
export const messageOperationNames: ReadonlySet<unknown> = new Set([
  'OxbyDriverMessages',
  'OxbyDriverCreateMessage',
  'OxbyFleetMessageChannelListNewest',
  'OxbyFleetMessageChannelListPaginated',
  'OxbyFleetMessageChannelListSearch',
  'OxbyFleetMessageChannel',
  'OxbyFleetSendDriverMessage',
  'OxbyFleetSendBatchMessage',
  'OxbyDriverDocuments',
  'OxbyDriverCreateDriverDocument',
  'OxbyDriverUpdateDriverDocument',
]);
function carriesMessageTexts(action: AnyAction): boolean {
  const payload = typeof action.payload === 'object' && action.payload !== null ? (action.payload as { queueId?: unknown; name?: unknown; query?: { name?: unknown } | null }) : null;
  if (payload === null) return false;
  if (action.type === 'GLOBAL_ENQUEUE_PENDING_ACTION') return messageQueueIds.has(payload.queueId);
  if (action.type === 'GLOBAL_UPDATE') return messageOperationNames.has(payload.query?.name);
  if (action.type === 'GLOBAL_MUTATION_SUCCESS') return messageOperationNames.has(payload.name);
  return false;
}

/** Actions that are logged by their type alone. */
export function isLoggedByTypeOnly(action: AnyAction): boolean {
  return authTaskActionTypes.has(action.type) || roadsidePinActionTypes.has(action.type) || isActionTypeLoggedByTypeOnly(action.type) || carriesMessageTexts(action);
}

function namedSecretKeys(action: AnyAction): readonly string[] {
  return (action as { [REDACTED_PAYLOAD_KEYS_FIELD]?: readonly string[] })[REDACTED_PAYLOAD_KEYS_FIELD] ?? [];
}

// A named field inside a record of the payload is named by its path ("fields.licensePlate.actualValue"),
// so an action may keep its shape and still hide one value deep in it.
const isPath = (key: string) => key.includes('.');

function withPathMasked(holder: Record<string, unknown>, path: readonly string[]): Record<string, unknown> {
  const [head, ...rest] = path;
  if (head === undefined || !Object.hasOwn(holder, head) || holder[head] === undefined) return holder;
  if (rest.length === 0) return { ...holder, [head]: REDACTED_VALUE };
  const inner = holder[head];
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) return holder;
  const masked = withPathMasked(inner as Record<string, unknown>, rest);
  return masked === inner ? holder : { ...holder, [head]: masked };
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
    if (isSecretField(key, value) || POSITION_LIST_FIELDS.has(key) || holdsSecret((value as Record<string, unknown>)[key], seen)) return true;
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
  if (named.some(isPath)) return JSON.stringify(redactAction(action).payload) ?? 'null';
  const text = JSON.stringify(payload, function replace(this: unknown, key: string, value: unknown) {
    if (typeof value === 'string') value = redactUrlText(value);
    if (key === '') return value;
    if (POSITION_LIST_FIELDS.has(key)) return positionListNote(value);
    if (isSecretField(key, this) || (this === payload && named.includes(key))) return maskedValue(value);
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
        typeof entryKey === 'string' && isSecretFieldName(entryKey) ? maskedValue(item) : redactValue(item, String(entryKey), done);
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
    const redacted = isSecretField(field, value) ? maskedValue(item) : POSITION_LIST_FIELDS.has(field) ? positionListNote(item) : redactValue(item, field, done);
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
  const named = typeof payload === 'object' && payload !== null ? namedSecretKeys(action).filter((key) => isPath(key) || Object.hasOwn(payload as object, key)) : [];
  if (named.length > 0) {
    payload = { ...(payload as Record<string, unknown>) };
    for (const key of named) payload = isPath(key) ? withPathMasked(payload as Record<string, unknown>, key.split('.')) : { ...(payload as Record<string, unknown>), [key]: REDACTED_VALUE };
  }
  return payload === action.payload ? action : { ...action, payload };
}
