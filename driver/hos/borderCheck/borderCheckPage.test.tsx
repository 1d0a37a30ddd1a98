import { fireEvent, screen, within } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { selectDriverBorderCheckEnabled } from '@/driver/hos/region/hosRegionSelectors';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import { DriverHosBorderCheckPageComponent } from './DriverHosBorderCheckPage';
import { driverBorderCheckReducer, driverSetBorderCheckRegion } from './driverBorderCheckSlice';

const onPage = (region: string) => renderWithStore(<DriverHosBorderCheckPageComponent />, makeTestStore({ driverBorderCheck: { region } }));
const save = () => fireEvent.click(screen.getByTestId('option-select-input-button-primary'));
const chosen = () =>
  screen.getAllByTestId(/^DriverHosBorderCheckPage-[A-Z]+$/).filter((row) => within(row).queryByTestId('global-selectable-row-selected-icon')).map((row) => row.getAttribute('data-testid'));
const types = (actions: { type: string }[]) => actions.map((action) => action.type);

describe('the border check page', () => {
  it('lists the regions in order with the stored one chosen, and saves the pick, then goes back', () => {
    const { store } = onPage('NONE');
    expect(screen.getAllByTestId(/^DriverHosBorderCheckPage-[A-Z]+$/).map((row) => row.getAttribute('data-testid'))).toEqual([
      'DriverHosBorderCheckPage-US',
      'DriverHosBorderCheckPage-CN',
      'DriverHosBorderCheckPage-CS',
      'DriverHosBorderCheckPage-NONE',
    ]);
    expect(chosen()).toEqual(['DriverHosBorderCheckPage-NONE']);
    fireEvent.click(screen.getByTestId('DriverHosBorderCheckPage-CS'));
    save();
    expect(store.actions).toEqual([expect.objectContaining({ type: 'DRIVER_SET_BORDER_CHECK_REGION', payload: 'CS' }), expect.objectContaining({ type: 'GLOBAL_POP_NAVIGATION' })]);
  });

  it('saving the stored region unchanged sets it again and goes back', () => {
    const { store } = onPage('CN');
    save();
    expect(store.actions[0]).toMatchObject({ type: 'DRIVER_SET_BORDER_CHECK_REGION', payload: 'CN' });
    expect(types(store.actions)).toEqual(['DRIVER_SET_BORDER_CHECK_REGION', 'GLOBAL_POP_NAVIGATION']);
  });

  it('a stored region that names no option leaves the list unchosen: Save waits for a pick', () => {
    const { store } = onPage('XX');
    expect(chosen()).toEqual([]);
    save();
    expect(store.actions).toEqual([]);
    fireEvent.click(screen.getByTestId('DriverHosBorderCheckPage-US'));
    save();
    expect(store.actions[0]).toMatchObject({ payload: 'US' });
  });

  it('cancel leaves the region as it was', () => {
    const { store } = onPage('CS');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(types(store.actions)).toEqual(['GLOBAL_POP_NAVIGATION']);
  });
});

describe('what the region turns on', () => {
  const withRegion = (canadaHosEnabled: boolean, region: string) => ({
    ...(hosTestState({ settings: { canadaHosEnabled } }) as Record<string, unknown>),
    driverBorderCheck: driverBorderCheckReducer(undefined, driverSetBorderCheckRegion(region as never)),
  });
  it.each([
    [true, 'CS', true],
    [true, 'NONE', false],
    [false, 'US', false],
    [false, 'CS', false],
  ])('Canadian hours of service %s, region %s: banner %s', (canada, region, banner) => {
    const state = makeTestStore(withRegion(canada, region)).getState();
    expect(state.driverBorderCheck.region).toBe(region);
    expect(selectDriverBorderCheckEnabled(state)).toBe(banner);
  });
});
