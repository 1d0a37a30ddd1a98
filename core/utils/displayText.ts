// Texts of live values for the developer pages: any slice, answer or record, whatever it holds,
// written as readable JSON without failing and cut to a length a text view can lay out.

const DISPLAY_TEXT_MAX_LENGTH = 10_000;

/**
 * What JSON cannot write is written as what a developer would want to read: a BigInt as its
 * decimal text, a typed array as an array of its numbers, a `Map` as a list of [key, value]
 * entries and a `Set` as a list of its members. Functions and symbols are left out as JSON does.
 */
function displayable(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Map) return Array.from(value.entries());
  if (value instanceof Set) return Array.from(value);
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) return Array.from(value as unknown as ArrayLike<unknown>);
  return value;
}

/** Fields whose set values are written as a mask: a credential keeps its place, so its presence shows. */
export interface SecretFieldMask {
  isSecretField: (name: string, holder: object) => boolean;
  maskText: string;
}

// Unset is absent, null or empty: those are written as they are, they hold nothing to hide. A yes
// or no is kept too (`hasPassword` tells nothing of the password).
const isMaskable = (value: unknown) => value !== undefined && value !== null && value !== '' && typeof value !== 'boolean';

// A secret field holding a record or list (`cookiesByRegion`) keeps its shape, so the keys still
// tell which sessions are held, and every set value inside it is masked.
function maskedLeaves(value: object, maskText: string, open: Set<object>): unknown {
  if (open.has(value)) return undefined;
  open.add(value);
  const shown = displayable(value);
  const maskOne = (item: unknown): unknown => {
    if (typeof item === 'object' && item !== null) return maskedLeaves(item, maskText, open);
    return isMaskable(item) && typeof item !== 'function' && typeof item !== 'symbol' ? maskText : item;
  };
  const masked = Array.isArray(shown)
    ? shown.map(maskOne)
    : typeof shown === 'object' && shown !== null
      ? Object.fromEntries(Object.keys(shown).map((field) => [field, maskOne(readField(shown, field))]))
      : maskOne(shown);
  open.delete(value);
  return masked;
}

function readField(holder: object, field: string): unknown {
  try {
    return (holder as Record<string, unknown>)[field];
  } catch {
    return undefined;
  }
}

function write(value: unknown, readSafely: boolean, mask: SecretFieldMask | undefined): string {
  const met = new Set<object>();
  const text = JSON.stringify(value, function replace(this: unknown, key: string, raw: unknown) {
    if (mask && key !== '' && isMaskable(raw) && !Array.isArray(this) && mask.isSecretField(key, this as object)) {
      return typeof raw === 'object' ? maskedLeaves(raw as object, mask.maskText, new Set()) : mask.maskText;
    }
    if (typeof raw === 'object' && raw !== null) {
      // An object met again is left out where it is met: a property holding it is dropped and
      // an array element becomes null, so cycles end and a shared record is written once.
      if (met.has(raw)) return undefined;
      met.add(raw);
      const shown = displayable(raw);
      return readSafely && shown === raw ? readableCopy(raw) : shown;
    }
    return displayable(raw);
  }, 2);
  // JSON has no text for a bare undefined, function or symbol: say what was there.
  return text ?? String(value === undefined ? 'undefined' : typeof value);
}

// The slow path, taken only once the plain one has failed: every property is read on its own, so a
// getter that throws costs only its own field, which then names the error.
function readableCopy(value: object): unknown {
  if (Array.isArray(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    try {
      copy[key] = (value as Record<string, unknown>)[key];
    } catch (error) {
      copy[key] = `<unreadable: ${error instanceof Error ? error.message : String(error)}>`;
    }
  }
  const toJSON = (copy as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') delete copy.toJSON;
  return copy;
}

/**
 * JSON text with two-space indentation in which every object or array is written only where the
 * writer first meets it (properties in their order, array elements by index); met again, it is
 * left out, so a value with cycles is written in full without endless recursion. With a mask, the
 * set values of secret fields are written as its text.
 */
export function circularJsonStringify(value: unknown, mask?: SecretFieldMask): string {
  try {
    return write(value, false, mask);
  } catch {
    try {
      return write(value, true, mask);
    } catch (error) {
      return `<could not be written: ${error instanceof Error ? error.message : String(error)}>`;
    }
  }
}

/** Past 10000 characters a text is cut and closed by an ellipsis line and a closing brace. */
export function truncateTextForDisplay(text: string): string;
export function truncateTextForDisplay(text: string | null | undefined): string | null | undefined;
export function truncateTextForDisplay(text: string | null | undefined): string | null | undefined {
  return text && text.length > DISPLAY_TEXT_MAX_LENGTH ? `${text.slice(0, DISPLAY_TEXT_MAX_LENGTH)}\n  ...\n}` : text;
}

/** An error object as trace text: cycles written once, and cut to a length a trace can carry. */
export function errorAsTraceText(error: unknown): string {
  return truncateTextForDisplay(circularJsonStringify(error));
}
