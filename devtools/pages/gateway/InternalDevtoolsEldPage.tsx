// The ELD tab: the ELD connection of the driver app and the ELD stores kept on the phone, with
// ways into the command history and one driver's storage.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { Dispatch } from 'redux';
import { EldDataManager, formatDevtoolsTime, selectDriverEldConnectionStatuses, selectDriverEldDirectSyncStatus, selectDriverEldPreferredAvailableConnection, type EldStoreListing } from '@/driver';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalLazyComponent } from '@/design_system/layout/GlobalLazy';
import { navigateToInternalDevtoolsEldCommandHistoryPage, navigateToInternalDevtoolsEldDriverStoragePage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalAccordionRowComponent } from '@/design_system/rows/GlobalAccordionRow';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';

type Props = {
  connectionStatus: { wifi?: unknown; usb?: unknown; cloud?: unknown };
  preferredAvailableConnection: unknown;
  directSyncStatus: { lastSyncCompletedAtMs?: unknown };
  navigateToDriverStorage: (params: { driverId: number }) => void;
  navigateToCommandHistory: (params: Record<string, never>) => void;
  /** The catalogue shows the sections open and its own stores; on the page they start closed and come from the phone. */
  sectionsOpen?: boolean;
  exampleStores?: readonly EldStoreListing[];
};

/** "never" before the first sync; a time that is no finite number says so instead of failing. */
export function lastSyncText(lastSyncCompletedAtMs: unknown): string {
  return lastSyncCompletedAtMs === 0 || lastSyncCompletedAtMs === undefined ? 'never' : formatDevtoolsTime(lastSyncCompletedAtMs);
}

// The list is read once per mount: the bookkeeping store is the phone's storage, not the store's.
function readStores(): EldStoreListing[] {
  try {
    return EldDataManager.getInstance().listStores();
  } catch {
    return [];
  }
}

function InternalDevtoolsEldPageDrawing({ connectionStatus, preferredAvailableConnection, directSyncStatus, navigateToDriverStorage, navigateToCommandHistory, sectionsOpen, exampleStores }: Props) {
  const [stores, setStores] = useState<readonly EldStoreListing[]>(exampleStores ?? []);
  useEffect(() => {
    if (!exampleStores) setStores(readStores());
  }, [exampleStores]);
  return (
    <GlobalLazyComponent placeholder={<GlobalTextComponent dangerouslyInjectUntranslatedText="Loading..." />}>
      <ScrollView testID="InternalDevtoolsEldPage">
        <GlobalHorizontalDividerComponent section />
        <GlobalAccordionRowComponent title="Connection" testID="internal-eld-connection-section" initialOpened={sectionsOpen}>
          <GlobalRowComponent header="Preferred connection" subheaders={[String(preferredAvailableConnection)]} />
          <GlobalHorizontalDividerComponent />
          <GlobalRowComponent header="Connection status" subheaders={[`wifi: ${String(connectionStatus.wifi)}`, `usb: ${String(connectionStatus.usb)}`, `cloud: ${String(connectionStatus.cloud)}`]} />
          <GlobalHorizontalDividerComponent />
          <GlobalRowComponent testID="internal-eld-direct-sync" header="Direct sync" subheaders={[`Last sync: ${lastSyncText(directSyncStatus.lastSyncCompletedAtMs)}`]} />
          <GlobalRowComponent testID="internal-eld-command-history" header="Command history" subheaders={['View recently sent commands']} onPress={() => navigateToCommandHistory({})} />
        </GlobalAccordionRowComponent>
        <GlobalHorizontalDividerComponent section />
        <GlobalHorizontalDividerComponent section />
        {/* Without stored ELD data the section keeps its title and dividers and holds nothing. */}
        <GlobalAccordionRowComponent title="Storage" testID="internal-eld-storage-section" initialOpened={sectionsOpen}>
          {stores.length > 0
            ? stores.map((store) => (
                <GlobalRowComponent
                  key={store.driverId}
                  testID={`internal-eld-storage-${store.driverId}`}
                  header={`Driver ${store.driverId}`}
                  subheaders={[`Last accessed: ${formatDevtoolsTime(store.lastAccessedAtMs)}`]}
                  onPress={() => navigateToDriverStorage({ driverId: store.driverId })}
                />
              ))
            : <View />}
        </GlobalAccordionRowComponent>
        <GlobalHorizontalDividerComponent section />
      </ScrollView>
    </GlobalLazyComponent>
  );
}

export const InternalDevtoolsEldPageComponent = makeConnectedComponent<
  Props,
  'connectionStatus' | 'preferredAvailableConnection' | 'directSyncStatus',
  'navigateToDriverStorage' | 'navigateToCommandHistory'
>({
  name: 'InternalDevtoolsEldPage',
  component: InternalDevtoolsEldPageDrawing,
  selectors: {
    connectionStatus: selectDriverEldConnectionStatuses as (state: any) => Props['connectionStatus'],
    preferredAvailableConnection: selectDriverEldPreferredAvailableConnection as (state: any) => unknown,
    directSyncStatus: selectDriverEldDirectSyncStatus as (state: any) => Props['directSyncStatus'],
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    navigateToDriverStorage: ({ driverId }) => dispatch(navigateToInternalDevtoolsEldDriverStoragePage(driverId)),
    navigateToCommandHistory: () => dispatch(navigateToInternalDevtoolsEldCommandHistoryPage()),
  }),
  mocks: {},
});
