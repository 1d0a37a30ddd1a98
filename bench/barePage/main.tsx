// The least a react-native-web page draws: the start-up benchmark's yardstick for the apps.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({ page: { flex: 1, padding: 24 }, text: { fontSize: 16 } });

function BarePage() {
  return (
    <View style={styles.page} testID="bare-root">
      <Text style={styles.text}>Hello, world</Text>
    </View>
  );
}

AppRegistry.registerComponent('BarePage', () => BarePage);
AppRegistry.runApplication('BarePage', { rootTag: document.getElementById('root') });
