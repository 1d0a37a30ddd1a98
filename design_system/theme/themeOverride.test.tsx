import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalThemeOverride } from './GlobalThemeOverride';
import { Theme } from './Theme';
import { useTheme } from './useTheme';
import { withTheme, type ThemeProps } from './withTheme';

// The test store's theme is day (no driver preference is registered).
function HookReader({ own }: { own?: Theme }) {
  const { theme, colors } = useTheme(own);
  return <Text testID="hook">{`${theme} ${colors.white}`}</Text>;
}
const WrappedReader = withTheme(({ theme }: ThemeProps) => <Text testID="wrapped">{theme}</Text>);

describe('a page-wide theme override', () => {
  test.each([
    ['no override follows the driver', undefined, undefined, 'day #FFFFFF', 'day'],
    ["the page's night reaches hook and wrapper", Theme.night, undefined, 'night #0A1520', 'night'],
    ["a component's own theme wins over the page's", Theme.night, Theme.day, 'day #FFFFFF', 'night'],
  ])('%s', (_name, page, own, hook, wrapped) => {
    renderWithStore(
      <GlobalThemeOverride theme={page}>
        <HookReader own={own} />
        <WrappedReader />
      </GlobalThemeOverride>,
    );
    expect(screen.getByTestId('hook').textContent).toBe(hook);
    expect(screen.getByTestId('wrapped').textContent).toBe(wrapped);
  });
});
