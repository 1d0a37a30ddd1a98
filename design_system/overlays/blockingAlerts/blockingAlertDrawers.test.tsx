import { fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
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
