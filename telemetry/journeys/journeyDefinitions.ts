// The journeys built into the app, the table form of downloaded definitions, and the version the
// definitions are checked against.
import { StateMachine } from './stateMachine';
import type { JourneyDefinition, JourneyDefinitions } from './journeyTypes';

const MINUTE_MS = 60_000;

export const builtInJourneyDefinitions: JourneyDefinitions = Object.freeze({
  driverSignin: {
    name: 'driverSignin',
    version: '1.0.0',
    timeoutMs: 10 * MINUTE_MS,
    nodes: [
      { id: 1, name: 'landed on sign-in', trigger: 'DRIVER_LANDED_ON_SIGNIN_PAGE', outcome: 'advance', parentNode: true, children: [2, 3] },
      { id: 2, name: 'landed on home', trigger: 'DRIVER_LANDED_ON_HOME_PAGE_WITH_TILES', outcome: 'succeed' },
      { id: 3, name: 'render error', trigger: 'GLOBAL_LOG_FROM_ERROR_BOUNDARY', outcome: 'fail' },
    ],
  },
  driverAppLoad: {
    name: 'driverAppLoad',
    version: '1.0.0',
    timeoutMs: 5 * MINUTE_MS,
    nodes: [
      { id: 1, name: 'app finished loading', trigger: 'DRIVER_LOG_APP_FINISHED_LOADING', outcome: 'advance', parentNode: true, children: [2, 3, 4] },
      { id: 2, name: 'sign-in page', trigger: 'DRIVER_LANDED_ON_SIGNIN_PAGE', outcome: 'succeed' },
      { id: 3, name: 'home page', trigger: 'DRIVER_LANDED_ON_HOME_PAGE_WITH_TILES', outcome: 'succeed' },
      { id: 4, name: 'render error', trigger: 'GLOBAL_LOG_FROM_ERROR_BOUNDARY', outcome: 'fail' },
    ],
  },
} satisfies Record<string, JourneyDefinition>);

/** Local replacements of single definitions for developers; none are shipped. */
export const localJourneyDefinitionOverrides: JourneyDefinitions = Object.freeze({});

/** Every node trigger of the built-in journeys: these action types are logged with priority. */
export function builtInJourneyTriggers(): string[] {
  const triggers = new Set<string>();
  for (const definition of Object.values(builtInJourneyDefinitions)) {
    for (const node of definition.nodes) if (node.trigger) triggers.add(node.trigger);
  }
  return [...triggers];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The downloaded definitions keyed by name; a later journey of the same name wins. */
export function correctJourneyTypeFormatting(result: unknown): Record<string, JourneyDefinition> {
  const table: Record<string, JourneyDefinition> = {};
  const holder = isRecord(result) ? result.oxbyFeatureFlaggedUserJourneyDefinitions : undefined;
  const journeys = isRecord(holder) && Array.isArray(holder.journeys) ? holder.journeys : [];
  for (const journey of journeys) {
    if (!isRecord(journey) || typeof journey.name !== 'string') continue;
    const nodes = Array.isArray(journey.nodes) ? journey.nodes.map((node) => ({ ...(node as object) })) : [];
    table[journey.name] = { ...(journey as unknown as JourneyDefinition), nodes: nodes as unknown as JourneyDefinition['nodes'] };
  }
  return table;
}

export interface JourneyVersionState {
  localJourneyDefinitionOverride: boolean;
  journeyDefinitionVersionCompatibility?: string;
}

export function globalGetCompatibleVersion(state: JourneyVersionState, definitions: JourneyDefinitions): string | undefined {
  if (state.localJourneyDefinitionOverride) return StateMachine.version;
  if (Object.keys(definitions).length === 0 && state.journeyDefinitionVersionCompatibility === undefined) {
    return StateMachine.version;
  }
  return state.journeyDefinitionVersionCompatibility;
}
