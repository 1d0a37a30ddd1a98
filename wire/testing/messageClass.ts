import type { IConversionOptions, Reader, Writer } from 'protobufjs';

// What every generated message class offers, seen from code that handles any of them (tests,
// fuzzing, benchmarks). Methods are declared as methods so each class's own typed signatures fit.
export interface WireMessageClass {
  encode(message: object, writer?: Writer): Writer;
  decode(input: Uint8Array | Reader, length?: number): object;
  verify(message: unknown): string | null;
  toObject(message: object, options?: IConversionOptions): Record<string, unknown>;
}

export function fromHex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '');
  if (digits.length % 2 !== 0 || /[^0-9a-f]/i.test(digits)) throw new Error(`bad hex: ${text}`);
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

export function encodeToBytes(type: WireMessageClass, message: object): Uint8Array {
  return type.encode(message).finish();
}

// A comparable form that keeps presence (only set fields appear), 64-bit values exactly and bytes
// as plain lists.
export function comparable(type: WireMessageClass, message: object): Record<string, unknown> {
  return type.toObject(message, { longs: String, bytes: Array });
}
