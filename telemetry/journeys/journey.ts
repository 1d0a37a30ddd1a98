// One journey definition and all its runs. Exactly one run is always waiting on the root nodes;
// a root that fires starts it, and a new waiting run opens at the end of that event's pass.
import { decodeJsonText, evaluateJourneyCheck, type JourneyCheckResult } from './journeyCheck';
import { JourneyNode } from './journeyNode';
import {
  JourneyOutcome,
  LogLevel,
  type JourneyCheck,
  type JourneyEventData,
  type JourneyLogEntry,
  type JourneyNodeRecord,
  type JourneyOutcomeEntry,
  type JourneyRunRecord,
  type JourneySlimSummary,
  type JourneySummary,
  type SerializedJourney,
  type SerializedJourneySummary,
  type SerializedOutcomeEntry,
} from './journeyTypes';

/**
 * Marks a time-out in the log; its entry has node id -1, because no single node caused the
 * failure.
 */
export const JOURNEY_TIMEOUT_MESSAGE = 'journey-timeout';

function emptySummary(): JourneySummary {
  return {
    succeed: { count: 0 },
    abort: { count: 0 },
    fail: { count: 0 },
    advance: { count: 0 },
    ignore: { count: 0 },
    pending: { count: 0 },
    raw: new Map(),
    logs: [],
    total: 0,
  };
}

/**
 * A Map becomes an empty object in JSON, so messages are written as pairs, such as
 * [['node-check-undefined', 2]], and left out when there are none.
 */
export function fromOutcomeSummary(entry: JourneyOutcomeEntry): SerializedOutcomeEntry {
  return entry.messages && entry.messages.size > 0
    ? { count: entry.count, messages: [...entry.messages] }
    : { count: entry.count };
}

export function toOutcomeSummary(entry: SerializedOutcomeEntry | undefined): JourneyOutcomeEntry {
  const count = entry?.count ?? 0;
  return entry?.messages && entry.messages.length > 0 ? { count, messages: new Map(entry.messages) } : { count };
}

function countMessage(entry: JourneyOutcomeEntry, message: string): void {
  entry.messages ??= new Map();
  entry.messages.set(message, (entry.messages.get(message) ?? 0) + 1);
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'unknown error';
}

export type ActivatedNodeVisitor = (node: JourneyNode, journeyName: string, journeyId: number) => void;

/**
 * Holds the nodes, the runs in progress and the summary of results. The constructor opens run 1,
 * advanceTriggeredNodes then moves runs on with each event, and getSlimSummary hands out the
 * results and can start a new reporting period. A run is known by its number throughout: the same
 * id keys activeJourneys, journeyMetaData and journeySummary.raw, so code that ends a run has to
 * deal with all three.
 */
export class Journey {
  readonly name: string;
  readonly version: string;
  /**
   * Undefined or 0 turns time-outs off.
   */
  readonly timeoutMs: number | undefined;
  verbose: boolean;
  disabled = false;
  hasSummaryUpdates = false;
  journeyNodes = new Map<number, JourneyNode>();
  parentNodeIds: number[] = [];
  /**
   * The id of the newest run, which is the one waiting on the root nodes; ids start at 1, which
   * leaves 0 free for log entries that belong to no run.
   */
  journeyCounter = 0;
  /**
   * Run id to the node ids it waits for; the first of them to fire decides the run's next step.
   */
  activeJourneys = new Map<number, number[]>();
  journeyMetaData: Record<number, Record<string, unknown>> = {};
  journeySummary: JourneySummary = emptySummary();

  constructor(name: string, version: string, nodes: readonly JourneyNodeRecord[], verbose = false, timeoutMs?: number) {
    this.name = name;
    this.version = version;
    this.timeoutMs = timeoutMs;
    this.verbose = verbose;
    // Order matters: the root ids are collected from the nodes, and the first waiting run copies
    // those ids.
    this.initializeJourneys(nodes);
    this.initializeParentNodes();
    this.addNewActiveJourney();
  }

  initializeJourneys(nodes: readonly JourneyNodeRecord[]): void {
    this.journeyNodes = new Map();
    // With a duplicate id the later record replaces the earlier one.
    for (const record of nodes) this.journeyNodes.set(record.id, new JourneyNode(record));
  }

