/*
 * Renders a small react-native tree with a text and an SVG circle, and passes once the text is
 * found.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

test('react-native components render through react-native-web', () => {
  render(
    <View>
      <Text>hello</Text>
      <Svg width={10} height={10}>
        <Circle cx={5} cy={5} r={4} />
      </Svg>
    </View>,
  );
  expect(screen.getByText('hello')).toBeTruthy();
});
