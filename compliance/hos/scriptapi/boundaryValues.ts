import { Errorf, type OopsErr } from '@/helpers/oops';

// How values a host passes are read at the engine's script boundary. Hosts pass plain values and
// the boundary does not check their kinds: a missing string reads as "", a missing boolean as
// false and a null number as 0. Only where a garbage number would turn into a plausible result
// (a time that is not a finite number) does an entry refuse it, through its error slot.

export function readString(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

export function readBool(value: unknown): boolean {
  return Boolean(value);
}

export function readFloat64(value: unknown): number {
  if (typeof value === 'number') return value;
  return value === null || value === undefined ? 0 : Number(value);
}

// 64-bit integers cross as doubles (exact up to 2^53); a fraction is cut toward zero.
export function readInt64(value: unknown): number {
  return Math.trunc(readFloat64(value));
}

// The error for a number argument that is not finite, named as the entry's parameter.
export function nonFiniteNumberErr(name: string, value: number): OopsErr {
  return Number.isFinite(value) ? null : Errorf('%s must be a finite number, found %v', name, value);
}

// A host service that throws must not carry its exception across the boundary: its message
// becomes the entry's error instead.
export function thrownErr(thrown: unknown): OopsErr {
  return Errorf('%s', thrown instanceof Error ? thrown.message : String(thrown));
}
