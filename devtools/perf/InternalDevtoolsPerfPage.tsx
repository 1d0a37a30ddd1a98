// The developer page's first tab: for now the engine worker's rows only.
import { ScrollView } from 'react-native';
import { InternalDevtoolsPerfHosRows } from './InternalDevtoolsPerfHosRows';

export function InternalDevtoolsPerfPageComponent() {
  return (
    <ScrollView testID="InternalDevtoolsPerfPage">
      <InternalDevtoolsPerfHosRows />
    </ScrollView>
  );
}
