// Every installer selector under its own name, for those that read the flow by name (the
// developer tools' state view, logs of a page's inputs). One table, built from the modules, so a
// new selector is registered by being written.
import * as deviceSelectors from './installerDeviceSelectors';
import * as flowSelectors from './installerFlowSelectors';
import * as recordSelectors from './installerSelectors';
import * as tagSelectors from './installerTagSelectors';
import { selectFleetShouldUseAssetPhotoAiAutofill } from '../assetPhotos/assetPhotoAutofill';

type Selector = (state: any) => unknown;
const modules: readonly Record<string, unknown>[] = [recordSelectors, flowSelectors, deviceSelectors, tagSelectors, { selectFleetShouldUseAssetPhotoAiAutofill }];

export const FLEET_INSTALLER_SELECTORS: Readonly<Record<string, Selector>> = Object.freeze(
  Object.fromEntries(modules.flatMap((module) => Object.entries(module)).filter((entry): entry is [string, Selector] => entry[0].startsWith('select') && typeof entry[1] === 'function')),
);

/** The installer selector of that name, or none. */
export const fleetInstallerSelectorNamed = (name: string): Selector | undefined => (Object.hasOwn(FLEET_INSTALLER_SELECTORS, name) ? FLEET_INSTALLER_SELECTORS[name] : undefined);
