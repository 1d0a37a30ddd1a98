import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalInit } from '@/core/action_creators/globalActions';
import { driverAuthSlice } from '@/core/auth/driverAuthState';
import {
  globalInitializeJourneyStateMachine,
  globalToggleJourneyDefinitionOverride,
  globalUpdateBackendJourneyDefinitions,
} from './journeyActions';
import { builtInJourneyDefinitions, correctJourneyTypeFormatting, globalGetCompatibleVersion } from './journeyDefinitions';
import {
  globalJourneyStateMachineSlice,
  selectGlobalJourneyStateMachineInstance,
  selectGlobalJourneyStateMachineJourneySummary,
  selectGlobalJourneyStateMachineLastJourneySummaryLogs,
  selectGlobalJourneyStateMachineLastJourneySummaryPayload,
} from './journeySlice';
import { journeyDefinitionChecksum, StateMachine } from './stateMachine';
import type { JourneyDefinition } from './journeyTypes';

const definition = (name: string, version = '1.0.0'): JourneyDefinition => ({
  name,
  version,
  nodes: [
    { id: 1, name: 'start', trigger: 'START', outcome: 'advance', parentNode: true, children: [2] },
    { id: 2, name: 'end', trigger: 'END', outcome: 'succeed' },
  ],
});

describe('journey definitions', () => {
  it('keys downloaded journeys by name, the later one winning', () => {
    const table = correctJourneyTypeFormatting({
      oxbyFeatureFlaggedUserJourneyDefinitions: { journeys: [definition('a', '1.0.0'), definition('a', '1.0.1')] },
    });
    expect(Object.keys(table)).toEqual(['a']);
    expect(table.a!.version).toBe('1.0.1');
    expect(correctJourneyTypeFormatting({})).toEqual({});
  });

  it.each([
    ['override off, nothing declared, no definitions', { localJourneyDefinitionOverride: false }, {}, StateMachine.version],
    ['override off, nothing declared, definitions', { localJourneyDefinitionOverride: false }, { a: definition('a') }, undefined],
    ['override on', { localJourneyDefinitionOverride: true, journeyDefinitionVersionCompatibility: '0.1.0' }, { a: definition('a') }, StateMachine.version],
    ['declared', { localJourneyDefinitionOverride: false, journeyDefinitionVersionCompatibility: '1.2.0' }, { a: definition('a') }, '1.2.0'],
  ])('compatible version: %s', (_name, state, definitions, expected) => {
    expect(globalGetCompatibleVersion(state, definitions)).toBe(expected);
  });
});

describe('StateMachine', () => {
  it('disables definitions of another major version or a wrong checksum and runs the rest', () => {
    const good = { ...definition('good'), checksum: journeyDefinitionChecksum(definition('good')) };
    const machine = new StateMachine(
      { good, newer: definition('newer', '2.0.0'), tampered: { ...definition('tampered'), checksum: '00000000' } },
      '1.0.0',
    );
    expect(machine.problems.map((p) => [p.kind, p.journeyName])).toEqual([
      ['version', 'newer'],
      ['checksum', 'tampered'],
    ]);
    machine.getNewState('START', { JSONParams: 'null', AppInfo: '{}' }, 1);
    machine.getNewState('END', { JSONParams: 'null', AppInfo: '{}' }, 2);
    expect(machine.journeys.get('good')!.journeySummary.succeed.count).toBe(1);
    expect(machine.journeys.get('newer')!.journeySummary.total).toBe(0);
  });

  // Values any FNV-1a over the UTF-8 bytes of the same canonical JSON gives.
  it.each([
    ['good', '37d40255'],
    ['Überfahrt 🚚', '92bcd66a'],
  ])('checksums the UTF-8 bytes of %s', (name, checksum) => {
    expect(journeyDefinitionChecksum(definition(name))).toBe(checksum);
    expect(new StateMachine({ [name]: { ...definition(name), checksum } }, '1.0.0').problems).toEqual([]);
  });

  it('captures payload fields named by a node for the checks of the same run', () => {
    const machine = new StateMachine(
      {
        j: {
          name: 'j',
          version: '1.0.0',
          nodes: [
            { id: 1, name: 'start', trigger: 'START', outcome: 'advance', parentNode: true, children: [2], capture: { formId: 'startedFormId' } },
            {
              id: 2,
              name: 'end',
              trigger: 'END',
              outcome: 'fail',
              check: { rules: [{ when: [{ path: ['JSONParams', 'formId'], op: 'equals', valuePath: ['startedFormId'] }], outcome: 'succeed' }] },
            },
          ],
        },
      },
      '1.0.0',
    );
    machine.getNewState('START', { JSONParams: '{"formId":5}', AppInfo: '{}' }, 1);
    machine.getNewState('END', { JSONParams: '{"formId":5}', AppInfo: '{}' }, 2);
    expect(machine.journeys.get('j')!.journeySummary.succeed.count).toBe(1);
  });
});

