// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { cleanFormValue } from '@/core/store/forms';
import { closePerfServerLogger, getIsDebuggingPerf, isMeasuringPerf, setIsDebuggingPerf, setIsSendingPerfServerLogs, setMeasuringPerf, startPerfServerLogger, startPerfTiming } from '@/core/store/perfRecorder';
import { makeMemorySystemAlert, systemAlertPort } from '@/platform/systemAlert/systemAlert';
import { InternalDevtoolsPerfPageComponent } from './InternalDevtoolsPerfPage';
import { InternalPerfServerControlComponent } from './InternalPerfServerControl';
import { InternalPerfToggleComponent } from './InternalPerfToggle';
import { InternalTaggedPerfButtonComponent } from './InternalTaggedPerfButton';
import { globalSendPerfCommand, globalSendRemoteLogCommand, resetPerfRecordingStartForTests } from './perfCommands';
import { perfReducer } from './perfReducer';
import {
  checkPerfServerAddress,
  defaultPerfServerUrl,
  PERF_SERVER_FIELD,
  perfServerFetchPort,
  selectInternalPerfServerUrl,
  selectInternalPerfServerUrlIsOverridden,
  selectInternalPerfServerUrlRefusal,
} from './perfServer';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let answer: (url: string, init: RequestInit) => Promise<Response>;
const alerts = makeMemorySystemAlert();
const restores: Array<() => void> = [];

beforeEach(() => {
  calls = [];
  answer = async () => new Response('pong');
  alerts.shown.length = 0;
  restores.push(perfServerFetchPort.install((url, init) => (calls.push({ url, init }), answer(url, init))));
  restores.push(systemAlertPort.install(alerts));
  setGlobalBuildFlavourForTests({ isDeveloperBuild: true });
  resetPerfRecordingStartForTests();
});

afterEach(async () => {
  cleanup();
  while (restores.length) restores.pop()!();
  setMeasuringPerf(false);
  setIsDebuggingPerf(false);
  setIsSendingPerfServerLogs(false);
  await closePerfServerLogger();
  setGlobalBuildFlavourForTests({});
  vi.useRealTimers();
});

const stateWith = (toggles: Record<string, boolean>, override?: string) => ({
  toggles,
  forms: { [PERF_SERVER_FIELD]: override === undefined ? cleanFormValue : override },
  deviceInfo: { model: 'Pixel 9' },
});

async function run(command: typeof globalSendPerfCommand, state: object) {
  const dispatched: any[] = [];
  await command(() => state, (action: any) => void dispatched.push(action));
  return dispatched;
}

const dumps = () => calls.filter((call) => call.url.endsWith('/receive-perf-dump')).map((call) => JSON.parse(String(call.init.body)));

describe('the perf server address', () => {
  test.each([
    ['http://localhost:13002', 'http://localhost:13002'],
    ['http://192.168.1.20:13002/', 'http://192.168.1.20:13002'],
    ['https://10.0.0.5:8443', 'https://10.0.0.5:8443'],
    ['http://172.20.1.1:9', 'http://172.20.1.1:9'],
    ['http://[::1]:13002', 'http://[::1]:13002'],
  ])('%s is taken as %s', (text, address) => {
    expect(checkPerfServerAddress(text)).toEqual({ ok: true, address });
  });

  test.each([
    ['abc'],
    ['ftp://localhost:21'],
    ['http://user:secret@localhost:13002'],
    ['http://localhost:13002/dumps'],
    ['http://localhost:13002?x=1'],
    ['http://localhost:13002#top'],
    ['http://perf.example.com:13002'],
    ['http://8.8.8.8:13002'],
    ['http://172.32.0.1:13002'],
  ])('%s is refused', (text) => {
    expect(checkPerfServerAddress(text).ok).toBe(false);
  });

  test('an override applies only once it passes, in developer and QA builds; otherwise the default', () => {
    expect(selectInternalPerfServerUrl(stateWith({}))).toBe(defaultPerfServerUrl());
    expect(selectInternalPerfServerUrlIsOverridden(stateWith({}))).toBe(false);
    // Switched on with nothing typed: overridden, but the default still answers.
    expect(selectInternalPerfServerUrlIsOverridden(stateWith({}, ''))).toBe(true);
    expect(selectInternalPerfServerUrl(stateWith({}, ''))).toBe(defaultPerfServerUrl());
    expect(selectInternalPerfServerUrl(stateWith({}, 'http://192.168.0.7:13002'))).toBe('http://192.168.0.7:13002');
    expect(selectInternalPerfServerUrl(stateWith({}, 'http://evil.example:80'))).toBe(defaultPerfServerUrl());
    expect(selectInternalPerfServerUrlRefusal(stateWith({}, 'http://evil.example:80'))).toMatch(/private-network/);
    setGlobalBuildFlavourForTests({ isDeveloperBuild: false, isQa: false });
    expect(selectInternalPerfServerUrl(stateWith({}, 'http://192.168.0.7:13002'))).toBe(defaultPerfServerUrl());
    expect(selectInternalPerfServerUrlRefusal(stateWith({}, 'http://192.168.0.7:13002'))).toMatch(/developer and QA builds/);
  });
});

