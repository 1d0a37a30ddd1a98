// The asset's pages opened from the device forms: the two asset-type pages, the attribute values
// page with its editors, the tag page's bindings, and the details page's tag and attribute rows.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { Provider } from 'react-redux';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage, fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { FleetInstallerSelectDx27AssetPageComponent, FleetInstallerSelectKrAssetPageComponent } from './FleetInstallerAssetTypePages';
import { attributeOptions, FleetInstallerSelectAttributeValuesPageComponent, togglePick } from './FleetInstallerAttributeValuesPages';
import { makeFleetInstallerTagSelectPage } from './FleetInstallerTagSelectPage';
import { FleetInstallerVehicleDetailsPageComponent } from './FleetInstallerVehicleDetailsPage';
import { attributeEditorFor } from './attributeValues';

const control = vi.hoisted(() => ({}) as { mutations: import('@/core/connection/fakeRoutingConnection').FakeMutation[] });
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  const fake = makeFakeConnectionControl();
  control.mutations = fake.mutations;
  return { RoutingConnectionImpl: fake.FakeRoutingConnection };
});

let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
  control.mutations.length = 0;
});
afterEach(() => restoreDevice());

const DEPOT = { id: 'attr-depot', name: 'Depot', valueType: 'string', values: [{ id: 'oak', stringValue: 'Oakland' }, { id: 'sj', stringValue: 'San Jose' }] };

async function installer(fields: Record<string, unknown>, path: string, deviceId = 9601) {
  const t = signedInInstallerStore({ deviceId });
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: deviceId } } } as never));
  t.store.dispatch(fleetInstallerSetState({ serial: 'DX27-AA1-005', targetDevices: [DeviceType.dx], currInstallingDeviceType: DeviceType.dx, ...fields }));
  await settle();
  t.store.dispatch(globalNavigate({ destination: path }));
  t.seen.length = 0;
  const install = () => (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls[0]!;
  const sent = () => control.mutations.filter((mutation) => mutation.request.query.includes('OxbyFleetUpdateDevice')).map((mutation) => mutation.request.variables);
  const render = (element: React.ReactElement) => renderWithStore(element, Object.assign(t.store, { actions: t.seen }) as never);
  return { ...t, install, sent, render };
}

const isDisabled = (testId: string) => screen.getByTestId(testId).closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';
const isSelected = (testId: string) => screen.getByTestId(testId).querySelector('[aria-checked="true"], [aria-selected="true"]') !== null || screen.getByTestId(testId).getAttribute('aria-checked') === 'true';

describe('the asset-type pages', () => {
  it('start with nothing chosen and Select closed; the chosen row pressed again takes the choice back', async () => {
    const t = await installer({}, QuorvinFleetPaths.installerSelectDx27AssetType);
    t.render(<FleetInstallerSelectDx27AssetPageComponent />);
    expect([isSelected('installer-asset-type-unpoweredAsset'), isSelected('installer-asset-type-trailer'), isDisabled('FleetInstallerSelectDx27AssetPage-submit')]).toEqual([false, false, true]);
    fireEvent.click(screen.getByTestId('installer-asset-type-trailer'));
    expect([t.install().dx27AssetType, isDisabled('FleetInstallerSelectDx27AssetPage-submit')]).toEqual(['trailer', false]);
    fireEvent.click(screen.getByTestId('installer-asset-type-trailer'));
    expect([t.install().dx27AssetType, isDisabled('FleetInstallerSelectDx27AssetPage-submit')]).toEqual([undefined, true]);
  });

  it('send the gateway choice with its device and serial, and Select writes it to the device and leads back', async () => {
    const t = await installer({ serial: 'GK46-AA1-002', targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr }, QuorvinFleetPaths.installerSelectKrAssetType);
    t.render(<FleetInstallerSelectKrAssetPageComponent />);
    fireEvent.click(screen.getByTestId('installer-asset-type-Equipment'));
    expect(t.ofType('FLEET_INSTALLER_EXPERIENCE_SET_HEAVY_EQUIPMENT_ASSET_TYPE').map((action) => action.payload)).toEqual([{ heavyEquipmentAssetType: 'Equipment', deviceId: 9601, serial: 'GK46-AA1-002' }]);
    fireEvent.click(screen.getByTestId('FleetInstallerSelectKrAssetPage-submit'));
    await act(settle);
    // The choice once more, then the write.
    expect(t.count('FLEET_INSTALLER_EXPERIENCE_SET_HEAVY_EQUIPMENT_ASSET_TYPE')).toBe(2);
    // The type alone: the asset's plate and tags stay as the cloud has them.
    expect(t.sent()).toEqual([{ deviceId: 9601, config: { assetType: 'Equipment' } }]);
    control.mutations[0]!.resolve({ oxbyFleetUpdateDevice: { id: 9601 } });
    await act(settle);
    expect([t.count('GLOBAL_POP_NAVIGATION'), t.install().hasEnteredMetadata]).toEqual([1, false]);
  });
});

