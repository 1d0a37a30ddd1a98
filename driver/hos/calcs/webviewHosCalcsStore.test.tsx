// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalToggleOff } from '@/core/toggles/togglesSlice';
import { startScriptThreadEngineHost } from './scriptThreadEngineHost';
import { DriverHosCalcWebviewComponent } from './DriverHosCalcWebviewComponent';
import { answerEngineRequest, ENGINE_WORKER_PROTOCOL_VERSION } from './hosEngineWorkerProtocol';
import { startHosEngineWorker, type EngineWorkerPort } from './hosEngineWorkerHost';
import { newLogsSummary } from '@/compliance/hosrules/logsSummary';
import { OopsError } from '@/helpers/oops';
import {
  getWebviewHasBootedToggle,
  incrementRpcSuccessCount,
  registerInfraStoreReferenceForWebviewHosCalcs,
  setWebviewHasBootedToggle,
  setWebviewHasThrownReason,
  setWebviewHasThrownToggle,
} from './webviewHosCalcsStore';

// A worker port whose messages the test writes; requests are answered by the script thread's engine.
function fakePort() {
  // `emit` plays the message listeners only. Error listeners are stored, so the host can register
  // one, but nothing here fires them.
  const listeners: { message: ((event: { data: unknown }) => void)[]; error: ((event: { message?: string }) => void)[] } = { message: [], error: [] };
  // The methods refer to `port` rather than `this`, and `answerRequests` is read at each post, so
  // a test can switch answering off after creating the port.
  const port = {
    sent: [] as unknown[],
    terminated: false,
    answerRequests: true,
    postMessage(message: unknown) {
      // Recorded even when answering is off, which lets a test read the id of a request it wants
      // to answer itself.
      port.sent.push(message);
      // The microtask makes the answer arrive after `postMessage` has returned, as it would from a
      // real worker. Objects are handed over as they are, without the structured clone a real
      // worker message goes through.
      if (port.answerRequests) queueMicrotask(() => port.emit(answerEngineRequest(globalThis as never, message as never)));
    },
    addEventListener(type: 'message' | 'error', listener: (event: any) => void) {
      listeners[type].push(listener);
    },
    terminate() {
      // Only a flag is set: a message emitted after this still reaches the listeners.
      port.terminated = true;
    },
    emit(data: unknown) {
      for (const listener of listeners.message) listener({ data });
    },
  };
  return port;
}

afterEach(() => {
  cleanup();
  // Takes the store away again, since the bridge's first test expects to find none registered. The
  // cleanup before it unmounts components while the store is still in place.
  registerInfraStoreReferenceForWebviewHosCalcs(undefined);
});

describe('the worker messages', () => {
  it('answers a versioned call and drops what is not a known message of this version', async () => {
    // The fake port answers from this global scope, so the engine must be published here. Without
    // a HOS object the call would reject with 'no entry HOS.getDayStartTime'.
    startScriptThreadEngineHost();
    const port = fakePort();
    const problems: string[] = [];
    const worker = startHosEngineWorker({ onMalformed: (problem) => problems.push(problem) }, () => port as unknown as EngineWorkerPort);
    const answer = await worker.call('HOS', 'getDayStartTime', ['UTC', 86_400_005, 0, 0]);
    expect(port.sent[0]).toMatchObject({ v: ENGINE_WORKER_PROTOCOL_VERSION, type: 'call', object: 'HOS', entry: 'getDayStartTime' });
    // Day one of the epoch, five milliseconds in: its day starts at midnight UTC.
    expect(answer).toEqual({ StartTime: 86_400_000, Err: null });
    // The null and the bare string fail as records, version 2 fails before its type is looked at,
    // and the answer for id 99 is well formed but matches no waiting call. The fatal report lacks
    // its reason, so it is dropped instead of failing calls.
    for (const data of [null, 'boot', { v: 2, type: 'boot' }, { v: 1, type: 'dispatch', action: { type: 'GLOBAL_RESET_STATE_ON_SIGNOUT' } }, { v: 1, type: 'answer', id: 99, result: 1 }, { v: 1, type: 'fatal' }]) port.emit(data);
    expect(problems).toEqual(['not a record', 'not a record', 'protocol version 2', 'unknown message type dispatch', 'an answer to no request (99)', 'fatal report without a reason']);
  });

  describe('a summary or history answer is read only with the shape the app reads', () => {
    // A function, so each case spreads and alters its own copy. Every field of the empty summary
    // is present, which the shape check requires, and the remaining drive time is set to one hour.
    const summary = () => ({ ...newLogsSummary(), DriveRemainingMs: 3_600_000 });
    async function answered(entry: 'logsCurrentStateSummary' | 'logsDetailedHistory', result: unknown) {
      const port = fakePort();
      // With the engine's own answer switched off, the one emitted below is the only answer to the
      // call.
      port.answerRequests = false;
      const worker = startHosEngineWorker({}, () => port as unknown as EngineWorkerPort);
      // The call runs synchronously as far as posting its request, so `port.sent[0]` is already
      // filled on the next line. Awaiting here instead would wait forever, as the answer has not
      // been emitted yet.
      const call = worker[entry]();
      port.emit({ v: 1, type: 'answer', id: (port.sent[0] as { id: number }).id, result });
      return call;
    }

    // The check goes in order: record, Summary present, Err, Summary's fields, Detail. The Detail
    // rows therefore carry a null Summary and Err to get that far. In `[{}, 3]` the entry at index
    // 0 passes and the 3 is reported as `Detail[1]`.
    it.each([
      ['a result that is no record', 'logsCurrentStateSummary', 7, 'the result is not a record'],
      ['no Summary', 'logsCurrentStateSummary', { Err: null }, 'Summary is missing'],
      ['a Summary that is a list', 'logsCurrentStateSummary', { Summary: [], Err: null }, 'Summary is neither a record nor null'],
      ['a remaining time that is text', 'logsCurrentStateSummary', { Summary: { ...summary(), DriveRemainingMs: '1h' }, Err: null }, 'Summary.DriveRemainingMs is not a number'],
      ['a missing field', 'logsCurrentStateSummary', { Summary: { ...summary(), CycleRemainingMs: undefined }, Err: null }, 'Summary.CycleRemainingMs is not a number'],
      ['alerts that are no list', 'logsCurrentStateSummary', { Summary: { ...summary(), Alerts: {} }, Err: null }, 'Summary.Alerts is not a list'],
      ['an Err that is text', 'logsCurrentStateSummary', { Summary: null, Err: 'broken' }, 'Err is neither an engine error nor null'],
      ['a Detail that is a record', 'logsDetailedHistory', { Detail: {}, Summary: null, Err: null }, 'Detail is neither a list nor null'],
      ['a day that is no record', 'logsDetailedHistory', { Detail: [{}, 3], Summary: null, Err: null }, 'Detail[1] is not a record'],
    ] as const)('fails on %s, naming the field', async (_name, entry, result, problem) => {
      await expect(answered(entry, result)).rejects.toThrow(`the engine worker's answer to HOS.${entry}: ${problem}`);
    });

    it('hands on a well-formed answer, its error a value again', async () => {
      await expect(answered('logsCurrentStateSummary', { Summary: summary(), Err: null })).resolves.toEqual({ Summary: summary(), Err: null });
      // The marked record becomes an OopsError before the shape is checked. Left as a plain
      // record, it would be refused as neither an engine error nor null.
      const failed = (await answered('logsDetailedHistory', { Detail: null, Summary: null, Err: { __engineError: 'logs must be in time order' } })) as { Err: unknown };
      expect(failed.Err).toBeInstanceOf(OopsError);
      expect((failed.Err as OopsError).Error()).toBe('logs must be in time order');
    });
  });

  it('refuses a call of anything but a published entry', () => {
    // `constructor` is inherited through the prototype, so a plain property lookup would find a
    // function; the own-property test is what refuses it.
    expect(answerEngineRequest(globalThis as never, { v: 1, type: 'call', id: 1, object: 'HOS', entry: 'constructor', args: [] })).toMatchObject({ type: 'failure', failure: 'no entry HOS.constructor' });
    // Refused by the object's name, before `fetch` is looked up at all.
    expect(answerEngineRequest(globalThis as never, { v: 1, type: 'call', id: 2, object: 'globalThis' as never, entry: 'fetch', args: [] })).toMatchObject({ type: 'failure' });
  });
});

