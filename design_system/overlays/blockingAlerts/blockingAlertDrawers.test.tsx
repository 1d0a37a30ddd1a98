import { fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { renderWithStore } from '@/design_system/testing/renderWithStore';
import { DriverDispatchRouteManualStartAlertComponent } from '@/driver/dispatch/alerts/DriverDispatchRouteManualStartAlert';
import { DriverDispatchRouteStopArrivalAlertComponent } from '@/driver/dispatch/alerts/DriverDispatchRouteStopArrivalAlert';
import { FleetSafetyActionsMenuDownloadComponent } from '@/fleet/safety/FleetSafetyActionsMenuDownload';
import { GlobalDontShowAgainAlertComponent } from './GlobalDontShowAgainAlert';
import { DriverConfigurationAlertComponent, GlobalUpdateNotificationAlertComponent } from './GlobalKindAlertDrawers';
import { GlobalBigButtonAlertComponent } from './GlobalBigButtonAlert';

const id = 'blocking-alert-9';

describe('alert drawers', () => {
  test('big-button: icon, untranslated title over the translated one, and an expiring button with its bar', () => {
    const dismiss = vi.fn();
    renderWithStore(
      <GlobalBigButtonAlertComponent
        blockingAlertId={id}
        dismiss={dismiss}
        content={{
          title: { id: 'autoduty-promptTitle-ymEntry' },
          dangerouslyInjectTitle: 'Raw title',
          iconProps: { name: 'info', testID: 'big-button-alert-info-icon' },
          buttons: [{ onExpiration: () => {}, displayDurationMs: 60_000, buttonProps: { label: 'Later', testID: 'later' } }],
        }}
      />,
    );
    expect(screen.getByTestId('big-button-alert-title').textContent).toBe('Raw title');
    expect(screen.getByTestId('big-button-alert-info-icon')).toBeTruthy();
    expect(screen.getByTestId('global-expiring-progress-bar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('later'));
    expect(dismiss).toHaveBeenCalledWith(id);
  });

  test('route manual start: the extra subtitles in their colour or the secondary text colour', () => {
    renderWithStore(
      <DriverDispatchRouteManualStartAlertComponent
        blockingAlertId={id}
        dismiss={() => {}}
        content={{ title: 'Start route?', subtitles: [{ subtitle: 'Route 12' }, { subtitle: 'Late', fontColor: 'rgb(215, 45, 26)' }], buttons: [] }}
      />,
    );
    expect(screen.getByTestId('dispatch-route-manual-start-subtitle-0').textContent).toBe('Route 12');
    expect(getComputedStyle(screen.getByTestId('dispatch-route-manual-start-subtitle-1')).color).toBe('rgb(215, 45, 26)');
  });

  test('stop arrival: both buttons run their action and dismiss', () => {
    const dismiss = vi.fn();
    const primary = vi.fn();
    const secondary = vi.fn();
    renderWithStore(
      <DriverDispatchRouteStopArrivalAlertComponent
        blockingAlertId={id}
        dismiss={dismiss}
        content={{ header: 'Arrived', stopName: 'Depot', arrivalTime: '10:42 AM', primaryButtonText: 'Confirm', primaryButtonOnPress: primary, secondaryButtonText: 'Not yet', secondaryButtonOnPress: secondary }}
      />,
    );
    fireEvent.click(screen.getByTestId('stop-arrival-alert-primary'));
    fireEvent.click(screen.getByTestId('stop-arrival-alert-secondary'));
    expect([primary.mock.calls.length, secondary.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1, 2]);
  });

  test('video download: one button per file; a press opens it, reports it and closes the menu', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    const dismiss = vi.fn();
    const { store } = renderWithStore(
      <FleetSafetyActionsMenuDownloadComponent
        blockingAlertId={id}
        dismiss={dismiss}
        content={{ key: 'videoDownload', forwardVideoUrl: 'https://v.example/f.mp4', multicamStreams: [{ cameraId: 3, cameraName: 'Side', videoUrl: 'https://v.example/s.mp4' }] }}
      />,
    );
    expect(screen.queryByTestId('video-download-driver-video')).toBeNull();
    fireEvent.click(screen.getByTestId('video-download-3-video'));
    expect(open).toHaveBeenCalledWith('https://v.example/s.mp4');
    expect(store.actions.map((a) => a.type)).toContain('FLEET_SAFETY_VIDEO_DOWNLOADED');
    expect(dismiss).toHaveBeenCalledWith(id);
    open.mockRestore();
  });

  test('update notice opens its address; configuration runs its action; both close', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    const dismiss = vi.fn();
    const onOk = vi.fn();
    const { unmount } = renderWithStore(<GlobalUpdateNotificationAlertComponent blockingAlertId={id} dismiss={dismiss} content={{ url: 'market://details?id=x', description: 'New version' }} />);
    fireEvent.click(screen.getByTestId('update-notification-alert-open'));
    expect(open).toHaveBeenCalledWith('market://details?id=x');
    unmount();
    renderWithStore(<DriverConfigurationAlertComponent blockingAlertId={id} dismiss={dismiss} content={{ isEldExempt: true, primaryButtonOnPress: onOk }} />);
    expect(screen.getByTestId('centered-alert-text').textContent).toContain('ELD exempt: Yes');
    fireEvent.click(screen.getByTestId('driver-configuration-alert-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });

  test("don't show again hands its choice to the caller", () => {
    const onChange = vi.fn();
    renderWithStore(<GlobalDontShowAgainAlertComponent blockingAlertId={id} dismiss={() => {}} content={{ key: 'dontShowAgain', title: 'Policy', onDontShowAgainChange: onChange }} />);
    fireEvent.click(screen.getByTestId('dont-show-again-checkbox'));
    fireEvent.click(screen.getByTestId('dont-show-again-checkbox'));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});