  // Definition errors do not stop the journey: they are reported with the next summary.
  initializeParentNodes(): void {
    this.parentNodeIds = [];
    for (const node of this.journeyNodes.values()) {
      if (node.isRootNode()) this.parentNodeIds.push(node.id);
      for (const childId of node.children) {
        const child = this.journeyNodes.get(childId);
        if (child && !child.isRootNode()) continue;
        this.journeySummary.logs.push({
          journey: this.name,
          trigger: node.trigger ?? '',
          journeyId: 0,
          nodeId: 0,
          outcome: JourneyOutcome.fail,
          message: child
            ? `Node ${node.id} cannot have root node ${childId} as a child`
            : `Child ${childId} in node ${node.id} is not present in journey`,
        });
        this.hasSummaryUpdates = true;
      }
    }
  }

  // The very first waiting run is not counted; each later one is counted when the run before it
  // starts, so `pending` and `total` count started runs.
  addNewActiveJourney(): void {
    this.journeyCounter += 1;
    if (this.journeyCounter > 1) {
      this.journeySummary.pending.count += 1;
      this.journeySummary.total += 1;
    }
    this.activeJourneys.set(this.journeyCounter, [...this.parentNodeIds]);
  }

  getNode(nodeId: number): JourneyNode | undefined {
    return this.journeyNodes.get(nodeId);
  }

  /**
   * Reports the nodes an event would fire without moving a run or evaluating checks, so a visited
   * node may still end up ignored.
   */
  getActivatedNodes(eventType: string, visitor: ActivatedNodeVisitor): void {
    for (const [journeyId, nodeIds] of this.activeJourneys) {
      for (const nodeId of nodeIds) {
        const node = this.journeyNodes.get(nodeId);
        if (node?.isTriggered(eventType)) visitor(node, this.name, journeyId);
      }
    }
  }

  private appendLog(entry: Omit<JourneyLogEntry, 'journey'>): void {
    const log: JourneyLogEntry = { journey: this.name, ...entry };
    if (entry.message === undefined) delete log.message;
    this.journeySummary.logs.push(log);
  }

  private endRun(journeyId: number, outcome: 'succeed' | 'abort' | 'fail'): void {
    this.journeySummary[outcome].count += 1;
    this.journeySummary.pending.count -= 1;
    delete this.journeyMetaData[journeyId];
  }

  /**
   * Tests one event against the active runs. The new positions are gathered in nextState and take
   * effect together at the end, so a child reached in this pass is not tried against the same
   * event.
   */
  advanceTriggeredNodes(eventType: string, eventData: JourneyEventData, timestamp: number): void {
    const nextState = new Map<number, number[]>();
    let startFlag = false;
    try {
      for (const [journeyId, waitingIds] of [...this.activeJourneys]) {
        // Comes before the nodes are tried, so an overdue run cannot be completed by the very
        // event that reveals it.
        if (this.journeyTimeoutIsTriggered(journeyId, timestamp, eventType)) continue;
        let next: number[] = [];
        for (const nodeId of waitingIds) {
          const node = this.journeyNodes.get(nodeId);
          if (!node) {
            this.appendLog({
              trigger: eventType,
              journeyId,
              nodeId,
              outcome: JourneyOutcome.fail,
              message: `No node found for ${nodeId}`,
            });
            continue;
          }
          if (!node.isTriggered(eventType)) {
            next.push(nodeId);
            continue;
          }
          let timestampName: 'startTimestamp' | 'endTimestamp' = 'endTimestamp';
          if (node.isRootNode()) {
            timestampName = 'startTimestamp';
            startFlag = true;
          }
          let outcome: JourneyOutcome = node.outcome;
          let message: string | undefined;
          // The check's result replaces the node's fixed outcome.
          if (node.check !== undefined) [outcome, message] = this.checkLogic(journeyId, nodeId, node.check, eventData);
          if (message !== undefined) countMessage(this.journeySummary[outcome], message);
          if (outcome !== JourneyOutcome.ignore) {
            this.addDataToJourneySummary(journeyId, { nodeId, outcome, payload: { [timestampName]: timestamp } });
            this.appendLog({ trigger: eventType, journeyId, nodeId, outcome, message });
          }
          if (outcome === JourneyOutcome.ignore) {
            // The root fired but was ignored, so the run has not started and no new waiting run
            // may open.
            startFlag = false;
            next.push(nodeId);
            continue;
          }
          if (outcome === JourneyOutcome.advance) {
            // Replaces what was gathered: if a run waits on [2, 3] and 3 fires, the 2 already in
            // next is dropped for the children of 3.
            next = [...node.children];
            // Advancing with nowhere to go is a success; the run's record still says 'advance'.
            if (next.length === 0) {
              this.journeySummary.succeed.count += 1;
              this.journeySummary.pending.count -= 1;
              delete this.journeyMetaData[journeyId];
            }
          } else {
            this.endRun(journeyId, outcome);
            next = [];
          }
          // Done with this run: its remaining waited-on ids are dropped.
          break;
        }
        if (next.length > 0) nextState.set(journeyId, next);
      }
    } catch (error) {
      // The return skips the assignment below, so the runs keep their old places, less the ones
      // that had already timed out; run and node are given as 0.
      this.appendLog({ trigger: eventType, journeyId: 0, nodeId: 0, outcome: JourneyOutcome.fail, message: errorText(error) });
      this.hasSummaryUpdates = true;
      return;
    }
    this.activeJourneys = nextState;
    // Must follow the assignment, or the new run would be added to the old map and lost.
    if (startFlag) this.addNewActiveJourney();
  }

