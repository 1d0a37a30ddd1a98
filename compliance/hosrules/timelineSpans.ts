// Cutting a rule's spans against rest spans and against the point an evaluation resumes from.
import type { TimeRange } from '@/compliance/helpers/timerange';

export function inSpans(spans: readonly TimeRange[], ms: number): boolean {
  for (const span of spans) if (span.ContainsMs(ms)) return true;
  return false;
}

/** The pieces of [a, b) outside the spans, in order. */
export function outsideSpans(spans: readonly TimeRange[], a: number, b: number): [number, number][] {
  let pieces: [number, number][] = [[a, b]];
  for (const span of spans) {
    const s = span.StartMs();
    const e = span.EndMs();
    const next: [number, number][] = [];
    for (const [p, q] of pieces) {
      if (e <= p || s >= q) {
        next.push([p, q]);
        continue;
      }
      if (p < s) next.push([p, s]);
      if (e < q) next.push([e, q]);
    }
    pieces = next;
  }
  return pieces;
}

/** Spans cut back to end at `ms`; spans starting at or after it are dropped. */
export function truncateSpans<T extends { StartMs: number; EndMs: number }>(list: T[], ms: number): T[] {
  const kept: T[] = [];
  for (const span of list) {
    if (span.StartMs >= ms) continue;
    kept.push(span.EndMs > ms ? { ...span, EndMs: ms } : span);
  }
  return kept;
}

/** Spans with [startMs, endMs) cut out. */
export function cutSpans<T extends { StartMs: number; EndMs: number }>(list: T[], startMs: number, endMs: number): T[] {
  const kept: T[] = [];
  for (const span of list) {
    if (span.EndMs <= startMs || span.StartMs >= endMs) {
      kept.push(span);
      continue;
    }
    if (span.StartMs < startMs) kept.push({ ...span, EndMs: startMs });
    if (span.EndMs > endMs) kept.push({ ...span, StartMs: endMs });
  }
  return kept;
}
