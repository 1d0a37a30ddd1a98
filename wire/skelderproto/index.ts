// The Skelder messages as the devices expect them. protobufjs writes every field that a message
// object holds, its default included, and on decode keeps each oneof member it meets; the devices
// speak plain proto3: a singular scalar is on the wire only when it differs from its default, a
// oneof member whenever it is set, and of two members of one oneof the last one read holds. This
// layer keeps those rules over the generated classes and reads and builds plain records keyed by
// the schema's own snake_case field names.
import Long from 'long';
import $protobuf from 'protobufjs/minimal.js';
import { skelderproto } from '..';

export { skelderproto };

export type SkelderRecord = { [field: string]: unknown };

type MessageInstance = { [field: string]: unknown };
interface MessageClass {
  encode(message: object): { finish(): Uint8Array };
  decode(input: Uint8Array): object;
  fromObject(object: Record<string, unknown>): object;
  toObject(message: object, options?: $protobuf.IConversionOptions): Record<string, unknown>;
  prototype: object;
}

// The oneofs of the schema by message, each as field number -> member (camelCase), and the
// sub-message fields that hold a message with oneofs of its own. Only these need the wire's order.
interface OneofShape {
  oneofs: Record<string, Record<number, string>>;
  nested: Record<number, { field: string; shape: OneofShape }>;
}

const headerShape: OneofShape = { oneofs: { errorContext: { 2: 'errorCode', 3: 'errorString' } }, nested: {} };

// Request and response members share their field numbers: the answer to member N is member N.
export const skelderPayloadKinds = [
  [6, 'device_hello_req', 'device_hello_resp'],
  [8, 'file_send_req', 'file_send_resp'],
  [9, 'file_receive_req', 'file_receive_resp'],
  [10, 'file_execute_req', 'file_execute_resp'],
  [11, 'files_get_req', 'files_get_resp'],
  [12, 'file_delete_req', 'file_delete_resp'],
  [13, 'file_chunk_req', 'file_chunk_resp'],
  [14, 'file_cancel_req', 'file_cancel_resp'],
  [18, 'config_set_req', 'config_set_resp'],
  [19, 'change_connection_parameters_req', 'change_connection_parameters_resp'],
  [2004, 'set_sos_incident_status_req', 'set_sos_incident_status_resp'],
  [2006, 'smp_enable_req', 'smp_enable_resp'],
] as const;

export type SkelderRequestMember = (typeof skelderPayloadKinds)[number][1];
export type SkelderResponseMember = (typeof skelderPayloadKinds)[number][2];
export type SkelderNotificationMember = 'file_available_ntf';

const camel = (name: string) => name.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

const envelopeShape = (member: 1 | 2): OneofShape => ({
  oneofs: { payload: Object.fromEntries(skelderPayloadKinds.map((kind) => [kind[0], camel(kind[member])])) },
  nested: { 1: { field: 'header', shape: headerShape } },
});

const shapes = new Map<unknown, OneofShape>([
  [skelderproto.SkelderHeader, headerShape],
  [skelderproto.SkelderRequest, envelopeShape(1)],
  [skelderproto.SkelderResponse, envelopeShape(2)],
  [skelderproto.SkelderNotification, { oneofs: { payload: { 3: 'fileAvailableNtf' } }, nested: { 1: { field: 'header', shape: headerShape } } }],
]);

const emptyShape: OneofShape = { oneofs: {}, nested: {} };
const shapeOf = (type: MessageClass) => shapes.get(type) ?? emptyShape;

// Buffers of Node and byte arrays of another realm (a test's DOM) are byte strings too.
const isBytes = (value: unknown): value is Uint8Array => ArrayBuffer.isView(value);

function isMessage(value: unknown): value is MessageInstance {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(isBytes(value)) && typeof (value as { constructor?: { encode?: unknown } }).constructor?.encode === 'function';
}

function isDefaultScalar(value: unknown): boolean {
  if (value === 0 || value === false || value === '') return true;
  if (isBytes(value)) return value.length === 0;
  if (Long.isLong(value)) return (value as { isZero(): boolean }).isZero();
  return false;
}

// The generated prototypes hold each singular scalar's default and null for sub-messages and oneof
// members, so a field whose prototype value is not null is one that proto3 leaves off at default.
function dropDefaults(message: MessageInstance): void {
  const prototype = Object.getPrototypeOf(message) as MessageInstance;
  for (const key of Object.keys(message)) {
    const value = message[key];
    const fallback = prototype[key];
    if (fallback !== null && fallback !== undefined && !Array.isArray(fallback) && isDefaultScalar(value)) delete message[key];
    else if (isMessage(value)) dropDefaults(value);
    else if (Array.isArray(value)) for (const entry of value) if (isMessage(entry)) dropDefaults(entry);
  }
}

function toCamelRecord(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toCamelRecord);
  if (typeof value !== 'object' || value === null || isBytes(value) || Long.isLong(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [camel(key), toCamelRecord(inner)]));
}

function toSnakeRecord(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toSnakeRecord);
  // Node's decoder hands out Buffers; a record holds plain byte arrays.
  if (isBytes(value)) return value.constructor === Uint8Array ? value : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (typeof value !== 'object' || value === null) return value;
  const out: SkelderRecord = {};
  // An absent sub-message reads as absent, not as null.
  for (const [key, inner] of Object.entries(value)) if (inner !== null) out[snake(key)] = toSnakeRecord(inner);
  return out;
}

// Keeps one member per oneof: the one given last in `order` (field names in the order met).
function keepLastMembers(message: MessageInstance, shape: OneofShape, order: string[]): void {
  for (const members of Object.values(shape.oneofs)) {
    const names = new Set(Object.values(members));
    const last = order.filter((name) => names.has(name) && message[name] != null).pop();
    for (const name of names) if (name !== last) delete message[name];
  }
}