describe('globalJourneyStateMachine slice', () => {
  const setup = () => makeRecordingStore(globalJourneyStateMachineSlice, driverAuthSlice);

  it('builds the coordinator from the built-in journeys on start', async () => {
    const t = setup();
    await t.store.dispatch(globalInit());
    const machine = selectGlobalJourneyStateMachineInstance(t.store.getState());
    expect([...machine!.journeys.keys()]).toEqual(Object.keys(builtInJourneyDefinitions));
    expect(machine!.problems).toEqual([]);
  });

  it('reports a failed version check of downloaded definitions', async () => {
    const t = setup();
    await t.store.dispatch(globalInitializeJourneyStateMachine({ version: '1.0.0' }));
    await t.store.dispatch(globalUpdateBackendJourneyDefinitions({ backendJourneyDefinitions: { x: definition('x', '3.0.0') } }));
    expect(t.types()).toContain('GLOBAL_FAIL_TO_VERSION_CHECK_JOURNEY_STATE_MACHINE');
    expect(t.ofType('GLOBAL_JOURNEY_STATE_MACHINE_DEFINITION_LOG').at(-1)!.payload).toMatchObject({ journeyName: 'x', newVersion: '3.0.0' });
    await t.store.dispatch(globalToggleJourneyDefinitionOverride());
    expect([...selectGlobalJourneyStateMachineInstance(t.store.getState())!.journeys.keys()]).toEqual(Object.keys(builtInJourneyDefinitions));
  });

  it('reports changed summaries at most once a minute, on the journey-summary queue', async () => {
    const t = setup();
    await t.store.dispatch(globalInitializeJourneyStateMachine({ version: '1.0.0' }));
    await t.store.dispatch(globalUpdateBackendJourneyDefinitions({ backendJourneyDefinitions: { j: definition('j') } }));
    const machine = selectGlobalJourneyStateMachineInstance(t.store.getState())!;
    machine.getNewState('START', { JSONParams: 'null', AppInfo: '{}' }, 100);
    machine.getNewState('END', { JSONParams: 'null', AppInfo: '{}' }, 200);
    const startedAt = t.store.getState().globalJourneyStateMachine.lastReportedAtDeviceMs;
    await t.store.dispatch(globalHeartbeat(startedAt + 59_999));
    expect(t.ofType('GLOBAL_REPORT_JOURNEY_SUMMARIES')).toHaveLength(0);
    await t.store.dispatch(globalHeartbeat(startedAt + 60_000));
    expect(t.ofType('GLOBAL_REPORT_JOURNEY_SUMMARIES')).toHaveLength(1);
    const [enqueued] = t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION');
    expect(enqueued!.payload).toMatchObject({
      queueId: 'globalReportJourneySummary',
      mutation: { mutation: 'OxbyGlobalReportJourneySummaries', variables: { summaries: [{ journey: 'j', succeed: { count: 1 }, total: 1 }] } },
    });
    expect(selectGlobalJourneyStateMachineLastJourneySummaryPayload(t.store.getState())).toEqual({ startTimestamp: 100, endTimestamp: 200 });
    await t.store.dispatch(globalHeartbeat(startedAt + 130_000));
    expect(t.ofType('GLOBAL_REPORT_JOURNEY_SUMMARIES')).toHaveLength(1);
  });

  it('gives empty values before anything was reported', () => {
    const state = { globalJourneyStateMachine: globalJourneyStateMachineSlice.initialState };
    expect(selectGlobalJourneyStateMachineJourneySummary(state)).toEqual([]);
    expect(selectGlobalJourneyStateMachineLastJourneySummaryPayload(state)).toEqual({});
    expect(selectGlobalJourneyStateMachineLastJourneySummaryLogs(state)).toEqual([]);
  });
});

