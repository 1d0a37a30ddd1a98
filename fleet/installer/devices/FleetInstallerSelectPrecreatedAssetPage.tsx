// The organisation's assets made in advance, for the installer to put the installed device on one.
//
// Decisions:
// - One row per listed asset: its name, its type, and the gateway it is on when it has one (after
//   a pairing the chosen asset stays listed with the installed gateway). The asset the install is
//   linked to is marked.
// - A tap on a row is the choice: the pairing starts at once. While it runs every row is disabled
//   and a spinner shows; the pairing's command leads back when done and keeps the list, with a
//   toast, when it failed.
// - An entry without an id cannot be paired and is not listed; one without a name shows its id.
//   An asset without a gateway is the usual case and shows no gateway line.
// - Before the list has come from the server the page shows a spinner; an empty list says so.
import { ScrollView, View } from 'react-native';
import { createSelector } from 'reselect';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { fleetInstallerSelectPrecreatedAsset } from '../model/installerFlowActions';
import { selectFleetInstallerPrecreatedAssets } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall, selectFleetInstallerPrecreatedAsset } from '../model/installerSelectors';

export interface FleetInstallerPrecreatedAssetRow {
  id: number;
  name: string;
  assetType?: string;
  gatewaySerial?: string;
  /** The entry as the server gave it: the pairing is asked with it. */
  node: { id: number } & Record<string, unknown>;
}

/** The listed assets as rows, or none while the list has not come. */
export function precreatedAssetRows(edges: readonly { node?: any }[] | undefined): FleetInstallerPrecreatedAssetRow[] | undefined {
  if (!edges) return undefined;
  return edges.flatMap(({ node }) => {
    if (typeof node?.id !== 'number') return [];
    const gateway = node.gateway && typeof node.gateway === 'object' ? node.gateway : undefined;
    return [
      {
        id: node.id,
        name: typeof node.name === 'string' && node.name.trim() ? node.name : `#${node.id}`,
        ...(typeof node.assetType === 'string' ? { assetType: node.assetType } : {}),
        ...(gateway ? { gatewaySerial: typeof gateway.serial === 'string' ? gateway.serial : String(gateway.id ?? '') } : {}),
        node,
      },
    ];
  });
}

export interface FleetInstallerSelectPrecreatedAssetPageProps {
  rows: readonly FleetInstallerPrecreatedAssetRow[] | undefined;
  selectedId: number | undefined;
  isLinking: boolean;
  onChoose: (node: FleetInstallerPrecreatedAssetRow['node']) => void;
  onGoBack: () => void;
}

function FleetInstallerSelectPrecreatedAssetPageDrawing({ rows, selectedId, isLinking, onChoose, onGoBack }: FleetInstallerSelectPrecreatedAssetPageProps) {
  const language = useKitCurrentLanguage();
  const { theme, colors } = useTheme();
  const styles = fleetInstallerCommonStyles[theme];
  const body =
    rows === undefined ? (
      <View testID="installer-precreated-assets-loading" style={{ padding: distances.regular, alignItems: 'center' }}>
        <GlobalSpinnerComponent />
      </View>
    ) : rows.length === 0 ? (
      <View style={styles.bodyPadding}>
        <GlobalTextComponent id="fleet-installer-noPrecreatedAssetsFound" fontColor={colors.textPrimary} testID="installer-precreated-assets-empty" />
      </View>
    ) : (
      rows.map((row) => (
        <GlobalSelectableRowComponent
          key={row.id}
          testID={`installer-precreated-asset-${row.id}`}
          style="radio"
          header={row.name}
          subheaders={[
            ...(row.assetType ? [row.assetType] : []),
            ...(row.gatewaySerial ? [translate(language, 'fleet-installer-precreatedAssetGateway', { serial: row.gatewaySerial })] : []),
          ]}
          selectState={row.id === selectedId ? 'selected' : 'unselected'}
          disabled={isLinking}
          onPress={() => onChoose(row.node)}
        />
      ))
    );
  return (
    <GlobalPageComponent testID="FleetInstallerSelectPrecreatedAssetPage" orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.sectionHeaderContainer}>
          <View style={styles.headerBorder}>
            <GlobalTextComponent id="fleet-installer-expeditedFormIdentifyAsset" fontSize="xxl" fontWeight="bold" fontColor={colors.textPrimary} testID="FleetInstallerSelectPrecreatedAssetPage-header" />
          </View>
          <GlobalTextComponent id="fleet-installer-precreatedAssetsDescription" fontWeight="light" fontColor={colors.neutral500} />
        </View>
        {isLinking ? (
          <View testID="installer-precreated-assets-linking" style={{ paddingVertical: distances.small, alignItems: 'center' }}>
            <GlobalSpinnerComponent />
          </View>
        ) : null}
        {body}
      </ScrollView>
    </GlobalPageComponent>
  );
}

const noop = () => {};
/** Two assets as the server lists them, one on a gateway: the page's examples. */
export const PRECREATED_ASSET_EXAMPLE_ROWS = precreatedAssetRows([
  { node: { id: 7101, name: 'Trailer 22', assetType: 'Trailer', gateway: null } },
  { node: { id: 7103, name: 'Generator 3', assetType: 'Generator', gateway: { id: 9612, serial: 'NP01-AA1-013' } } },
]);
export const FleetInstallerSelectPrecreatedAssetPage = makeDumbComponent<FleetInstallerSelectPrecreatedAssetPageProps>({
  name: 'FleetInstallerSelectPrecreatedAssetPage',
  component: FleetInstallerSelectPrecreatedAssetPageDrawing,
  mocks: { rows: [PRECREATED_ASSET_EXAMPLE_ROWS, [], undefined], selectedId: [undefined, 7103], isLinking: [false, true], onChoose: [noop], onGoBack: [noop] },
});

const selectRows = createSelector([selectFleetInstallerPrecreatedAssets], precreatedAssetRows);

export const FleetInstallerSelectPrecreatedAssetPageComponent = makeConnectedComponent<FleetInstallerSelectPrecreatedAssetPageProps, 'rows' | 'selectedId' | 'isLinking', 'onChoose' | 'onGoBack'>({
  name: 'FleetInstallerSelectPrecreatedAssetPageConnected',
  component: FleetInstallerSelectPrecreatedAssetPage,
  selectors: {
    rows: selectRows,
    selectedId: (state: any) => {
      const id = selectFleetInstallerPrecreatedAsset(state)?.id;
      return typeof id === 'number' ? id : undefined;
    },
    isLinking: (state: any) => selectFleetInstallerCurrentInstall(state)?.isLinkingToPrecreatedAsset === true,
  },
  mapDispatchToProps: (dispatch) => ({
    onChoose: (node: FleetInstallerPrecreatedAssetRow['node']) => dispatch(fleetInstallerSelectPrecreatedAsset({ precreatedAsset: node })),
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {},
});