describe('the gateway asset-type page before activation', () => {
  it('keeps the choice, writes nothing and leads back', async () => {
    const t = await installer({ serial: 'GK46-AA1-002', targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr }, QuorvinFleetPaths.installerSelectKrAssetType, 0);
    t.render(<FleetInstallerSelectKrAssetPageComponent />);
    fireEvent.click(screen.getByTestId('installer-asset-type-Vehicle'));
    fireEvent.click(screen.getByTestId('FleetInstallerSelectKrAssetPage-submit'));
    await act(settle);
    expect([t.install().heavyEquipmentAssetType, t.sent(), t.count('GLOBAL_POP_NAVIGATION'), t.count('GLOBAL_ENQUEUE_TOAST')]).toEqual(['Vehicle', [], 1, 0]);
  });
});

describe('the attribute values page', () => {
  it.each([
    ['string', false, 'stringSelect'],
    ['multiString', false, 'stringSelect'],
    ['freeformText', false, 'freeform'],
    ['number', false, 'none'],
    ['number', true, 'doubleSelect'],
    ['multiNumber', true, 'doubleSelect'],
    ['date', true, 'none'],
    [undefined, true, 'none'],
  ] as const)('a value type %j (number editing allowed: %s) opens %s', (valueType, allowed, editor) => expect(attributeEditorFor(valueType, allowed)).toBe(editor));

  it.each([
    ['string', { values: [{ id: 'a', stringValue: 'North' }, { id: 'b' }, { id: 'c', stringValue: null }, { stringValue: 'no id' }, { id: 'd', doubleValue: 4 }] }, ['North']],
    ['double', { values: [{ id: 'a', doubleValue: 20 }, { id: 'b', doubleValue: Number.NaN }, { id: 'c', doubleValue: '7' }, { id: 'd', stringValue: 'x' }] }, ['20']],
    ['string', { values: null }, []],
    ['string', undefined, []],
  ] as const)('lists for a %s editor only the values that have one: %j gives %j', (kind, attribute, labels) =>
    expect(attributeOptions(attribute, kind).map((option) => option.label)).toEqual(labels),
  );

  it.each([
    [['Oakland'], 'San Jose', false, ['San Jose']],
    [['Oakland'], 'San Jose', true, ['Oakland', 'San Jose']],
    [['Oakland', 'San Jose'], 'Oakland', true, ['San Jose']],
  ])('picks %j, pressing %j (several: %s), become %j', (picked, value, several, after) => expect(togglePick(picked, value, several)).toEqual(after));

  it('shows the empty state for a number attribute while the organisation does not allow editing numbers; back leaves no attribute open', async () => {
    const t = await installer({}, QuorvinFleetPaths.installerVehicleDetails);
    t.store.dispatch(fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage({ attributeId: 'attr-capacity', attributeValueType: 'number' }));
    await settle();
    t.render(<FleetInstallerSelectAttributeValuesPageComponent />);
    expect(screen.getByTestId('installer-attribute-no-results').textContent).toBe('No results');
    act(() => void t.store.dispatch(fleetOverrideFeatures({ hasEnableAccessToDoubleTypedSelectAttributesInTheFleetApp: true })));
    expect(screen.queryByTestId('FleetInstallerDoubleSelectAttributeValues')).not.toBeNull();
    act(() => void t.store.dispatch(fleetOverrideFeatures({ hasEnableAccessToDoubleTypedSelectAttributesInTheFleetApp: false })));
    t.seen.length = 0;
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    expect([t.count('GLOBAL_POP_NAVIGATION'), t.install().currentAttributeId, t.install().currentAttributeValueType]).toEqual([1, undefined, undefined]);
  });

  it("lists a text attribute's values; Save keeps the picks in the install and closes the page and the attribute", async () => {
    const t = await installer({}, QuorvinFleetPaths.installerVehicleDetails);
    t.store.dispatch(fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage({ attributeId: DEPOT.id, attributeValueType: DEPOT.valueType }));
    t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerAssetAttributeValues', query: 'x' }, result: { organization: { attributeById: DEPOT } } } as never));
    await settle();
    t.render(<FleetInstallerSelectAttributeValuesPageComponent />);
    fireEvent.click(screen.getByTestId('installer-attribute-value-oak'));
    // One value at most: a second pick replaces the first.
    fireEvent.click(screen.getByTestId('installer-attribute-value-sj'));
    t.seen.length = 0;
    fireEvent.click(screen.getByTestId('installer-attribute-save'));
    await act(settle);
    expect(t.install().unsavedLocalAttributeToValues[DEPOT.id]).toMatchObject({ attributeId: DEPOT.id, stringValues: ['San Jose'], doubleValues: [] });
    expect([t.count('GLOBAL_POP_NAVIGATION'), t.install().currentAttributeId]).toEqual([1, undefined]);
  });

  it('keeps free text in the install as it is typed', async () => {
    const t = await installer({}, QuorvinFleetPaths.installerVehicleDetails);
    t.store.dispatch(fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage({ attributeId: 'attr-yard', attributeValueType: 'freeformText' }));
    await settle();
    t.render(<FleetInstallerSelectAttributeValuesPageComponent />);
    fireEvent.change(screen.getByTestId('installer-attribute-text'), { target: { value: 'Bay 7' } });
    expect(t.install().unsavedLocalAttributeFreeformValues['attr-yard']).toMatchObject({ stringValues: ['Bay 7'] });
  });
});