describe('downloaded definitions of the wrong shape', () => {
  const setup = () => makeRecordingStore(globalJourneyStateMachineSlice, driverAuthSlice);

  it.each([
    ['a numeric version', { ...definition('bad'), version: 1 }],
    ['children that are not a list', { ...definition('bad'), nodes: [{ ...definition('bad').nodes[0]!, children: 2 }] }],
    ['children given as a text', { ...definition('bad'), nodes: [{ ...definition('bad').nodes[0]!, children: '2' }] }],
    ['nodes that are not a list', { ...definition('bad'), nodes: { 1: 'start' } }],
    ['no record at all', 'bad'],
  ])('are refused with a failed version check when they have %s, and the others run', async (_name, bad) => {
    const t = setup();
    await t.store.dispatch(globalInitializeJourneyStateMachine({ version: '1.0.0' }));
    const backendJourneyDefinitions = { bad: bad as unknown as JourneyDefinition, good: definition('good') };
    await t.store.dispatch(globalUpdateBackendJourneyDefinitions({ backendJourneyDefinitions }));
    expect(t.types()).toContain('GLOBAL_FAIL_TO_VERSION_CHECK_JOURNEY_STATE_MACHINE');
    expect(t.ofType('GLOBAL_JOURNEY_STATE_MACHINE_DEFINITION_LOG').at(-1)!.payload).toMatchObject({ journeyName: 'bad' });
    const machine = selectGlobalJourneyStateMachineInstance(t.store.getState())!;
    expect([...machine.journeys.keys()]).toEqual(['good']);
    machine.getNewState('START', { JSONParams: 'null', AppInfo: '{}' }, 1);
    machine.getNewState('END', { JSONParams: 'null', AppInfo: '{}' }, 2);
    expect(machine.journeys.get('good')!.journeySummary.succeed.count).toBe(1);
  });
});

describe('the report interval after the device clock was set back', () => {
  it('starts again from the new time instead of waiting for the clock to catch up', async () => {
    const t = makeRecordingStore(globalJourneyStateMachineSlice, driverAuthSlice);
    await t.store.dispatch(globalInitializeJourneyStateMachine({ version: '1.0.0' }));
    await t.store.dispatch(globalUpdateBackendJourneyDefinitions({ backendJourneyDefinitions: { j: definition('j') } }));
    const machine = selectGlobalJourneyStateMachineInstance(t.store.getState())!;
    machine.getNewState('START', { JSONParams: 'null', AppInfo: '{}' }, 100);
    machine.getNewState('END', { JSONParams: 'null', AppInfo: '{}' }, 200);
    const setBack = t.store.getState().globalJourneyStateMachine.lastReportedAtDeviceMs - 3_600_000;
    await t.store.dispatch(globalHeartbeat(setBack));
    await t.store.dispatch(globalHeartbeat(setBack + 59_999));
    expect(t.ofType('GLOBAL_REPORT_JOURNEY_SUMMARIES')).toHaveLength(0);
    await t.store.dispatch(globalHeartbeat(setBack + 60_000));
    expect(t.ofType('GLOBAL_REPORT_JOURNEY_SUMMARIES')).toHaveLength(1);
  });
});
