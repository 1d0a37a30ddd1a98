import { getCmd, getModel } from 'redux-loop';
import { globalResetStateOnSignout } from '@/core/store';
import { AudioSource } from '@/core/device/audioActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import {
  globalDismissBlockingAlert,
  globalDismissDeviceMinimallySupportedWarningBlockingAlert,
  globalDismissRsoBlockingAlert,
  globalEnqueueBaseBlockingAlert,
  globalEnqueueBigButtonBlockingAlert,
  globalEnqueueDontShowAgainBlockingAlert,
  globalEnqueueRatingBlockingAlert,
} from './blockingAlertActions';
import {
  globalBlockingAlertManagerReducer,
  initialGlobalBlockingAlertManagerState,
  type GlobalBlockingAlertManagerState,
} from './blockingAlertManagerSlice';
import { selectGlobalAlertToDispatch, selectGlobalBlockingAlertIsActive } from './blockingAlertSelectors';
import { makeAppState, withDriverFeatureOverrides } from '@/bundle/testing/overlayTestStore';

type Step = { state: GlobalBlockingAlertManagerState; followUps: string[]; sounds: unknown[] };

// Runs the reducer and reads what it asked to dispatch after the state is stored.
function step(state: GlobalBlockingAlertManagerState, action: any): Step {
  const result = globalBlockingAlertManagerReducer(state, action);
  const cmd: any = getCmd(result as never);
  const actions: any[] = cmd ? cmd.cmds.map((c: any) => c.actionToDispatch) : [];
  return {
    state: getModel(result as never) as GlobalBlockingAlertManagerState,
    followUps: actions.map((a) => a.type),
    sounds: actions.filter((a) => a.type === 'GLOBAL_PLAY_AUDIO').map((a) => a.payload),
  };
}

const bigButton = (title: unknown, options: Record<string, unknown> = {}) =>
  globalEnqueueBigButtonBlockingAlert({ title: title as never, buttons: [], ...options });

describe('blocking-alert records', () => {
  test('ids are unique, priority becomes a boolean, and the record options stay out of the content', () => {
    const a = bigButton('A', { audioSource: AudioSource.Ding, dictateAlertTitle: true }).payload;
    const b = bigButton('B', { loggingKey: 'competition-alert-shown' }).payload;
    expect(a.id).toMatch(/^blocking-alert-/);
    expect(a.id).not.toBe(b.id);
    expect(a.highPriority).toBe(false);
    expect(a.audioSource).toBe(AudioSource.Ding);
    expect('loggingKey' in a).toBe(false);
    expect(b.loggingKey).toBe('competition-alert-shown');
    expect(a.content).toEqual({ title: 'A', buttons: [], key: 'bigButton' });
  });
});

