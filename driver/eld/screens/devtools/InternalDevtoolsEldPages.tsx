// The two developer pages of the ELD section: one driver's ELD storage and the history of ELD
// commands. They show any driver's records, so they draw their content only for a developer
// build; anyone else reaching their path (links never open developer pages) sees a refusal.
import { ScrollView } from 'react-native';
import { selectGlobalIsQuorvinDeveloper } from '@/core/app/capabilities';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { createDriverSelector } from '@/driver/driverSelector';
import type { DriverEldStorageState } from '@/driver/eld/records/driverEldStorageSelectors';
import type { DriverEldKrConnectionState } from '@/driver/eld/transport/driverEldKrConnectionState';

export interface InternalDevtoolsEldPageProps {
  isDeveloper: boolean;
  title: string;
  text: string;
  onGoBack: () => void;
}

function InternalDevtoolsEldPage({ isDeveloper, title, text, onGoBack }: InternalDevtoolsEldPageProps) {
  return (
    <GlobalPageComponent testID="InternalDevtoolsEldPage">
      <GlobalNavbarComponent title={title} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView contentContainerStyle={{ padding: distances.regular }}>
        {isDeveloper ? (
          <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontSize="small" monospace testID="internal-devtools-eld-content" />
        ) : (
          <GlobalTextComponent dangerouslyInjectUntranslatedText="Developer builds only." testID="internal-devtools-eld-refused" />
        )}
      </ScrollView>
    </GlobalPageComponent>
  );
}

const asText = (value: unknown) => JSON.stringify(value, (_key, item) => (item instanceof Uint8Array ? Array.from(item) : typeof item === 'bigint' ? String(item) : item), 2) ?? 'nothing';

// Read only for a developer, so nothing of another driver's records is even put together otherwise.
const selectStorageText = createDriverSelector(
  [selectGlobalIsQuorvinDeveloper, selectDriverCurrentRoute, (state: { driverEldStorage?: DriverEldStorageState }) => state.driverEldStorage],
  (isDeveloper, route, storage) => {
    if (!isDeveloper) return '';
    const driverId = route.routeParams.driverId;
    return typeof driverId === 'string' && /^\d+$/.test(driverId) ? asText(storage?.[driverId]) : 'nothing';
  },
);
const selectCommandHistoryText = createDriverSelector(
  [selectGlobalIsQuorvinDeveloper, (state: { driverEldKrConnection?: DriverEldKrConnectionState }) => state.driverEldKrConnection?.commandHistory],
  (isDeveloper, history) => (isDeveloper ? asText(history ?? []) : ''),
);

export const InternalDevtoolsEldDriverStoragePageComponent = makeConnectedComponent<InternalDevtoolsEldPageProps, 'isDeveloper' | 'text' | 'title', 'onGoBack'>({
  name: 'InternalDevtoolsEldDriverStoragePage',
  component: (props) => <InternalDevtoolsEldPage {...props} />,
  selectors: { isDeveloper: selectGlobalIsQuorvinDeveloper, text: selectStorageText, title: () => 'ELD driver storage' },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: { isDeveloper: [true, false], text: ['{}'] },
});

export const InternalDevtoolsEldCommandHistoryPageComponent = makeConnectedComponent<InternalDevtoolsEldPageProps, 'isDeveloper' | 'text' | 'title', 'onGoBack'>({
  name: 'InternalDevtoolsEldCommandHistoryPage',
  component: (props) => <InternalDevtoolsEldPage {...props} />,
  selectors: { isDeveloper: selectGlobalIsQuorvinDeveloper, text: selectCommandHistoryText, title: () => 'ELD command history' },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: { isDeveloper: [true, false], text: ['[]'] },
});