describe('the bridge', () => {
  it('does nothing before a store is registered', () => {
    expect(getWebviewHasBootedToggle()).toBeUndefined();
    expect(() => {
      setWebviewHasBootedToggle(true);
      setWebviewHasThrownToggle(true);
      incrementRpcSuccessCount();
      setWebviewHasThrownReason('x');
    }).not.toThrow();
  });

  it('reports a boot only for true, and counts answers', async () => {
    const rig = makeConnectionTestStore();
    registerInfraStoreReferenceForWebviewHosCalcs(rig.store as never);
    // False must leave the count at 0, so the single boot counted below can come only from the
    // call with true.
    setWebviewHasBootedToggle(false);
    expect(rig.count('DRIVER_SET_WEBVIEW_DID_BOOT')).toBe(0);
    setWebviewHasBootedToggle(true);
    incrementRpcSuccessCount();
    incrementRpcSuccessCount();
    expect(rig.count('DRIVER_SET_WEBVIEW_DID_BOOT')).toBe(1);
    expect(getWebviewHasBootedToggle()).toBe(true);
    expect(rig.store.getState().forms['webviewHosCalcs.rpcSuccessCount']).toBe(2);
  });
});

describe('the worker host component', () => {
  it('records the boot, stops a worker that threw and starts a fresh one only once the toggle is reset', async () => {
    const rig = makeConnectionTestStore();
    registerInfraStoreReferenceForWebviewHosCalcs(rig.store as never);
    // Gains one port for each worker the component starts, so its length counts the starts.
    const ports: ReturnType<typeof fakePort>[] = [];
    const makeWorkerPort = () => {
      const port = fakePort();
      ports.push(port);
      return port as unknown as EngineWorkerPort;
    };
    render(
      <Provider store={rig.store as never}>
        <DriverHosCalcWebviewComponent makeWorkerPort={makeWorkerPort} />
      </Provider>,
    );
    await act(async () => ports[0]!.emit({ v: 1, type: 'boot' }));
    expect(rig.store.getState().toggles.webviewHosCalcsHasBooted).toBe(true);

    await act(async () => ports[0]!.emit({ v: 1, type: 'fatal', reason: 'out of memory' }));
    // Gives the store updates and the component's reaction to them time to finish before the state
    // is read.
    await act(() => settle(5));
    expect(rig.store.getState().toggles.webviewHosCalcsHasThrown).toBe(true);
    expect(rig.store.getState().forms['webviewHosCalcs.hasThrownReason']).toBe('out of memory');
    expect(ports[0]!.terminated).toBe(true);
    expect(rig.store.getState().toggles.webviewHosCalcsHasBooted).toBe(false);
    // Still one port: while the thrown toggle is on, no replacement is started.
    expect(ports).toHaveLength(1);

    await act(async () => {
      // Resetting the toggle is the only change made here, so the second port must follow from it.
      await rig.store.dispatch(globalToggleOff('webviewHosCalcsHasThrown'));
      await settle(5);
    });
    expect(ports).toHaveLength(2);
    expect(ports[1]!.terminated).toBe(false);
  });
});
