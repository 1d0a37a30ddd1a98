// The asset, person and address picker pages: a portrait page with a navigation bar whose "<"
// ends the visit, the interaction marker of the page's route, and the list given the picker's
// value and callback. While a page is shown it takes the back press: the press ends the visit
// and goes no further.
import type { ReactElement } from 'react';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { usePageBackHandler } from '@/design_system/navigation/pageBackHandlers';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import {
  globalAddressSelectionTeardownAndNavigateAwayFromPickerPage,
  globalAssetSelectionTeardownAndNavigateAwayFromPickerPage,
  globalPersonSelectionTeardownAndNavigateAwayFromPickerPage,
  type GlobalOnAssetSelect,
  type GlobalOnPersonSelect,
} from '@/driver/forms/selection/selectionActions';
import type { GlobalPickerAsset, GlobalPickerPerson } from '@/driver/forms/selection/selectionItems';
import {
  selectGlobalAssetSelectionOnAssetSelect,
  selectGlobalAssetSelectionSelectedAsset,
  selectGlobalPersonSelectionOnPersonSelect,
  selectGlobalPersonSelectionSelectedPerson,
} from '@/driver/forms/selection/selectionSelectors';
import { GlobalInteractableComponent } from '@/telemetry';
import { GlobalAddressListComponent, GlobalAssetListComponent, GlobalPersonListComponent } from './pickerLists';

/**
 * Shared by the three pages so that they leave in the same way: the "<" button and the back press
 * both call the one leave function. The route doubles as the interaction id, so each page must
 * pass its own path.
 */
function PickerPageFrame({ testID, titleId, route, leave, children }: { testID: string; titleId: string; route: string; leave: () => void; children: ReactElement }) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // leave has to close the page itself, because returning true reports the press as dealt with and
  // nothing else in this frame navigates. Returning false after leave would let the same press act
  // a second time on whatever lies beneath.
  usePageBackHandler(() => {
    leave();
    return true;
  });
  return (
    <GlobalPageComponent testID={testID} orientationLock="portrait" backgroundColor={colors.baseNeutral10}>
      <GlobalNavbarComponent title={translate(titleId)} leftButton="<" leftButtonOnPress={leave} />
      <GlobalInteractableComponent interactionId={route} />
      {children}
    </GlobalPageComponent>
  );
}

type AssetPageProps = { selectedAsset: GlobalPickerAsset | null; onAssetSelect: GlobalOnAssetSelect | null; leave: () => void };

/**
 * The page reads the selected asset and the callback from the store and passes them down as props,
 * while the list fetches its own query and sections. Both values may be null and are handed on
 * unchanged, so the list and its rows have to accept null.
 */
export const GlobalAssetPickerPageComponent = makeConnectedComponent<AssetPageProps, 'selectedAsset' | 'onAssetSelect', 'leave'>({
  name: 'GlobalAssetPickerPage',
  component: ({ selectedAsset, onAssetSelect, leave }) => (
    <PickerPageFrame testID="GlobalAssetPickerPage" titleId="reusable-select-asset" route={QuorvinDriverPaths.assetPickerPage} leave={leave}>
      <GlobalAssetListComponent selectedAsset={selectedAsset} onAssetSelect={onAssetSelect} />
    </PickerPageFrame>
  ),
  selectors: { selectedAsset: selectGlobalAssetSelectionSelectedAsset, onAssetSelect: selectGlobalAssetSelectionOnAssetSelect },
  // The wrapper takes no arguments, so a press event from the "<" button is not passed on to the
  // action. Ending the visit is a single dispatch, which leaves no order of steps for the frame to
  // keep.
  mapDispatchToProps: (dispatch) => ({ leave: () => dispatch(globalAssetSelectionTeardownAndNavigateAwayFromPickerPage()) }),
  mocks: { selectedAsset: [{ id: 7, name: 'Truck 7', assetType: 'Vehicle' }, null], onAssetSelect: [null] },
});

type PersonPageProps = { selectedPerson: GlobalPickerPerson | null; onPersonSelect: GlobalOnPersonSelect | null; leave: () => void };

/**
 * Mirrors the asset page with the person selectors and the person teardown action. Each picker has
 * its own teardown, so a page wired to another picker's action would leave its own selection state
 * standing.
 */
export const GlobalPersonPickerPageComponent = makeConnectedComponent<PersonPageProps, 'selectedPerson' | 'onPersonSelect', 'leave'>({
  name: 'GlobalPersonPickerPage',
  component: ({ selectedPerson, onPersonSelect, leave }) => (
    <PickerPageFrame testID="GlobalPersonPickerPage" titleId="reusable-select-person" route={QuorvinDriverPaths.personPickerPage} leave={leave}>
      <GlobalPersonListComponent selectedPerson={selectedPerson} onPersonSelect={onPersonSelect} />
    </PickerPageFrame>
  ),
  selectors: { selectedPerson: selectGlobalPersonSelectionSelectedPerson, onPersonSelect: selectGlobalPersonSelectionOnPersonSelect },
  mapDispatchToProps: (dispatch) => ({ leave: () => dispatch(globalPersonSelectionTeardownAndNavigateAwayFromPickerPage()) }),
  mocks: { selectedPerson: [{ polymorphicUserId: 'driver-102', name: 'Dana Reyes', tags: [], roles: [] }, null], onPersonSelect: [null] },
});

/**
 * Only leave is connected, hence never for the selector props and the empty selectors and mocks.
 * The address list reads what it needs from the store, so there is no selected value or callback
 * for this page to pass down.
 */
export const GlobalAddressPickerPageComponent = makeConnectedComponent<{ leave: () => void }, never, 'leave'>({
  name: 'GlobalAddressPickerPage',
  component: ({ leave }) => (
    <PickerPageFrame testID="GlobalAddressPickerPage" titleId="reusable-select-address" route={QuorvinDriverPaths.addressPickerPage} leave={leave}>
      <GlobalAddressListComponent />
    </PickerPageFrame>
  ),
  selectors: {},
  // Even without any selected value to hand on, the page must end its visit through the address
  // teardown action, as both ways out of the frame rely on this one function.
  mapDispatchToProps: (dispatch) => ({ leave: () => dispatch(globalAddressSelectionTeardownAndNavigateAwayFromPickerPage()) }),
  mocks: {},
});
