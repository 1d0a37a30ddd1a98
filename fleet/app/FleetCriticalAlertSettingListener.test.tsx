/*
 * Tests when the do-not-disturb prompt is queued, first on the requester alone and then through
 * the conditions that decide whether it is mounted. Two stored values steer the requester: whether
 * the settings were opened and how often it has asked. They are therefore set before mounting, and
 * since timers are real, each test waits for the reads and writes to finish before it checks.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { getStorageImpl } from '@/core/persistence/storageImpl';
import { installLocalNotifications, makeMemoryLocalNotifications } from '@/platform/localNotifications';
import { DndRequester, FleetCriticalAlertSettingListenerDrawing } from './FleetCriticalAlertSettingListener';

const appStore = () => makeRecordingStore();

// Notifications are allowed unless a test says otherwise.
let restoreNotifications: () => void;
// Installing replaces the notifications for the whole module and returns the way back, which has
// to be kept for the end of each test.
beforeEach(() => {
  restoreNotifications = installLocalNotifications(makeMemoryLocalNotifications());
});
afterEach(() => {
  // The views are unmounted first, so none is still mounted when the notifications are put back.
  cleanup();
  restoreNotifications();
});

describe('the do-not-disturb prompt', () => {
  // The storage outlives a single test, so both values are removed; a count left at 3 would
  // silence the prompt in the next one.
  beforeEach(async () => {
    const storage = getStorageImpl(true);
    await storage.removeItem('HAS_OPENED_BYPASS_DND_SETTING');
    await storage.removeItem('BYPASS_DND_SETTING_REQUEST_COUNT');
  });

  // The short wait inside act lets the stored values be read and the prompt be queued before the
  // caller looks.
  async function mountRequester() {
    const enqueueAlert = vi.fn();
    const t = appStore();
    const view = render(
      <Provider store={t.store as never}>
        <DndRequester enqueueAlert={enqueueAlert as never} />
      </Provider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    return { enqueueAlert, view };
  }

  // The columns after the name are the stored flag, the stored count, the prompts expected and the
  // count afterwards. A count of 2 still asks and becomes 3; a count of 3 asks no more and stays.
  it.each([
    ['asks with the count below three and the settings not opened', 'false', '2', 1, '3'],
    ['does not ask once the settings were opened', 'true', '0', 0, '0'],
    ['does not ask after three times', 'false', '3', 0, '3'],
  ])('%s', async (_name, openedFlag, count, prompts, countAfter) => {
    const storage = getStorageImpl(true);
    await storage.setItem('HAS_OPENED_BYPASS_DND_SETTING', openedFlag);
    await storage.setItem('BYPASS_DND_SETTING_REQUEST_COUNT', count);
    const { enqueueAlert, view } = await mountRequester();
    expect(enqueueAlert).toHaveBeenCalledTimes(prompts);
    // The same requester is drawn again under a new store, and the number of prompts must not
    // grow.
    view.rerender(
      <Provider store={appStore().store as never}>
        <DndRequester enqueueAlert={enqueueAlert as never} />
      </Provider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(enqueueAlert).toHaveBeenCalledTimes(prompts);
    // The count is read from storage only after this longer wait, which leaves time for it to be
    // written.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(await getStorageImpl(true).getItem('BYPASS_DND_SETTING_REQUEST_COUNT')).toBe(countAfter);
    // Without a prompt there is no first call whose argument could be compared.
    if (prompts) {
      expect(enqueueAlert.mock.calls[0]![0]).toMatchObject({
        title: { id: 'oxby-permissionTitle-criticalAlertsAndroid' },
        subtitle: { id: 'oxby-permissionMessage-criticalAlertsAndroid' },
        dismissOnPressMask: false,
        primaryButtonText: { id: 'home-label-openSettings' },
        cancelButtonText: { id: 'driver-prompt-notNow' },
      });
    }
  });

  it('asks no more at the next mount once the count reached three, and stores the settings as opened', async () => {
    const storage = getStorageImpl(true);
    await storage.setItem('BYPASS_DND_SETTING_REQUEST_COUNT', '2');
    const first = await mountRequester();
    first.enqueueAlert.mock.calls[0]![0].primaryButtonCallback();
    // Unmounting comes before the wait, so what was stored has to arrive even though the view is
    // gone.
    first.view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(await storage.getItem('HAS_OPENED_BYPASS_DND_SETTING')).toBe('true');
    const second = await mountRequester();
    expect(second.enqueueAlert).not.toHaveBeenCalled();
  });

  // Each row's props are spread last and override the defaults. A profile that is undefined counts
  // as unknown and not as unmanaged, so nothing is asked.
  it.each([
    ['not on Android', { os: 'ios', isManagedProfile: false }],
    ['on a managed work profile', { os: 'android', isManagedProfile: true }],
    ['without a report of the profile', { os: 'android', isManagedProfile: undefined }],
    ['before the explanation was seen', { os: 'android', isManagedProfile: false, hasSeenPnMessagesModal: false }],
  ])('mounts no requester %s', async (_name, props) => {
    const enqueueAlert = vi.fn();
    const t = appStore();
    render(
      <Provider store={t.store as never}>
        <FleetCriticalAlertSettingListenerDrawing hasCriticalPushNotifications hasSeenPnMessagesModal enqueueAlert={enqueueAlert as never} {...props} />
      </Provider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(enqueueAlert).not.toHaveBeenCalled();
  });

  // Both stored values are absent here, and a missing count still allows the prompt.
  it('mounts the requester when all hold', async () => {
    const enqueueAlert = vi.fn();
    render(
      <Provider store={appStore().store as never}>
        <FleetCriticalAlertSettingListenerDrawing os="android" isManagedProfile={false} hasCriticalPushNotifications hasSeenPnMessagesModal enqueueAlert={enqueueAlert as never} />
      </Provider>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(enqueueAlert).toHaveBeenCalledTimes(1);
  });
});
