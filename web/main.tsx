import { AppRegistry, Text, View } from 'react-native';

function Placeholder() {
  return (
    <View>
      <Text>Quorvin Mobile</Text>
    </View>
  );
}

AppRegistry.registerComponent('QuorvinMobile', () => Placeholder);
AppRegistry.runApplication('QuorvinMobile', { rootTag: document.getElementById('root') });
