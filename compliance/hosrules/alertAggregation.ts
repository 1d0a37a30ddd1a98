import type { AggregatedAlert, AlertRange } from './alertRecords';

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Alerts of one type and description that overlap or touch become one; the first of a run keeps its uuid. */
export function mergeOverlappingAlerts(alerts: readonly AlertRange[]): AlertRange[] {
  if (alerts.length === 0) return alerts as AlertRange[];
  const sorted = [...alerts].sort((a, b) => a.Type - b.Type || compareText(a.Description, b.Description) || a.StartMs - b.StartMs || a.EndMs - b.EndMs);
  const merged: AlertRange[] = [];
  for (const alert of sorted) {
    const last = merged[merged.length - 1];
    if (last && last.Type === alert.Type && last.Description === alert.Description && alert.StartMs <= last.EndMs) {
      if (alert.EndMs > last.EndMs) last.EndMs = alert.EndMs;
      continue;
    }
    merged.push({ ...alert });
  }
  return merged;
}

/** The length of the union of the alerts inside [startTime, endTime]. */
export function totalAlertTimeMs(alerts: readonly AlertRange[], startTime: number, endTime: number): number {
  if (alerts.length === 0) return 0;
  const sorted = [...alerts].sort((a, b) => a.StartMs - b.StartMs || a.EndMs - b.EndMs);
  let lastEnd = startTime;
  let total = 0;
  for (const alert of sorted) {
    if (alert.EndMs <= startTime || alert.StartMs > endTime) continue;
    if (alert.EndMs <= lastEnd) continue;
    const endMs = Math.min(alert.EndMs, endTime);
    total += alert.StartMs > lastEnd ? endMs - alert.StartMs : endMs - lastEnd;
    lastEnd = endMs;
  }
  return total;
}

/** Reports list a day's violations by type, then description, so their order never depends on the rules' order. */
export function compareAggregatedAlerts(a: AggregatedAlert, b: AggregatedAlert): number {
  return a.Type - b.Type || compareText(a.Description, b.Description);
}

/** One record per type and description, with every range of it and their summed length (overlaps count twice). */
export function aggregateAlerts(alerts: readonly AlertRange[]): AggregatedAlert[] {
  const groups = new Map<string, AggregatedAlert>();
  for (const alert of alerts) {
    const key = `${alert.Type}${alert.Description}`;
    let group = groups.get(key);
    if (!group) {
      group = { Type: alert.Type, Description: alert.Description, TotalTimeMs: 0, AlertRanges: [], Uuid: alert.Uuid ?? '' };
      groups.set(key, group);
    }
    group.AlertRanges.push({ StartMs: alert.StartMs, EndMs: alert.EndMs });
    group.Description = alert.Description;
    group.Uuid = alert.Uuid ?? '';
    group.TotalTimeMs += alert.EndMs - alert.StartMs;
  }
  return [...groups.values()].sort(compareAggregatedAlerts);
}

/** Keeps the ranges that start by `endMs`, cut to end there (changes the record). */
export function FilterAndClampByEndMs(alert: AggregatedAlert, endMs: number): AggregatedAlert {
  alert.AlertRanges = alert.AlertRanges.filter((range) => range.StartMs <= endMs).map((range) => (range.EndMs > endMs ? { StartMs: range.StartMs, EndMs: endMs } : range));
  return alert;
}

export function RecalculateTotalTimeMs(alert: AggregatedAlert): AggregatedAlert {
  alert.TotalTimeMs = alert.AlertRanges.reduce((sum, range) => sum + range.EndMs - range.StartMs, 0);
  return alert;
}

/** The day's aggregated alerts cut back to its end: what had happened by then. */
export function aggregatedAlertsUpTo(alerts: readonly AlertRange[], endMs: number): AggregatedAlert[] {
  return aggregateAlerts(mergeOverlappingAlerts(alerts))
    .map((alert) => RecalculateTotalTimeMs(FilterAndClampByEndMs(alert, endMs)))
    .filter((alert) => alert.AlertRanges.length > 0);
}