  /**
   * Time-outs are noticed only when an event arrives, as no timer runs. With a limit of 10,000 and
   * a start at 1,000 a run lasts through 11,000 and ends at 11,001.
   */
  journeyTimeoutIsTriggered(journeyId: number, timestamp: number, eventType: string): boolean {
    if (!this.timeoutMs) return false;
    // A run that has not started has no record, so its start reads as 0 and it can wait for any
    // length of time.
    const start = this.journeySummary.raw.get(journeyId)?.payload.startTimestamp ?? 0;
    if (start === 0 || timestamp - start <= this.timeoutMs) return false;
    this.journeySummary.fail.count += 1;
    this.journeySummary.pending.count -= 1;
    this.appendLog({ trigger: eventType, journeyId, nodeId: -1, outcome: JourneyOutcome.fail, message: JOURNEY_TIMEOUT_MESSAGE });
    // Removed at once instead of through nextState; the record goes too, so a time-out shows only
    // in the fail count and the log.
    this.activeJourneys.delete(journeyId);
    this.journeySummary.raw.delete(journeyId);
    delete this.journeyMetaData[journeyId];
    this.hasSummaryUpdates = true;
    return true;
  }

  /**
   * Creates the run's record on first use and adds to it afterwards. Each further endTimestamp
   * overwrites the last, so a finished run shows its start and its final step.
   */
  addDataToJourneySummary(
    journeyId: number,
    { nodeId, outcome, payload }: { nodeId?: unknown; outcome?: JourneyRunRecord['outcome']; payload?: JourneyRunRecord['payload'] },
  ): void {
    const record: JourneyRunRecord = this.journeySummary.raw.get(journeyId) ?? {
      journey: this.name,
      journeyId,
      nodePath: [],
      payload: {},
    };
    if (Number.isInteger(nodeId)) record.nodePath.push(nodeId as number);
    if (payload) Object.assign(record.payload, payload);
    if (outcome) record.outcome = outcome;
    this.journeySummary.raw.set(journeyId, record);
    this.hasSummaryUpdates = true;
  }

  checkLogic(journeyId: number, nodeId: number, check: JourneyCheck | string, eventData: JourneyEventData): JourneyCheckResult {
    // Captured values are spread last, so a name such as JSONParams in the capture mapping would
    // hide the event's own payload from the check.
    const data = {
      journeyId,
      nodeId,
      JSONParams: decodeJsonText(eventData.JSONParams),
      AppInfo: decodeJsonText(eventData.AppInfo),
      ...this.journeyMetaData[journeyId],
    };
    return evaluateJourneyCheck(check, data);
  }

  /**
   * Copies source fields under the names the mapping gives them: { id: 'startedId' } with { id: 7
   * } stores startedId 7 for later checks. Repeated calls for a run add up.
   */
  captureMetaData(journeyId: number, mapping: Readonly<Record<string, string>>, source: Readonly<Record<string, unknown>>): void {
    if (!this.journeyMetaData[journeyId]) this.journeyMetaData = { ...this.journeyMetaData, [journeyId]: {} };
    const captured = this.journeyMetaData[journeyId]!;
    for (const [field, name] of Object.entries(mapping)) captured[name] = source[field];
  }

