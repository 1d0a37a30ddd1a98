import { fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverDispatchRouteManualStartAlertComponent } from './DriverDispatchRouteManualStartAlert';
import { DriverDispatchRouteStopArrivalAlertComponent } from './DriverDispatchRouteStopArrivalAlert';

const id = 'blocking-alert-9';

describe('dispatch route alert drawers', () => {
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

});