describe('recording', () => {
  test('start then stop: the recorder measures between, and one dump with the reducer labels goes to the server', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    await run(globalSendPerfCommand, stateWith({ isMeasuringPerf: true }));
    expect(isMeasuringPerf()).toBe(true);
    startPerfTiming('reducer', 'toggles.GLOBAL_TOGGLE').end();
    vi.setSystemTime(1_004_000);
    await run(globalSendPerfCommand, stateWith({ isMeasuringPerf: false }));
    expect(isMeasuringPerf()).toBe(false);
    const [dump] = dumps();
    expect(dumps()).toHaveLength(1);
    expect(dump).toMatchObject({ start: 1_000_000, duration: 4_000, deviceInfo: { model: 'Pixel 9' } });
    expect('logId' in dump).toBe(false);
    expect(Object.keys(dump.perfs.summary.reducer)).toEqual(['toggles.GLOBAL_TOGGLE']);
    expect(calls.find((call) => call.url.endsWith('/receive-perf-dump'))!.init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Sent perf']);
  });

  test('a stop with no start in this run sends start 0 and the whole device time as the duration', async () => {
    vi.useFakeTimers({ now: 5_000, toFake: ['Date'] });
    await run(globalSendPerfCommand, stateWith({ isMeasuringPerf: false }));
    expect(dumps()[0]).toMatchObject({ start: 0, duration: 5_000 });
  });

  test('with server logs on the dump names the log and the logs switch off a second later', async () => {
    await startPerfServerLogger(defaultPerfServerUrl());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const dispatched = await run(globalSendPerfCommand, stateWith({ isMeasuringPerf: false, isSendingPerfServerLogs: true }));
    expect(typeof dumps()[0].logId).toBe('string');
    expect(dispatched).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(dispatched).toMatchObject([{ type: 'GLOBAL_TOGGLE_OFF', payload: 'isSendingPerfServerLogs' }]);
  });

  test.each([
    ['a server that is not running', async () => Promise.reject(new TypeError('Failed to fetch')), ['Failed']],
    ['a server answering something else', async () => new Response('pang'), []],
    ['a server answering megabytes', async () => new Response('p'.repeat(3_000_000)), []],
  ])('%s: the recording does not start and the switch goes back', async (_name, reply, shown) => {
    answer = reply as typeof answer;
    const dispatched = await run(globalSendPerfCommand, stateWith({ isMeasuringPerf: true }));
    expect(isMeasuringPerf()).toBe(false);
    expect(dispatched).toEqual([expect.objectContaining({ type: 'INTERNAL_REVERT_PERF_TOGGLE', payload: { name: 'isMeasuringPerf', value: false } })]);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(shown);
    expect(alerts.shown.every((alert) => alert.cancelable === false)).toBe(true);
  });

  test('a server that never answers counts as not running after five seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer = (_url, init) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const done = run(globalSendPerfCommand, stateWith({ isMeasuringPerf: true }));
    await vi.advanceTimersByTimeAsync(5_000);
    await done;
    expect(alerts.shown.map((alert) => alert.message)).toEqual(['Is perf server running?']);
  });

  test('a refused dump fails the command; the recorder stays off as the switch says', async () => {
    answer = async (url) => (url.endsWith('/ping') ? new Response('pong') : Promise.reject(new Error('500')));
    await expect(run(globalSendPerfCommand, stateWith({ isMeasuringPerf: false }))).rejects.toThrow('500');
    expect(isMeasuringPerf()).toBe(false);
  });

  test('server logs start and stop the stream only when the server answers', async () => {
    answer = async () => new Response('nope');
    const refused = await run(globalSendRemoteLogCommand, stateWith({ isSendingPerfServerLogs: true }));
    expect(refused).toMatchObject([{ type: 'INTERNAL_REVERT_PERF_TOGGLE', payload: { name: 'isSendingPerfServerLogs', value: false } }]);
  });
});