  /**
   * The logs and outcome entries are passed on by reference: without a reset, later events still
   * change them in the returned summary.
   */
  getSlimSummary(reset = false): JourneySlimSummary {
    const summary = this.journeySummary;
    const slim: JourneySlimSummary = { journey: this.name, raw: new Map(), logs: summary.logs, total: summary.total };
    for (const outcome of ['succeed', 'abort', 'fail', 'pending', 'advance', 'ignore'] as const) {
      if (summary[outcome].count !== 0) slim[outcome] = summary[outcome];
    }
    for (const [journeyId, record] of summary.raw) {
      if (!this.activeJourneys.has(journeyId)) slim.raw.set(journeyId, record);
    }
    if (reset) {
      this.resetJourneySummary();
      this.hasSummaryUpdates = false;
    }
    return slim;
  }

  resetJourneySummary(): string {
    const previous = this.journeySummary;
    const next = emptySummary();
    for (const [journeyId, record] of previous.raw) {
      if (this.activeJourneys.has(journeyId) && journeyId !== this.journeyCounter) next.raw.set(journeyId, record);
    }
    // Pending runs open the new period's total: with 2 in total and 1 pending, total restarts at
    // 1. A new object is made so the handed-out entry keeps its count.
    next.pending = { count: previous.pending.count };
    next.total = previous.pending.count;
    this.journeySummary = next;
    return this.name;
  }

  serializeSummary(): SerializedJourneySummary {
    const summary = this.journeySummary;
    return {
      succeed: fromOutcomeSummary(summary.succeed),
      abort: fromOutcomeSummary(summary.abort),
      fail: fromOutcomeSummary(summary.fail),
      pending: fromOutcomeSummary(summary.pending),
      advance: fromOutcomeSummary(summary.advance),
      ignore: fromOutcomeSummary(summary.ignore),
      total: summary.total,
      raw: [...summary.raw].map(([id, record]) => [id, structuredClone(record)]),
      logs: summary.logs.map((entry) => ({ ...entry })),
    };
  }

  serialize(): SerializedJourney {
    const activeJourneys: Record<string, number[]> = {};
    for (const [journeyId, nodeIds] of this.activeJourneys) activeJourneys[String(journeyId)] = [...nodeIds];
    return {
      name: this.name,
      version: this.version,
      activeJourneys,
      journeySummary: this.serializeSummary(),
      journeyMetaData: structuredClone(this.journeyMetaData),
      journeyCounter: this.journeyCounter,
      hasSummaryUpdates: this.hasSummaryUpdates,
      verbose: this.verbose,
      disabled: this.disabled,
    };
  }

  /** Restores saved runs into this journey (built from the same definition) and returns it. */
  fromJson(serialized: SerializedJourney): Journey {
    // Object keys are text, so ids are turned back into numbers; a lookup of run 1 would not find
    // '1'.
    this.activeJourneys = new Map(
      Object.entries(serialized.activeJourneys ?? {})
        .map(([id, nodeIds]) => [Number(id), [...nodeIds]] as [number, number[]])
        .sort(([a], [b]) => a - b),
    );
    const saved = serialized.journeySummary;
    this.journeySummary = {
      succeed: toOutcomeSummary(saved?.succeed),
      abort: toOutcomeSummary(saved?.abort),
      fail: toOutcomeSummary(saved?.fail),
      advance: toOutcomeSummary(saved?.advance),
      ignore: toOutcomeSummary(saved?.ignore),
      pending: toOutcomeSummary(saved?.pending),
      raw: new Map((saved?.raw ?? []).map(([id, record]) => [Number(id), structuredClone(record)])),
      logs: (saved?.logs ?? []).map((entry) => ({ ...entry })),
      total: saved?.total ?? 0,
    };
    this.journeyMetaData = structuredClone(serialized.journeyMetaData ?? {});
    // Has to match the restored runs: the next new id is this plus 1, and a lower value would
    // overwrite a run still active.
    this.journeyCounter = serialized.journeyCounter;
    this.hasSummaryUpdates = serialized.hasSummaryUpdates;
    this.verbose = serialized.verbose;
    this.disabled = serialized.disabled;
    return this;
  }

  // A developer-console hook; quiet unless asked for or worse than Info.
  log(level: LogLevel, message: string, details?: unknown): void {
    if (!this.verbose && level === LogLevel.Info) return;
    // The level's value doubles as the name of the console method.
    console[level](`[journey ${this.name}] ${message}`, ...(details === undefined ? [] : [details]));
  }
}
