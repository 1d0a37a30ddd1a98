import { act, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { Portal, PortalHost, PortalProvider } from './portal';

test('content given to a portal draws in its named host and leaves with its owner', () => {
  const tree = (show: boolean) => (
    <PortalProvider>
      <View testID="app">{show ? <Portal hostName="global"><Text>overlay</Text></Portal> : null}</View>
      <View testID="host"><PortalHost name="global" /></View>
    </PortalProvider>
  );
  const { rerender } = render(tree(true));
  expect(screen.getByTestId('host').textContent).toBe('overlay');
  expect(screen.getByTestId('app').textContent).toBe('');
  act(() => rerender(tree(false)));
  expect(screen.getByTestId('host').textContent).toBe('');
});
