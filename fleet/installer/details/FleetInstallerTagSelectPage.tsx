// The tags of the asset being installed, on the fleet app's tag picker over the install's own
// selection. Done is never closed nor busy: applying leads back to the details page, whose Done
// writes the tags with the rest of the asset's details.
import type { ComponentType } from 'react';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { navigateToFleetInstallerTagSelect } from '@/design_system/navigation/navigateTo';
import { fleetInstallerApplyTags } from '../model/installerStepActions';
import { makeFleetInstallerTagPickerPage, type FleetInstallerTagSearch } from '../start/FleetInstallerActivateTagSelectPage';

const never = () => false;

export const makeFleetInstallerTagSelectPage = (Page: ComponentType<any>, search: FleetInstallerTagSearch): RecordedComponent<any, any> =>
  makeFleetInstallerTagPickerPage(Page, search, {
    name: 'FleetInstallerTagSelectPage',
    doneButtonIsDisabled: never,
    doneButtonIsLoading: never,
    onApply: () => fleetInstallerApplyTags(),
    onSelectParentTagArrow: (tagId: any, direction: any) => navigateToFleetInstallerTagSelect(tagId, direction),
  });
