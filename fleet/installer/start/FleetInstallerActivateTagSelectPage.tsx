// The tag step of an activation: the fleet app's tag picker, walking the organisation's tag tree
// with the install's own selection. The fleet app hands its page in (the installer cannot reach
// into the fleet app), as it hands in its tag tree. Done runs the organisation check that comes
// before the activation under the chosen tags.
import type { ComponentType } from 'react';
import { createSelector } from 'reselect';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { navigateToFleetInstallerActivateTagSelect } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalNavigatorDirection } from '@/design_system/navigation/navigatorSelectors';
import { fleetInstallerClearSelectedTagIds, fleetInstallerDeselectTagIds, fleetInstallerSelectTagIds } from '../model/installerActions';
import { selectFleetInstallerExistingAsset } from '../model/installerDeviceSelectors';
import { selectFleetInstallerIsActivateLoading } from '../model/installerSelectors';
import { fleetInstallerFetchOrderOrgIds } from '../model/installerStepActions';
import {
  selectFleetInstallerTagIdSelectionIsEmpty,
  selectFleetInstallerTagIds,
  selectFleetInstallerTagSelectedChildren,
  selectFleetInstallerTagsSearchQueryResults,
  selectFleetInstallerTagsSelectionTree,
} from '../model/installerTagSelectors';

/** What the fleet app's tag search needs of the installer's page: its query and its change. */
export interface FleetInstallerTagSearch {
  selectSearchQuery: (state: any) => string;
  changeSearchQuery: (text: string) => unknown;
}

// The picker's selection holds tag numbers; the install keeps their keys.
const selectFleetInstallerSelectedTagNumbers = createSelector([selectFleetInstallerTagIds], (keys): ReadonlySet<number> => new Set([...keys].filter((key) => /^\d+$/.test(key)).map(Number)));

/** What differs between the installer's tag pages: the done button's state and what it and a parent arrow do. */
export interface FleetInstallerTagPageBindings {
  name: string;
  doneButtonIsDisabled: (state: any) => boolean;
  doneButtonIsLoading: (state: any) => boolean;
  onApply: () => unknown;
  onSelectParentTagArrow: (tagId: any, direction: any) => unknown;
}

/** A tag page of the installer over the fleet app's picker page, with the install's own selection. */
export function makeFleetInstallerTagPickerPage(Page: ComponentType<any>, search: FleetInstallerTagSearch, bindings: FleetInstallerTagPageBindings): RecordedComponent<any, any> {
  return makeConnectedComponent<any, string, string>({
    name: bindings.name,
    component: Page,
    selectors: {
      searchQuery: search.selectSearchQuery,
      searchResults: selectFleetInstallerTagsSearchQueryResults,
      selectedTagIds: selectFleetInstallerSelectedTagNumbers,
      tree: selectFleetInstallerTagsSelectionTree,
      childrenToRender: selectFleetInstallerTagSelectedChildren,
      navigationDirection: selectGlobalNavigatorDirection,
      doneButtonIsDisabled: bindings.doneButtonIsDisabled,
      doneButtonIsLoading: bindings.doneButtonIsLoading,
      existingAsset: selectFleetInstallerExistingAsset,
    },
    mapDispatchToProps: {
      onChangeSearchQuery: (text: any) => search.changeSearchQuery(String(text)),
      onClearSearchQuery: () => search.changeSearchQuery(''),
      onSelectTagId: (keys: any) => fleetInstallerSelectTagIds([...(keys as readonly string[])]),
      onDeselectTagId: (keys: any) => fleetInstallerDeselectTagIds([...(keys as readonly string[])]),
      onClearSelectedTagIds: () => fleetInstallerClearSelectedTagIds(),
      onGoBack: popNavigationCallback,
      onApply: bindings.onApply,
      onSelectParentTagArrow: bindings.onSelectParentTagArrow,
    },
  });
}

/** The activation's tag page: Done waits for a tag and for the activation under way. */
export const makeFleetInstallerActivateTagSelectPage = (Page: ComponentType<any>, search: FleetInstallerTagSearch): RecordedComponent<any, any> =>
  makeFleetInstallerTagPickerPage(Page, search, {
    name: 'FleetInstallerActivateTagSelectPage',
    doneButtonIsDisabled: selectFleetInstallerTagIdSelectionIsEmpty,
    doneButtonIsLoading: (state: any) => selectFleetInstallerIsActivateLoading(state) === true,
    onApply: () => fleetInstallerFetchOrderOrgIds(),
    onSelectParentTagArrow: (tagId: any, direction: any) => navigateToFleetInstallerActivateTagSelect(tagId, direction),
  });
