// The swap confirmation: the monitor's data note by model pair, what the page shows for each kind
// of swap, and which confirm action its button sends.
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { translate } from '@/core/utils/translations/translate';
import { QuorvinProductId as P } from '../installerProducts';
import { FleetInstallerSwapDeviceConfirmationPageComponent, swapConfirmationContent, type FleetInstallerSwapDeviceConfirmationPageProps, type FleetInstallerSwapInputs } from './FleetInstallerSwapDeviceConfirmationPage';
import { getTuSwapInfo } from './getTuSwapInfo';

/**
 * A product id of 0 stands for "no product id" in the tables below, beside these three monitor
 * models.
 */
const TU17 = P.environmentalMonitorTu17;
const TU18 = P.environmentalMonitorTu18;
const TU29 = P.environmentalMonitorTu29;

// The note depends on the ordered pair of old and new model, so the direction matters: TU17 to
// TU18 and TU18 to TU17 expect different keys, while TU29 to either of the others shares one. A
// missing old id wins over equality: 0 to 0 expects no note, although two equal real ids give the
// "data persists" key. Pairs without a note expect an empty string, not undefined.
describe('the data note of a monitor swap', () => {
  it.each([
    ['no old product id, whatever the new one', 0, TU18, ''],
    ['no old product id, the new one none either', 0, 0, ''],
    ['the same model', TU17, TU17, 'fleet-installer-confirmationPageTuDataPersistsHelperText'],
    ['two TU29s', TU29, TU29, 'fleet-installer-confirmationPageTuDataPersistsHelperText'],
    ['TU17 to TU18', TU17, TU18, 'fleet-installer-confirmationPageTu17To18SwapInfoMessage'],
    ['TU18 to TU17', TU18, TU17, 'fleet-installer-confirmationPageTu18To17SwapInfoMessage'],
    ['TU29 to TU17', TU29, TU17, 'fleet-install-confirmationPageTu29ToTu17OrTu18SwapInfoMessage'],
    ['TU29 to TU18', TU29, TU18, 'fleet-install-confirmationPageTu29ToTu17OrTu18SwapInfoMessage'],
    ['TU18 to TU29', TU18, TU29, 'fleet-installer-confirmationPageTu17OrTu18ToTu29SwapInfoMessage'],
    ['a pair outside the table', TU17, P.vehicleGateway, ''],
    ['a new monitor without product id', TU17, 0, ''],
  ])('%s', (_name, oldId, newId, key) => {
    // The raw key is compared, not its translated text, so the prefix counts too: the TU29 to TU17
    // or TU18 key starts with "fleet-install-", the others with "fleet-installer-".
    expect(getTuSwapInfo(oldId, newId)).toBe(key);
  });
});

/**
 * A complete gateway swap that the rows below patch. It carries gateway and monitor serials at
 * once, and a device name that differs from the widget's asset name, so a row fails if the wrong
 * pair or name is picked for its kind. The serials are in lower case to make the upper-casing
 * visible.
 */
const base: FleetInstallerSwapInputs = {
  kind: 'kr',
  oldSerial: 'gk46-old-101',
  newSerial: 'gk46-aa1-002',
  oldTuSerial: 'tu17-old-105',
  tuSerial: 'tu18-aa1-007',
  oldDeviceName: 'Truck 31',
  newDeviceName: undefined,
  oldWidgetAssetName: 'Trailer 22',
  oldWidgetProductId: TU17,
  newWidgetProductId: TU18,
  isNewDeviceFromUnassignedOrg: false,
};
/**
 * Expected texts come from the same translation tables as the page's, so a reworded English text
 * does not break the rows.
 */
const t = (key: string, variables?: Record<string, string>) => translate('en', key, variables);

