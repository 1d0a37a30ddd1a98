import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { App } from '@/core/app/apps';
import { selectGlobalApp } from '@/core/device/deviceInfoSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { globalForcedAppstoreUpgradeLinkToAppstore, selectGlobalMiscShouldShowEolPage } from './globalMiscSlice';

type Props = { bundleId: App; linkToAppstore: (bundleId: string) => unknown };

// A retired version can do nothing but send its user to the store for the current one.
function GlobalForcedAppstoreUpgradePageDrawing({ bundleId, linkToAppstore }: Props) {
  const { colors } = useTheme();
  return (
    <GlobalPageComponent testID="global-forced-appstore-upgrade-page">
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: distances.xl, gap: distances.regular }}>
        <GlobalIconComponent set="MaterialIcon" name="system-update" size={iconSizes.xl} color={colors.baseBlue} />
        <GlobalTextComponent id="eol-title-versionRetired" fontSize="xl" fontWeight="bold" textAlign="center" testID="global-forced-appstore-upgrade-title" />
        <GlobalTextComponent id="eol-message-updateFromStore" textAlign="center" fontColor={colors.textSecondary} />
        <GlobalButtonComponent
          label={{ id: 'eol-button-openStore' }}
          color="primary"
          style="large"
          onPress={() => linkToAppstore(bundleId)}
          testID="global-forced-appstore-upgrade-button"
        />
      </View>
    </GlobalPageComponent>
  );
}

export const GlobalForcedAppstoreUpgradePageComponent = makeConnectedComponent<Props, 'bundleId', 'linkToAppstore'>({
  name: 'GlobalForcedAppstoreUpgradePage',
  component: GlobalForcedAppstoreUpgradePageDrawing,
  selectors: { bundleId: selectGlobalApp },
  mapDispatchToProps: { linkToAppstore: globalForcedAppstoreUpgradeLinkToAppstore },
  mocks: {},
});

/**
 * An app root that shows only the end-of-life page once the running version is retired, before
 * any page of its own.
 */
export function makeEndOfLifeGuardedRootComponent(name: string, Root: ComponentType) {
  function GuardedRoot({ showEolPage }: { showEolPage: boolean }) {
    return showEolPage ? <GlobalForcedAppstoreUpgradePageComponent /> : <Root />;
  }
  return makeConnectedComponent<{ showEolPage: boolean }, 'showEolPage'>({
    name,
    component: GuardedRoot,
    selectors: { showEolPage: selectGlobalMiscShouldShowEolPage },
    mapDispatchToProps: {},
    mocks: {},
  });
}