describe('blocking-alert queue', () => {
  test('two normal alerts with sounds: the first sounds at once, the second only when the first is dismissed', () => {
    const first = bigButton('1', { audioSource: AudioSource.Ding });
    const second = bigButton('2', { audioSource: AudioSource.Ding });
    let s = step(initialGlobalBlockingAlertManagerState, first);
    expect(s.sounds).toEqual([AudioSource.Ding]);
    s = step(s.state, second);
    expect(s.sounds).toEqual([]);
    s = step(s.state, globalDismissBlockingAlert(first.payload.id));
    expect(s.sounds).toEqual([AudioSource.Ding]);
    expect(s.state.alertsQueue.map((a) => a.id)).toEqual([second.payload.id]);
  });

  test('high priority jumps the queue, the latest first, and the displaced alert shows again after', () => {
    const normal = bigButton('normal');
    const urgent1 = bigButton('urgent1', { highPriority: true, audioSource: AudioSource.Ding });
    const urgent2 = bigButton('urgent2', { highPriority: true });
    let s = step(initialGlobalBlockingAlertManagerState, normal);
    s = step(s.state, urgent1);
    expect(s.sounds).toEqual([AudioSource.Ding]);
    s = step(s.state, urgent2);
    expect(s.state.alertsQueue.map((a) => a.content.title)).toEqual(['urgent2', 'urgent1', 'normal']);
    s = step(s.state, globalDismissBlockingAlert(urgent2.payload.id));
    expect(s.sounds).toEqual([AudioSource.Ding]);
    s = step(s.state, globalDismissBlockingAlert(urgent1.payload.id));
    expect(s.state.alertsQueue[0]!.content.title).toBe('normal');
  });

  test('dismissing the rating alert ends the rating flow before the next head sounds', () => {
    const { key: _key, ...ratingOptions } = globalEnqueueRatingBlockingAlert.mocks.eg!.payload.content;
    const rated = globalEnqueueRatingBlockingAlert(ratingOptions as never);
    const next = bigButton('next', { audioSource: AudioSource.Ding });
    let s = step(initialGlobalBlockingAlertManagerState, rated);
    s = step(s.state, next);
    s = step(s.state, globalDismissBlockingAlert(rated.payload.id));
    expect(s.followUps).toEqual(['GLOBAL_FINISH_APP_RATING', 'GLOBAL_PLAY_AUDIO']);
  });

  test('dismissing an id that is not queued changes nothing and triggers nothing', () => {
    const s = step(step(initialGlobalBlockingAlertManagerState, bigButton('x')).state, globalDismissBlockingAlert('blocking-alert-none'));
    expect(s.followUps).toEqual([]);
    const again = globalBlockingAlertManagerReducer(s.state, globalDismissBlockingAlert('blocking-alert-none'));
    expect(again).toBe(s.state);
  });

  test('remote sign-out dismissal takes only base alerts of that type and sounds nothing', () => {
    const rso1 = globalEnqueueBaseBlockingAlert({ title: 'signed out', primaryButtonText: 'OK', alertType: 'remote_app_signout' });
    const rso2 = globalEnqueueBaseBlockingAlert({ title: 'signed out', primaryButtonText: 'OK', alertType: 'remote_app_signout' });
    const big = bigButton('big', { alertType: 'remote_app_signout' });
    const after = bigButton('after', { audioSource: AudioSource.Ding });
    let state = initialGlobalBlockingAlertManagerState;
    for (const action of [rso1, rso2, big, after]) state = step(state, action).state;
    const s = step(state, globalDismissRsoBlockingAlert());
    expect(s.state.alertsQueue.map((a) => a.content.title)).toEqual(['big', 'after']);
    expect(s.followUps).toEqual([]);
  });

  test('the device-policy dismissal removes that warning whatever its kind', () => {
    const warning = globalEnqueueDontShowAgainBlockingAlert({ title: 'policy', alertType: 'device_policy_warning' });
    const bigWarning = bigButton('policy too', { alertType: 'device_policy_warning' });
    const other = bigButton('other');
    let state = initialGlobalBlockingAlertManagerState;
    for (const action of [warning, bigWarning, other]) state = step(state, action).state;
    expect(step(state, globalDismissDeviceMinimallySupportedWarningBlockingAlert()).state.alertsQueue.map((a) => a.content.title)).toEqual(['other']);
  });

  test('sign-out and organisation changes keep every queued alert', () => {
    const state = step(initialGlobalBlockingAlertManagerState, bigButton('kept')).state;
    expect(globalBlockingAlertManagerReducer(state, globalResetStateOnSignout())).toBe(state);
    expect(globalBlockingAlertManagerReducer(state, globalChangeSelectedOrgId({ org: 1, group: 2 }))).toBe(state);
  });
});

describe('hold-back over the driving rest-mode popup', () => {
  const stateWith = (alert: { payload: unknown }, path: string, flag: boolean) =>
    makeAppState({
      globalBlockingAlertManager: { alertsQueue: [alert.payload] },
      navigator: { ...makeAppState().navigator, history: new Map([[path, 'in']]) },
      ...withDriverFeatureOverrides({ hasCanadaDriveScreen: flag }),
    });

  test.each([
    ['a base alert is held back', globalEnqueueBaseBlockingAlert({ title: 't', primaryButtonText: 'OK' }), true, false],
    ['a driving prompt title is allowed', bigButton({ id: 'autoduty-promptTitle-ymEntry' }), true, true],
    ['the same id with variables is held back', bigButton({ id: 'autoduty-promptTitle-ymEntry', variables: {} }), true, false],
    ['a new-message alert is allowed', bigButton('New message from Dispatch'), true, true],
    ['another text title is held back', bigButton('Hello'), true, false],
    ['with the flag off, a base alert shows', globalEnqueueBaseBlockingAlert({ title: 't', primaryButtonText: 'OK' }), false, true],
  ])('%s', (_name, alert, flag, shown) => {
    expect(selectGlobalBlockingAlertIsActive(stateWith(alert, '/driver/driving-rest-mode', flag))).toBe(shown);
  });

  test('on any other page the head shows', () => {
    const alert = globalEnqueueBaseBlockingAlert({ title: 't', primaryButtonText: 'OK' });
    expect(selectGlobalAlertToDispatch(stateWith(alert, '/driver/home', true))?.id).toBe(alert.payload.id);
  });
});
