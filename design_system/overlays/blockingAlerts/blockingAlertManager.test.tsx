import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeOverlayTestStore } from '@/bundle/testing/overlayTestStore';
import { renderOverlay } from '../testing/renderOverlay';
import {
  globalEnqueueBannerBlockingAlert,
  globalEnqueueBaseBlockingAlert,
  globalEnqueueBigButtonBlockingAlert,
} from './blockingAlertActions';
import { globalBlockingAlertManagerSlice } from './blockingAlertManagerSlice';
import { GlobalBlockingAlertManagerComponent } from './GlobalBlockingAlertManager';
import { GlobalExpiringProgressBarComponent } from './GlobalExpiringProgressBar';

vi.mock('@/platform/speech/speak', () => ({ speak: vi.fn(async () => {}), stopSpeaking: vi.fn() }));

function setup() {
  const recording = makeOverlayTestStore(globalBlockingAlertManagerSlice);
  renderOverlay(<GlobalBlockingAlertManagerComponent />, recording.store);
  const enqueue = (action: any) => act(() => void recording.store.dispatch(action));
  const queue = () => recording.store.getState().globalBlockingAlertManager.alertsQueue as any[];
  return { ...recording, enqueue, queue };
}

describe('blocking-alert manager', () => {
  test('nothing is drawn without an alert', () => {
    setup();
    expect(screen.queryByTestId('global-blocking-alert-mask')).toBeNull();
  });

  test('a big-button alert: each button runs its action, then dismisses, and the next alert shows', () => {
    const { enqueue, queue } = setup();
    const onYes = vi.fn();
    enqueue(globalEnqueueBigButtonBlockingAlert({ title: 'Still driving?', buttons: [{ label: 'Yes', onPress: onYes, testID: 'yes' }, { label: 'No', testID: 'no' }] }));
    enqueue(globalEnqueueBaseBlockingAlert({ title: 'second', primaryButtonText: 'OK' }));
    expect(screen.getByTestId('big-button-alert-title').textContent).toBe('Still driving?');
    fireEvent.click(screen.getByTestId('yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(queue()).toHaveLength(1);
    expect(screen.getByTestId('base-alert-title').textContent).toBe('second');
  });

  test('the mask dismisses only when the content asks for it', () => {
    const { enqueue, queue } = setup();
    enqueue(globalEnqueueBaseBlockingAlert({ title: 'sticky', primaryButtonText: 'OK' }));
    fireEvent.click(screen.getByTestId('global-blocking-alert-mask'));
    expect(queue()).toHaveLength(1);
    enqueue(globalEnqueueBaseBlockingAlert({ title: 'loose', primaryButtonText: 'OK', dismissOnPressMask: true, highPriority: true } as never));
    fireEvent.click(screen.getByTestId('global-blocking-alert-mask'));
    expect(queue().map((a) => a.content.title)).toEqual(['sticky']);
  });

  test('base alert: translated texts, cancel only when given, buttons reversed on request, callbacks then dismissal', () => {
    const { enqueue, queue } = setup();
    const onCancel = vi.fn();
    enqueue(globalEnqueueBaseBlockingAlert({ title: 'generic-error-description', primaryButtonText: 'reusable-interjection-okAllCaps' }));
    expect(screen.getByTestId('base-alert-primary-button').textContent).toBe('OK');
    expect(screen.queryByTestId('base-alert-cancel-button')).toBeNull();
    fireEvent.click(screen.getByTestId('base-alert-primary-button'));
    enqueue(globalEnqueueBaseBlockingAlert({ title: 'Sign out?', primaryButtonText: 'Yes', cancelButtonText: 'No', cancelButtonCallback: onCancel, reverseButtons: true }));
    const ids = [...document.querySelectorAll('[data-testid^="base-alert-"][data-testid$="-button"]')].map((e) => e.getAttribute('data-testid'));
    expect(ids).toEqual(['base-alert-primary-button', 'base-alert-cancel-button']);
    fireEvent.click(screen.getByTestId('base-alert-cancel-button'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(queue()).toHaveLength(0);
  });

  test('a banner with only a title has no subtitle block and closes by itself', () => {
    vi.useFakeTimers();
    try {
      const { enqueue, queue } = setup();
      enqueue(globalEnqueueBannerBlockingAlert({ title: 'Link copied!' }));
      expect(screen.getByTestId('banner-alert-title').textContent).toBe('Link copied!');
      expect(screen.queryByTestId('banner-alert-subtitle')).toBeNull();
      act(() => vi.advanceTimersByTime(2000));
      expect(queue()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a title to be read aloud is spoken when the alert shows, in its translated text', async () => {
    const { speak } = await import('@/platform/speech/speak');
    const { enqueue } = setup();
    enqueue(globalEnqueueBigButtonBlockingAlert({ title: { id: 'autoduty-promptTitle-ymEntry' }, buttons: [], dictateAlertTitle: true }));
    expect(vi.mocked(speak).mock.calls[0]?.[0]).toBe('Yard move');
  });

  test('an alert with a logging key is logged once when it shows', () => {
    const { enqueue, ofType } = setup();
    enqueue(globalEnqueueBigButtonBlockingAlert({ title: 'Competition', buttons: [], loggingKey: 'competition-alert-shown' }));
    expect(ofType('GLOBAL_BLOCKING_ALERT_SHOWN').map((a) => (a.payload as any).loggingKey)).toEqual(['competition-alert-shown']);
  });
});

describe('expiring progress bar', () => {
  test('a duration of 0 expires at once; another expires after its duration, once', () => {
    vi.useFakeTimers();
    try {
      const store = makeOverlayTestStore().store;
      const atOnce = vi.fn();
      const later = vi.fn();
      render(
        <Provider store={store as never}>
          <GlobalExpiringProgressBarComponent displayDurationMs={0} onExpiration={atOnce} />
          <GlobalExpiringProgressBarComponent displayDurationMs={10_000} onExpiration={later} />
        </Provider>,
      );
      expect(atOnce).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(9_999));
      expect(later).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(later).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
