import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import { FleetDriverHosDetailsComponent } from './FleetDriverHosDetails';

const Details = FleetDriverHosDetailsComponent.componentRecord.component;
const vehicle = { id: 4002, name: 'Haul 2', currentDriverId: 4102, currentDriverName: 'Eli Haul', currentDriverPhone: '+1 (312) 555-0147' };

describe('the driver\'s details of the vehicle page', () => {
  it('calls the driver\'s number, messages the driver and goes back to the vehicle', async () => {
    const links = makeMemoryOutboundLinks();
    const restore = installOutboundLinks(links);
    const messaged: number[] = [];
    const vehicles: number[] = [];
    try {
      renderWithStore(<Details vehicle={vehicle} onMessage={(id) => messaged.push(id)} goToVehicleShow={(id) => vehicles.push(id)} />);
      expect(screen.getByTestId('fleet-driver-hos-details-name').textContent).toBe('Eli Haul');
      fireEvent.click(screen.getByTestId('fleet-driver-hos-details-call'));
      await Promise.resolve();
      fireEvent.click(screen.getByTestId('fleet-driver-hos-details-message'));
      fireEvent.click(screen.getByTestId('fleet-driver-hos-details-vehicle'));
      expect([links.opened, messaged, vehicles]).toEqual([['tel:+13125550147'], [4102], [4002]]);
    } finally {
      restore();
    }
  });

  it('offers no call without a number, and shows nothing for a vehicle without a driver', () => {
    renderWithStore(<Details vehicle={{ ...vehicle, currentDriverPhone: null }} onMessage={() => {}} goToVehicleShow={() => {}} />);
    expect(screen.queryByTestId('fleet-driver-hos-details-call')).toBeNull();
    const none = renderWithStore(<Details vehicle={{ ...vehicle, currentDriverName: undefined }} onMessage={() => {}} goToVehicleShow={() => {}} />);
    expect(none.container.textContent).toBe('');
  });
});