// Each row gives a patch, then the expected title key, serials, pairing line, note and confirm
// kind. The monitor row also sets a new device name, which shows that its data note is expected
// there and not the pairing change text.
describe('what the confirmation page shows', () => {
  it.each([
    ['a gateway swap: both serials in upper case, paired with the vehicle', {}, 'fleet-installer-confirmationPageTitle', ['GK46-OLD-101', 'GK46-AA1-002'], `${t('fleet-installer-confirmationPageWillBePairedWithVehicle')} Truck 31`, undefined, 'gateway'],
    ['a gateway whose new device is on an asset: the vehicle pairing change', { newDeviceName: 'Spare truck' }, 'fleet-installer-confirmationPageTitle', ['GK46-OLD-101', 'GK46-AA1-002'], `${t('fleet-installer-confirmationPageWillBePairedWithVehicle')} Truck 31`, t('fleet-installer-confirmationPageDeviceVehiclePairingChangeText', { name: 'Spare truck' }), 'gateway'],
    ['from an unassigned organisation: never the change strip', { newDeviceName: 'Spare truck', isNewDeviceFromUnassignedOrg: true }, 'fleet-installer-confirmationPageTitle', ['GK46-OLD-101', 'GK46-AA1-002'], `${t('fleet-installer-confirmationPageWillBePairedWithVehicle')} Truck 31`, undefined, 'gateway'],
    ['an asset gateway: paired to the asset, the asset change', { kind: 'np', newDeviceName: 'Generator 1' }, 'fleet-installer-expeditedFormSwapAssetGateways', ['GK46-OLD-101', 'GK46-AA1-002'], `${t('fleet-installer-confirmationPageWillBePairedToAsset')} Truck 31`, t('fleet-installer-confirmationPageDeviceAssetPairingChangeText', { name: 'Generator 1' }), 'gateway'],
    ['an asset tag', { kind: 'dx' }, 'fleet-installer-expeditedFormSwapAssetTags', ['GK46-OLD-101', 'GK46-AA1-002'], `${t('fleet-installer-confirmationPageWillBePairedToAsset')} Truck 31`, undefined, 'assetTag'],
    ['a tank-level monitor confirms as a gateway', { kind: 'qb' }, 'fleet-installer-expeditedFormSwapLevelMonitors', ['GK46-OLD-101', 'GK46-AA1-002'], `${t('fleet-installer-confirmationPageWillBePairedToAsset')} Truck 31`, undefined, 'gateway'],
    ['a TU17 to TU18 monitor: the monitor serials, its asset, the note', { kind: 'tu', newDeviceName: 'Spare truck' }, 'fleet-installer-expeditedFormSwapSensors', ['TU17-OLD-105', 'TU18-AA1-007'], `${t('fleet-installer-confirmationPageWillBePairedToAsset')} Trailer 22`, t('fleet-installer-confirmationPageTu17To18SwapInfoMessage'), 'monitor'],
    ['a monitor not pinned to an asset: will be unpaired, no note without product id', { kind: 'tu', oldWidgetAssetName: undefined, oldWidgetProductId: 0 }, 'fleet-installer-expeditedFormSwapSensors', ['TU17-OLD-105', 'TU18-AA1-007'], t('fleet-installer-confirmationPageWillBeUnpaired'), undefined, 'monitor'],
    ['no kind: the default title, empty serials, no action', { kind: undefined }, 'fleet-installer-confirmationPageTitle', ['', ''], `${t('fleet-installer-confirmationPageWillBePairedToAsset')} Truck 31`, undefined, undefined],
  ] as const)('%s', (_name, patch, titleKey, [oldSerial, newSerial], pairingLine, note, confirm) => {
    // The patch is spread last, so an explicit undefined in it, as in the "no kind" row, overrides
    // the base value. toEqual treats an undefined property like an absent one, so the rows do not
    // tell those two apart.
    expect(swapConfirmationContent({ ...base, ...patch }, 'en')).toEqual({ titleKey, oldSerial, newSerial, pairingLine, note, confirm });
  });

  it.each([
    ['gateway', { kind: 'kr' }, 'onConfirmReplaceGateway'],
    ['asset tag', { kind: 'dx' }, 'onConfirmReplaceAssetTag'],
    ['monitor', { kind: 'tu' }, 'onConfirmReplaceMonitor'],
  ] as const)('the %s swap button sends its own confirm action only', (_name, patch, sent) => {
    // The back callback is among the spies, so the test also shows that confirming does not go
    // back by itself.
    const callbacks = { onGoBack: vi.fn(), onConfirmReplaceGateway: vi.fn(), onConfirmReplaceAssetTag: vi.fn(), onConfirmReplaceMonitor: vi.fn() };
    // The component is taken out of its connected record, so the test hands in the values and
    // callbacks as props itself.
    const Page = FleetInstallerSwapDeviceConfirmationPageComponent.componentRecord.component as (props: FleetInstallerSwapDeviceConfirmationPageProps) => React.ReactElement;
    renderWithStore(<Page {...base} {...patch} {...callbacks} isSwapLoading={false} />);
    expect(screen.getByTestId('installer-swap-old-serial').textContent).toBe(patch.kind === 'tu' ? 'TU17-OLD-105' : 'GK46-OLD-101');
    fireEvent.click(screen.getByTestId('installer-swap-confirm'));
    // The name is compared along with the count, so a failure tells which callback was wrong. For
    // the gateway row, onConfirmReplaceGateway must have 1 call and the other three 0.
    for (const [name, callback] of Object.entries(callbacks)) expect([name, callback.mock.calls.length]).toEqual([name, name === sent ? 1 : 0]);
  });
});
