import { Errorf, type OopsErr } from '@/helpers/oops';

const decimalFloat = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const decimalInteger = /^[+-]?\d+$/;

// A decimal number as a 64-bit float. Only finite decimal notation parses: the place table holds
// coordinates, where "NaN" or "Inf" would only poison the index.
export function parseFloat64(text: string): [number, OopsErr] {
  if (!decimalFloat.test(text)) return [0, Errorf('parsing %q: invalid syntax', text)];
  const value = Number(text);
  if (!Number.isFinite(value)) return [0, Errorf('parsing %q: value out of range', text)];
  return [value, null];
}

// A decimal whole number; beyond the range of exact doubles the value is the nearest double.
export function parseInt64(text: string): [number, OopsErr] {
  if (!decimalInteger.test(text)) return [0, Errorf('parsing %q: invalid syntax', text)];
  const value = Number(text);
  if (value > 9223372036854775807 || value < -9223372036854775808) return [0, Errorf('parsing %q: value out of range', text)];
  return [value, null];
}