/** A message built from a plain record; of two members of one oneof, the later key holds. */
export function fromSkelderRecord<T extends object>(type: MessageClass, record: SkelderRecord): T {
  const camelRecord = toCamelRecord(record) as Record<string, unknown>;
  const message = type.fromObject(camelRecord) as MessageInstance;
  const apply = (target: MessageInstance, source: Record<string, unknown>, shape: OneofShape) => {
    keepLastMembers(target, shape, Object.keys(source));
    for (const { field, shape: inner } of Object.values(shape.nested)) {
      const sub = source[field];
      if (isMessage(target[field]) && typeof sub === 'object' && sub !== null) apply(target[field] as MessageInstance, sub as Record<string, unknown>, inner);
    }
  };
  apply(message, camelRecord, shapeOf(type));
  return message as T;
}

/** The message as a plain record: scalars with their defaults, present sub-messages and oneof members only. */
export function toSkelderRecord(type: MessageClass, message: object): SkelderRecord {
  const object = type.toObject(message, { longs: Number, enums: Number, defaults: true, arrays: true });
  return toSnakeRecord(object) as SkelderRecord;
}

/** Encodes a message or a plain record with default singular scalars left off the wire. */
export function encodeSkelder(type: MessageClass, message: object): Uint8Array {
  // Leaving defaults off changes the message, so a given message is copied first.
  const built = isMessage(message) && (message.constructor as unknown) === type ? (type.fromObject(type.toObject(message)) as MessageInstance) : fromSkelderRecord<MessageInstance>(type, message as SkelderRecord);
  dropDefaults(built);
  return type.encode(built).finish();
}

// The field numbers of `bytes`' top level in order, each with where its value stands when it is
// length-delimited. Unknown fields are walked over as the decoder skips them.
function scanFields(bytes: Uint8Array): Array<{ number: number; start: number; end: number }> {
  const reader = $protobuf.Reader.create(bytes);
  const fields: Array<{ number: number; start: number; end: number }> = [];
  while (reader.pos < reader.len) {
    const tag = reader.uint32();
    const wireType = tag & 7;
    if (wireType === 2) {
      const length = reader.uint32();
      const start = reader.pos;
      reader.skip(length);
      fields.push({ number: tag >>> 3, start, end: start + length });
    } else {
      const start = reader.pos;
      reader.skipType(wireType);
      fields.push({ number: tag >>> 3, start, end: reader.pos });
    }
  }
  return fields;
}

function settleOneofs(message: MessageInstance, bytes: Uint8Array, shape: OneofShape): void {
  if (Object.keys(shape.oneofs).length === 0 && Object.keys(shape.nested).length === 0) return;
  const fields = scanFields(bytes);
  const order: string[] = [];
  for (const { number } of fields) for (const members of Object.values(shape.oneofs)) if (members[number]) order.push(members[number]);
  keepLastMembers(message, shape, order);
  for (const [number, { field, shape: inner }] of Object.entries(shape.nested)) {
    // A singular sub-message met twice is the last one's value, as the decoder keeps it.
    const last = fields.filter((f) => f.number === Number(number)).pop();
    if (last && isMessage(message[field])) settleOneofs(message[field] as MessageInstance, bytes.subarray(last.start, last.end), inner);
  }
}

/** Decodes with unknown fields skipped and, per oneof, the member met last. Throws protobufjs's decode errors. */
export function decodeSkelder<T extends object>(type: MessageClass, bytes: Uint8Array): T {
  const message = type.decode(bytes) as MessageInstance;
  settleOneofs(message, bytes, shapeOf(type));
  return message as T;
}

/** The presence test of a sub-message or oneof member, by its schema name. */
export function hasSkelderField(message: object, field: string): boolean {
  const value = (message as MessageInstance)[camel(field)];
  return value !== null && value !== undefined;
}

/** The schema name of the oneof's set member, or "none". */
export function skelderOneofCase(message: object, oneof: string): string {
  const shape = shapeOf((message as { constructor: MessageClass }).constructor);
  const members = shape.oneofs[camel(oneof)];
  if (!members) throw new Error(`no oneof ${oneof} in ${(message as { constructor: { name: string } }).constructor.name}`);
  const set = Object.values(members).find((name) => hasSkelderField(message, name));
  return set ? snake(set) : 'none';
}

const errorNames = skelderproto.SkelderError as unknown as Record<number, string | undefined>;

/** The name of a header error value, "UNKNOWN" for a value outside the table. */
export function skelderErrorName(value: number): string {
  return Number.isInteger(value) && value >= 0 ? (errorNames[value] ?? 'UNKNOWN') : 'UNKNOWN';
}

export const encodeSkelderRequest = (record: SkelderRecord | skelderproto.SkelderRequest) => encodeSkelder(skelderproto.SkelderRequest, record);
export const decodeSkelderResponse = (bytes: Uint8Array) => decodeSkelder<skelderproto.SkelderResponse>(skelderproto.SkelderResponse, bytes);
export const decodeSkelderNotification = (bytes: Uint8Array) => decodeSkelder<skelderproto.SkelderNotification>(skelderproto.SkelderNotification, bytes);

/** The bytes of a wearable configuration, as `ConfigSetReq.config_proto` carries them. */
export const encodePeripheralConfig = (record: SkelderRecord | skelderproto.PeripheralConfig) => encodeSkelder(skelderproto.PeripheralConfig, record);
export const decodePeripheralConfig = (bytes: Uint8Array) => decodeSkelder<skelderproto.PeripheralConfig>(skelderproto.PeripheralConfig, bytes);
