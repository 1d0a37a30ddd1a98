const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

// Plain decimal notation only: no hex, exponents or words, which Number() would also accept.
export function parseDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}
