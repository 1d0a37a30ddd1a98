// The vocabulary of user journeys: the outcomes a node can give, the definitions that describe a
// flow, and the records a journey counts its runs in.

export const JourneyOutcome = {
  advance: 'advance',
  succeed: 'succeed',
  abort: 'abort',
  fail: 'fail',
  ignore: 'ignore',
} as const;
export type JourneyOutcome = (typeof JourneyOutcome)[keyof typeof JourneyOutcome];

export const journeyOutcomes: readonly JourneyOutcome[] = Object.values(JourneyOutcome);

export function isJourneyOutcome(value: unknown): value is JourneyOutcome {
  return typeof value === 'string' && (journeyOutcomes as readonly string[]).includes(value);
}

/** The five outcomes plus the runs started and not yet ended. */
export type JourneySummaryOutcome = JourneyOutcome | 'pending';
export const journeySummaryOutcomes: readonly JourneySummaryOutcome[] = [
  'succeed',
  'abort',
  'fail',
  'pending',
  'advance',
  'ignore',
];

export const LogLevel = { Info: 'log', Warn: 'warn', Error: 'error' } as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export const StateMachineLogType = { journey: 'journey', stateMachine: 'stateMachine' } as const;
export type StateMachineLogType = (typeof StateMachineLogType)[keyof typeof StateMachineLogType];

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface JourneyCheckCondition {
  path: ReadonlyArray<string | number>;
  op: string;
  value?: unknown;
  valuePath?: ReadonlyArray<string | number>;
}

export interface JourneyCheckRule {
  when: readonly JourneyCheckCondition[];
  outcome: JourneyOutcome;
  message?: string;
}

export interface JourneyCheck {
  rules: readonly JourneyCheckRule[];
}

export interface JourneyNodeRecord {
  id: number;
  name: string;
  /** The action type that fires the node; absent or empty fires on every event. */
  trigger?: string;
  outcome: JourneyOutcome;
  check?: JourneyCheck | string;
  /** True for a node that starts a run. */
  parentNode?: boolean;
  children?: readonly number[];
  timeout?: number;
  /** Payload field name to the name it is kept under for later checks of the same run. */
  capture?: Readonly<Record<string, string>>;
}

export interface JourneyDefinition {
  name: string;
  version: string;
  /** 0 or absent: runs never time out. */
  timeoutMs?: number;
  nodes: readonly JourneyNodeRecord[];
  /** When present, the checksum of the rest of the definition (see `journeyDefinitionChecksum`). */
  checksum?: string;
}

export type JourneyDefinitions = Readonly<Record<string, JourneyDefinition>>;

/** What every offered event carries besides its type: two JSON texts. */
export interface JourneyEventData {
  JSONParams: string;
  AppInfo: string;
}

export interface JourneyOutcomeEntry {
  count: number;
  messages?: Map<string, number>;
}

export interface JourneyRunRecord {
  journey: string;
  journeyId: number;
  nodePath: number[];
  payload: { startTimestamp?: number; endTimestamp?: number };
  outcome?: JourneySummaryOutcome;
}

export interface JourneyLogEntry {
  journey: string;
  trigger: string;
  journeyId: number;
  nodeId: number;
  outcome: JourneyOutcome;
  message?: string;
}

export interface JourneySummary {
  succeed: JourneyOutcomeEntry;
  abort: JourneyOutcomeEntry;
  fail: JourneyOutcomeEntry;
  advance: JourneyOutcomeEntry;
  ignore: JourneyOutcomeEntry;
  pending: JourneyOutcomeEntry;
  raw: Map<number, JourneyRunRecord>;
  logs: JourneyLogEntry[];
  total: number;
}

export interface SerializedOutcomeEntry {
  count: number;
  messages?: Array<[string, number]>;
}

export interface SerializedJourneySummary {
  succeed: SerializedOutcomeEntry;
  abort: SerializedOutcomeEntry;
  fail: SerializedOutcomeEntry;
  pending: SerializedOutcomeEntry;
  advance: SerializedOutcomeEntry;
  ignore: SerializedOutcomeEntry;
  total: number;
  raw: Array<[number, JourneyRunRecord]>;
  logs: JourneyLogEntry[];
}

export interface SerializedJourney {
  name: string;
  version: string;
  activeJourneys: Record<string, number[]>;
  journeySummary: SerializedJourneySummary;
  journeyMetaData: Record<string, Record<string, unknown>>;
  journeyCounter: number;
  hasSummaryUpdates: boolean;
  verbose: boolean;
  disabled: boolean;
}

/** The unit that is reported: the counted outcomes only, and the runs that ended. */
export interface JourneySlimSummary {
  journey: string;
  succeed?: JourneyOutcomeEntry;
  abort?: JourneyOutcomeEntry;
  fail?: JourneyOutcomeEntry;
  pending?: JourneyOutcomeEntry;
  advance?: JourneyOutcomeEntry;
  ignore?: JourneyOutcomeEntry;
  raw: Map<number, JourneyRunRecord>;
  logs: JourneyLogEntry[];
  total: number;
}
