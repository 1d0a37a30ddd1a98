// On equal values the second argument is returned; with numbers that is the same value, but the
// rule is kept so the functions read the same as their 64-bit originals.
export function MaxInt64(a: number, b: number): number {
  return a > b ? a : b;
}

export function MinInt64(a: number, b: number): number {
  return a < b ? a : b;
}

export function MinInt(a: number, b: number): number {
  return a < b ? a : b;
}