test('the perf toggles start their commands; debugging switches the recorder at once', async () => {
  const [, effect] = perfReducer(null, { type: 'GLOBAL_TOGGLE', payload: 'isDebuggingPerf' } as never) as unknown as [null, { func: (...args: unknown[]) => unknown }];
  await effect.func(() => stateWith({ isDebuggingPerf: true }), () => {});
  expect(getIsDebuggingPerf()).toBe(true);
  expect(perfReducer(null, { type: 'GLOBAL_TOGGLE', payload: 'isGqlTracingEnabled' } as never)).toBeNull();
  expect(perfReducer(null, { type: 'INTERNAL_REVERT_PERF_TOGGLE', payload: { name: 'isMeasuringPerf', value: false } } as never)).toBeNull();
});

describe('the perf controls', () => {
  test('the floating panel: absent while not debugging; while recording only the stop button', () => {
    const off = renderWithStore(<InternalPerfToggleComponent />, makeTestStore({ toggles: { isMeasuringPerf: true } }));
    expect(screen.queryByTestId('InternalPerfToggle')).toBeNull();
    off.unmount();
    const store = makeTestStore({ toggles: { isDebuggingPerf: true, isMeasuringPerf: true } });
    renderWithStore(<InternalPerfToggleComponent />, store);
    expect(screen.queryByTestId('internal-perf-panel-logs')).toBeNull();
    expect(screen.getByTestId('internal-perf-panel-record').textContent).toBe('Stop recording');
    fireEvent.click(screen.getByTestId('internal-perf-panel-record'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_TOGGLE', payload: 'isMeasuringPerf' });
  });

  test('the server control: switching the override on shows an empty field, off the default address again; a refused address says why', () => {
    const store = makeTestStore({});
    const view = renderWithStore(<InternalPerfServerControlComponent />, store);
    expect(screen.getByTestId('internal-perf-server-default').textContent).toBe(defaultPerfServerUrl());
    fireEvent.click(screen.getByTestId('internal-perf-override').querySelector('input') ?? screen.getByTestId('internal-perf-override'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_CHANGE_FIELD', payload: { field: PERF_SERVER_FIELD, value: '' } });
    view.unmount();
    const overridden = makeTestStore({ forms: { [PERF_SERVER_FIELD]: 'http://evil.example:80' } });
    renderWithStore(<InternalPerfServerControlComponent />, overridden);
    expect((screen.getByTestId('internal-perf-server-url') as HTMLInputElement).value).toBe('http://evil.example:80');
    expect(screen.getByTestId('internal-perf-server-url-refused').textContent).toMatch(/private-network/);
    fireEvent.click(screen.getByTestId('internal-perf-override').querySelector('input') ?? screen.getByTestId('internal-perf-override'));
    expect(overridden.actions.at(-1)).toMatchObject({ type: 'GLOBAL_CLEAR_FORM', payload: PERF_SERVER_FIELD });
  });

  test('the tagged session row shows the tag in parentheses, and the start label without one', () => {
    const tagged = renderWithStore(<InternalTaggedPerfButtonComponent />, makeTestStore({ globalRemotePerf: { perfSessionTag: '1a2b3c4d' } }));
    expect(screen.getByTestId('internal-perf-tagged-session').textContent).toBe('End Tagged Perf Session (1a2b3c4d)');
    tagged.unmount();
    renderWithStore(<InternalTaggedPerfButtonComponent />, makeTestStore({ globalRemotePerf: { perfSessionTag: null } }));
    expect(screen.getByTestId('internal-perf-tagged-session').textContent).toBe('Start Tagged Perf Session');
  });

  test('the Perf tab says "Loading..." until its content mounts', async () => {
    renderWithStore(<InternalDevtoolsPerfPageComponent />, makeTestStore({}));
    expect(screen.getByTestId('internal-perf-loading').textContent).toBe('Loading...');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('InternalPerfServerControl')).toBeTruthy();
  });
});