it("lists the asset tag's details without a plate, then the tags and each attribute with what is chosen; a row opens its page", async () => {
  const t = await installer({ name: 'Trailer 9', unsavedLocalAttributeToValues: { [DEPOT.id]: { attributeId: DEPOT.id, stringValues: ['Oakland'], doubleValues: [] } } }, QuorvinFleetPaths.installerDX27Details);
  t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerOrgAssetAttributes', query: 'x' }, result: { organization: { attributesByEntityType: [DEPOT, { id: 'attr-yard', name: 'Yard bay', valueType: 'freeformText', values: [] }] } } } as never));
  t.render(<FleetInstallerVehicleDetailsPageComponent />);
  expect(screen.queryByTestId('installer-details-licensePlate')).toBeNull();
  expect(screen.getByTestId('installer-details-attribute-attr-depot').textContent).toContain('DepotOakland');
  t.seen.length = 0;
  fireEvent.click(screen.getByTestId('installer-details-attribute-attr-yard'));
  fireEvent.click(screen.getByTestId('installer-details-tags'));
  await act(settle);
  expect(t.install()).toMatchObject({ currentAttributeId: 'attr-yard', currentAttributeValueType: 'freeformText' });
  expect(t.ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as { destination: string }).destination).sort()).toEqual([QuorvinFleetPaths.installerSelectAttributeValues, '/fleet/installer/tags']);
});

it("the tag page's Done is never closed nor busy, clearing the search sends the empty query, applying leads back", async () => {
  const t = await installer({}, QuorvinFleetPaths.installerDX27Details);
  const seen: Record<string, any> = {};
  const Page = (props: Record<string, any>) => {
    Object.assign(seen, props);
    return null;
  };
  const TagPage = makeFleetInstallerTagSelectPage(Page, { selectSearchQuery: () => 'oak', changeSearchQuery: (text) => ({ type: 'FLEET_CHANGE_TAG_SEARCH_QUERY', payload: text }) });
  render(
    <Provider store={t.store as never}>
      <TagPage />
    </Provider>,
  );
  expect([seen.searchQuery, seen.doneButtonIsDisabled, seen.doneButtonIsLoading]).toEqual(['oak', false, false]);
  act(() => {
    seen.onClearSearchQuery();
  });
  act(() => {
    seen.onApply();
  });
  await act(settle);
  expect(t.ofType('FLEET_CHANGE_TAG_SEARCH_QUERY').map((action) => action.payload)).toEqual(['']);
  expect(t.count('GLOBAL_POP_NAVIGATION')).toBe(1);
});
