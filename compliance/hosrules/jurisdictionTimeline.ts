import { CanadaNorthJurisdiction, CanadaSouthJurisdiction, NormalizeJurisdictionForCanada } from '@/compliance/ni/canadahos';
import { FirstNonNilInt64Ptr } from '@/compliance/helpers/collections';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { DriverOperatingZoneChangedPromptEvent, OperatingZoneChangeDriverAction } from './engineInputs';
import type { HosLog } from './hosLog';
import { InterstateGeoState } from './rulesetKeys';

/** The driver's answers to the operating-zone-changed prompt. */
export const OperatingZoneChangeDriverActions = {
  Unknown: 0,
  Accepted: 1,
  Rejected: 2,
  Manual: 3,
} as const satisfies Record<string, OperatingZoneChangeDriverAction>;

const knownActions: ReadonlySet<number> = new Set([
  OperatingZoneChangeDriverActions.Accepted, OperatingZoneChangeDriverActions.Rejected, OperatingZoneChangeDriverActions.Manual,
]);
const operatingZones: ReadonlySet<string> = new Set([CanadaSouthJurisdiction, CanadaNorthJurisdiction]);

/** Only an answered change between the two Canadian zones moves the timeline. */
export function isValidOperatingZoneChange(event: DriverOperatingZoneChangedPromptEvent): boolean {
  return knownActions.has(event.DriverAction) && operatingZones.has(event.NewGeolocation) && event.OperatingZoneChangedAtMs >= 0;
}

export function isManualOrAcceptedOperatingZoneChange(event: DriverOperatingZoneChangedPromptEvent): boolean {
  return event.DriverAction === OperatingZoneChangeDriverActions.Accepted || event.DriverAction === OperatingZoneChangeDriverActions.Manual;
}

export function newOperatingZoneChangeGeoState(event: DriverOperatingZoneChangedPromptEvent): string {
  return event.NewGeolocation;
}

/** The driver's answer starts the new zone; without one, the detection does. */
export function newOperatingZoneChangeStartTime(event: DriverOperatingZoneChangedPromptEvent): number {
  if (!isManualOrAcceptedOperatingZoneChange(event)) return 0;
  return FirstNonNilInt64Ptr([event.PromptConfirmedAtMs, event.OperatingZoneChangedAtMs]) ?? 0;
}

/** One node of the jurisdiction timeline; `EndMs` 0 while it is the last (open) node. */
export class GeoStateTimeRange {
  StartMs = 0;
  EndMs = 0;
  GeoState = '';
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[] = [];
  prev: GeoStateTimeRange | null = null;
  next: GeoStateTimeRange | null = null;

  TimeRange(): TimeRange {
    return this.EndMs === 0 ? NewOpenEndedRangeUnsafe(this.StartMs) : NewRangeUnsafe(this.StartMs, this.EndMs);
  }

  ContainsOperatingZoneChange(event: DriverOperatingZoneChangedPromptEvent): boolean {
    return this.TimeRange().ContainsMs(event.OperatingZoneChangedAtMs);
  }
}

export class GeoStateTimeRangeBuilder {
  private readonly node = new GeoStateTimeRange();

  setGeoState(geoState: string): this {
    this.node.GeoState = geoState;
    return this;
  }

  setStartMs(startMs: number): this {
    this.node.StartMs = startMs;
    return this;
  }

  setPrev(prev: GeoStateTimeRange | null): this {
    this.node.prev = prev;
    return this;
  }

  setNext(next: GeoStateTimeRange | null): this {
    this.node.next = next;
    return this;
  }

  build(): GeoStateTimeRange {
    return this.node;
  }
}

export function newGeoStateTimeRangeBuilder(): GeoStateTimeRangeBuilder {
  return new GeoStateTimeRangeBuilder();
}

function chainToList(first: GeoStateTimeRange | null): GeoStateTimeRange[] {
  const nodes: GeoStateTimeRange[] = [];
  for (let node = first; node; node = node.next) nodes.push(node);
  return nodes;
}

function relink(nodes: readonly GeoStateTimeRange[]): void {
  nodes.forEach((node, i) => {
    node.prev = nodes[i - 1] ?? null;
    node.next = nodes[i + 1] ?? null;
  });
}

