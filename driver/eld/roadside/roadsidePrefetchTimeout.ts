// The organisation's prefetch period of the Canada report arrives as free text; only its leading
// integer counts, and a period of 0 or less turns the prefetch off.
export function parseHasMobileDriverCanadaRoadsideReportPrefetchTimeoutms(text: string | null | undefined): {
  hasPrefetchEnabled: boolean;
  canadaRoadsideReportPrefetchTimeoutMs: number;
} {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  const value = match ? Number.parseInt(match[1]!, 10) : 0;
  return { hasPrefetchEnabled: value > 0, canadaRoadsideReportPrefetchTimeoutMs: value };
}
