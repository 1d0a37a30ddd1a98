// The coordinator: one journey per accepted definition. Definitions from the server are checked
// against the version this build understands and against their checksum before they run.
import { decodeJsonText } from './journeyCheck';
import { Journey } from './journey';
import type { JourneyDefinition, JourneyDefinitions, JourneyEventData, JourneySlimSummary, SerializedJourney } from './journeyTypes';

export type StateMachineProblem =
  | { kind: 'version'; journeyName: string; version: string; compatibleVersion: string | undefined }
  | { kind: 'checksum'; journeyName: string; version: string }
  | { kind: 'malformed'; journeyName: string; version: string; reason: string };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Why a downloaded definition cannot run, or nothing when its shape is one the journeys can read.
 * The definitions come from the server and are built inside a reducer, where a throw would
 * restart the app: a definition of the wrong shape is refused here instead.
 */
export function journeyDefinitionProblem(definition: unknown): string | undefined {
  if (!isRecord(definition)) return 'not a record';
  if (typeof definition.name !== 'string') return 'name is not a text';
  if (typeof definition.version !== 'string') return 'version is not a text';
  if (definition.timeoutMs !== undefined && (typeof definition.timeoutMs !== 'number' || !Number.isFinite(definition.timeoutMs))) {
    return 'timeoutMs is not a number';
  }
  if (!Array.isArray(definition.nodes)) return 'nodes is not a list';
  for (const node of definition.nodes) {
    if (!isRecord(node)) return 'a node is not a record';
    if (typeof node.id !== 'number' || !Number.isFinite(node.id)) return 'a node id is not a number';
    if (node.children !== undefined && node.children !== null) {
      if (!Array.isArray(node.children) || node.children.some((child) => typeof child !== 'number')) {
        return `children of node ${node.id} is not a list of node ids`;
      }
    }
    if (node.trigger !== undefined && node.trigger !== null && typeof node.trigger !== 'string') return `trigger of node ${node.id} is not a text`;
    if (node.capture !== undefined && node.capture !== null && !isRecord(node.capture)) return `capture of node ${node.id} is not a record`;
  }
  return undefined;
}

/** Dotted numbers compared part by part; a missing part counts as 0, a non-number part fails. */
export function compareDottedVersions(a: string, b: string): number | undefined {
  const parse = (text: string) => text.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  const left = parse(a);
  const right = parse(b);
  if (left.some(Number.isNaN) || right.some(Number.isNaN)) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

// A definition is understood when it has the same major version as the build and is no newer.
export function isCompatibleJourneyVersion(version: string, compatibleVersion: string | undefined): boolean {
  if (compatibleVersion === undefined) return false;
  const order = compareDottedVersions(version, compatibleVersion);
  if (order === undefined || order > 0) return false;
  return version.split('.')[0] === compatibleVersion.split('.')[0];
}

function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * FNV-1a (32 bits, 8 hex digits) over the UTF-8 bytes of the definition's canonical JSON without
 * its checksum: bytes, not the script's UTF-16 units, so a server computing the same checksum
 * agrees on names and texts beyond ASCII.
 */
export function journeyDefinitionChecksum(definition: JourneyDefinition): string {
  const { checksum: _ignored, ...rest } = definition;
  const bytes = new TextEncoder().encode(canonicalJson(rest));
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i += 1) {
    hash ^= bytes[i]!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

export class StateMachine {
  static readonly version = '1.0.0';

  readonly journeys = new Map<string, Journey>();
  readonly problems: StateMachineProblem[] = [];
  readonly compatibleVersion: string | undefined;

  constructor(definitions: JourneyDefinitions, compatibleVersion: string | undefined, verbose = false) {
    this.compatibleVersion = compatibleVersion;
    for (const [key, definition] of Object.entries(definitions)) {
      const problem = journeyDefinitionProblem(definition);
      if (problem !== undefined) {
        const named = definition as { name?: unknown; version?: unknown } | null;
        const journeyName = typeof named?.name === 'string' ? named.name : key;
        this.problems.push({ kind: 'malformed', journeyName, version: String(named?.version), reason: problem });
        continue;
      }
      const journey = new Journey(definition.name, definition.version, definition.nodes, verbose, definition.timeoutMs);
      if (!isCompatibleJourneyVersion(definition.version, compatibleVersion)) {
        journey.disabled = true;
        this.problems.push({ kind: 'version', journeyName: definition.name, version: definition.version, compatibleVersion });
      } else if (definition.checksum !== undefined && definition.checksum !== journeyDefinitionChecksum(definition)) {
        journey.disabled = true;
        this.problems.push({ kind: 'checksum', journeyName: definition.name, version: definition.version });
      }
      this.journeys.set(definition.name, journey);
    }
  }

  /** Offers one log event to every running journey; true when a summary changed. */
  getNewState(eventType: string, eventData: JourneyEventData, happenedAtMs: number): boolean {
    let changed = false;
    let source: Record<string, unknown> | undefined;
    for (const journey of this.journeys.values()) {
      if (journey.disabled) continue;
      journey.getActivatedNodes(eventType, (node, _name, journeyId) => {
        if (!node.capture) return;
        if (source === undefined) {
          const decoded = decodeJsonText(eventData.JSONParams);
          source = decoded && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : {};
        }
        journey.captureMetaData(journeyId, node.capture, source);
      });
      journey.advanceTriggeredNodes(eventType, eventData, happenedAtMs);
      changed ||= journey.hasSummaryUpdates;
    }
    return changed;
  }

  hasSummaryUpdates(): boolean {
    for (const journey of this.journeys.values()) if (journey.hasSummaryUpdates) return true;
    return false;
  }

  /** The slim summaries of the journeys that changed; with reset, their counters start again. */
  getSlimSummaries(reset: boolean): JourneySlimSummary[] {
    const summaries: JourneySlimSummary[] = [];
    for (const journey of this.journeys.values()) {
      if (journey.hasSummaryUpdates) summaries.push(journey.getSlimSummary(reset));
    }
    return summaries;
  }

  setVerbose(verbose: boolean): void {
    for (const journey of this.journeys.values()) journey.verbose = verbose;
  }

  serialize(): SerializedJourney[] {
    return [...this.journeys.values()].map((journey) => journey.serialize());
  }

  /** Restores saved runs into the journeys of the same name and version. */
  restore(saved: readonly SerializedJourney[]): void {
    for (const entry of saved) {
      const journey = this.journeys.get(entry.name);
      if (journey && journey.version === entry.version) {
        const disabled = journey.disabled;
        journey.fromJson(entry);
        journey.disabled ||= disabled;
      }
    }
  }
}
