/*
 * Defines a single violation span and the grouped record that aggregateAlerts builds from such
 * spans, with factories that lay the given fields over defaults.
 */
import type { AlertType } from '@/compliance/hos/ni';

// One violation span.
export interface AlertRange {
  Type: AlertType;
  Description: string;
  StartMs: number;
  EndMs: number;
  Uuid: string | null;
}

export function newAlertRange(fields: Partial<AlertRange> = {}): AlertRange {
  return { Type: 0, Description: '', StartMs: 0, EndMs: 0, Uuid: null, ...fields };
}

export interface AggregatedAlertRange {
  StartMs: number;
  EndMs: number;
}

// The violations of one type and description, grouped.
export interface AggregatedAlert {
  Type: AlertType;
  Description: string;
  /**
   * Not kept in step with AlertRanges: call RecalculateTotalTimeMs after cutting them.
   */
  TotalTimeMs: number;
  AlertRanges: AggregatedAlertRange[];
  /**
   * aggregateAlerts writes the last alert's uuid here, with null as ''.
   */
  Uuid: string;
}

export function newAggregatedAlert(fields: Partial<AggregatedAlert> = {}): AggregatedAlert {
  return { Type: 0, Description: '', TotalTimeMs: 0, AlertRanges: [], Uuid: '', ...fields };
}
