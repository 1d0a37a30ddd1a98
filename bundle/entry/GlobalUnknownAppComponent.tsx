import { StyleSheet, Text, View } from 'react-native';
import { allApps, bundleIdsToAppName } from '@/core/app/apps';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';

export type GlobalUnknownAppProps = { bundleId: string };

// Long enough for any real bundle id; a longer text is cut so the page stays readable.
const SHOWN_BUNDLE_ID_LIMIT = 80;

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: '#1a1a1a' },
  text: { fontSize: 15, lineHeight: 22, color: '#1a1a1a', marginBottom: 8 },
  app: { fontSize: 15, lineHeight: 24, color: '#1a1a1a' },
  id: { fontFamily: 'monospace' },
});

function shownBundleId(bundleId: string): string {
  return bundleId.length > SHOWN_BUNDLE_ID_LIMIT ? `${bundleId.slice(0, SHOWN_BUNDLE_ID_LIMIT)}…` : bundleId;
}

// Drawn instead of any app when the bundle id names none of them: nothing of the app is loaded,
// so the page draws without the store or the theme.
function GlobalUnknownAppDrawing({ bundleId }: GlobalUnknownAppProps) {
  return (
    <View style={styles.page} testID="global-unknown-app">
      <Text style={styles.title} accessibilityRole="header">
        No app has this bundle id
      </Text>
      <Text style={styles.text}>
        {bundleId ? `"${shownBundleId(bundleId)}" is not the bundle id of an app in this bundle.` : 'The bundle id is empty.'} Open
        the address again with one of these:
      </Text>
      {allApps.map((app) => (
        <Text key={app} style={styles.app} testID={`global-unknown-app-${app}`}>
          <Text style={styles.id}>bundleId={app}</Text> ({bundleIdsToAppName[app]})
        </Text>
      ))}
    </View>
  );
}

export const GlobalUnknownAppComponent = makeDumbComponent<GlobalUnknownAppProps>({
  name: 'GlobalUnknownApp',
  component: GlobalUnknownAppDrawing,
  mocks: { bundleId: ['com.quorvin.unknown', ''] },
  shouldCreateSnapshot: false,
});