function copyNode(node: GeoStateTimeRange): GeoStateTimeRange {
  const copy = newGeoStateTimeRangeBuilder().setGeoState(node.GeoState).setStartMs(node.StartMs).build();
  copy.EndMs = node.EndMs;
  copy.operatingZoneChanges = [...node.operatingZoneChanges];
  return copy;
}

/** Which jurisdiction's rules applied when: from the logs' geo states, corrected by the driver's zone answers. */
export class GeoStateTimeline {
  Logs: HosLog[];
  OperatingZoneChanges: DriverOperatingZoneChangedPromptEvent[];

  constructor(logs: HosLog[], operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[]) {
    this.Logs = logs;
    this.OperatingZoneChanges = operatingZoneChanges;
  }

  ToGeoStateTimeRanges(): GeoStateTimeRange[] {
    if (this.Logs.length === 0) return [];
    let first: GeoStateTimeRange | null = null;
    let last: GeoStateTimeRange | null = null;
    for (const log of this.Logs) {
      const jurisdiction = NormalizeJurisdictionForCanada(log.GeoState, log.Lat);
      if (!last) {
        first = last = newGeoStateTimeRangeBuilder().setGeoState(jurisdiction).setStartMs(log.LogMs).build();
        continue;
      }
      // A log without a state, or in the same one, continues the jurisdiction it is in.
      if (jurisdiction === '' || jurisdiction === last.GeoState) continue;
      last.EndMs = log.LogMs;
      const node = newGeoStateTimeRangeBuilder().setGeoState(jurisdiction).setStartMs(log.LogMs).setPrev(last).build();
      last.next = node;
      last = node;
    }
    this.populateGeoStateTimeRangesWithOperatingZoneChanges(first);
    const nodes = this.applyOperatingZoneChangesToGeoStateTimeRanges(first);
    if (nodes.length === 0) {
      return [newGeoStateTimeRangeBuilder().setGeoState(InterstateGeoState).setStartMs(this.Logs[0]!.LogMs).build()];
    }
    return nodes.map(copyNode);
  }

  /** An event on a boundary belongs to the later node; one before the first log to none. */
  populateGeoStateTimeRangesWithOperatingZoneChanges(first: GeoStateTimeRange | null): void {
    for (let node = first; node; node = node.next) {
      for (const event of this.OperatingZoneChanges) {
        if (isValidOperatingZoneChange(event) && node.ContainsOperatingZoneChange(event)) node.operatingZoneChanges.push(event);
      }
    }
  }

  /**
   * Applies each node's attached answers: an accepted (or manual) change starts a node for the new
   * zone; a lone rejection removes the node the detection made. Nodes are not re-sorted: a change
   * confirmed after the next node began yields a node that ends before it starts, whose range is
   * then the zero range and holds no time.
   */
  applyOperatingZoneChangesToGeoStateTimeRanges(first: GeoStateTimeRange | null): GeoStateTimeRange[] {
    const original = chainToList(first);
    const nodes = [...original];
    const nodeForChange = (event: DriverOperatingZoneChangedPromptEvent) =>
      newGeoStateTimeRangeBuilder().setGeoState(newOperatingZoneChangeGeoState(event)).setStartMs(newOperatingZoneChangeStartTime(event)).build();

    for (const node of original) {
      const [firstEvent, ...laterEvents] = node.operatingZoneChanges;
      if (!firstEvent) continue;
      let insertAt = nodes.indexOf(node) + 1;
      if (isManualOrAcceptedOperatingZoneChange(firstEvent)) {
        nodes.splice(insertAt++, 0, nodeForChange(firstEvent));
      } else if (laterEvents.length === 0) {
        if (nodes.length > 1) nodes.splice(nodes.indexOf(node), 1);
        continue;
      } else {
        node.StartMs = laterEvents[0]!.OperatingZoneChangedAtMs;
      }
      for (const event of laterEvents) {
        if (isManualOrAcceptedOperatingZoneChange(event)) nodes.splice(insertAt++, 0, nodeForChange(event));
      }
    }

    nodes.forEach((node, i) => {
      node.EndMs = i + 1 < nodes.length ? nodes[i + 1]!.StartMs : 0;
    });
    const closed = nodes.filter((node) => node.StartMs !== node.EndMs);
    relink(closed);
    return closed;
  }
}
