import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { hosWorkflowRig, NOW } from '@/driver/hos/chart/hosWorkflowTestRig';
import { DriverHosVehicleNameEditPageComponent, type DriverHosVehicleNameEditPageProps } from './DriverHosVehicleNameEditPage';

const rig = hosWorkflowRig({ rootSlices, registerPorts });
const Page = DriverHosVehicleNameEditPageComponent.componentRecord.component;

beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

async function drawPage(props: Partial<DriverHosVehicleNameEditPageProps>) {
  const t = await rig();
  const onSave = vi.fn();
  render(<Provider store={t.store as never}><Page onGoBack={() => {}} onSave={onSave} {...props} /></Provider>);
  return { onSave };
}

const vehicles = [{ id: 7, name: 'Truck 7' }, { id: 8, name: 'Truck 8' }, { id: 9, name: 'Truck 9' }];

describe('the vehicle name page', () => {
  it.each([[undefined], [[]]])('without vehicles on the day says so and shows no list (%s)', async (used) => {
    await drawPage({ vehiclesUsedToday: used });
    expect(screen.getByText('No vehicle was used on this day.')).toBeTruthy();
    expect(screen.queryByTestId('vehicle_edit_0')).toBeNull();
  });

  it("labels each input with the vehicle's name and holds the day's name, empty without one", async () => {
    await drawPage({ vehiclesUsedToday: vehicles, vehicleNameOverridesToday: [{ vehicleId: 8, vehicleNameOverride: 'Blue one' }] });
    expect(screen.getByTestId('vehicle_edit_0').textContent).toBe('Truck 7');
    expect(screen.getByTestId('vehicle_edit_1').textContent).toBe('Truck 8Blue one');
    expect(screen.getByTestId('vehicle_edit_2').textContent).toBe('Truck 9');
  });

  it.each([
    ['a new name', 'Spare truck'],
    ['an empty name, which clears the override', ''],
  ])('saves %s for the vehicle of the row', async (_case, typed) => {
    const { onSave } = await drawPage({ vehiclesUsedToday: vehicles, vehicleNameOverridesToday: [{ vehicleId: 9, vehicleNameOverride: 'Old' }] });
    act(() => void fireEvent.click(screen.getByTestId('vehicle_edit_2')));
    act(() => void fireEvent.change(screen.getByTestId('global-input-text-page-input'), { target: { value: typed } }));
    act(() => void fireEvent.click(screen.getByTestId('global-input-text-page-submit')));
    expect(onSave).toHaveBeenCalledWith({ vehicleId: 9, newVehicleNameOverride: typed });
    expect(screen.queryByTestId('global-input-text-page-input')).toBeNull();
  });
});
