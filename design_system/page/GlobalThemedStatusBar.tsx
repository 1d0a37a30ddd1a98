import { useLayoutEffect } from 'react';
import { StatusBar } from 'react-native';
import { selectGlobalMobileAppAppId } from '@/core/app/runningApp';
import type { MobileAppAppId } from '@/core/app/apps';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { selectDriverCurrentPathIsNightModeOnly } from '@/design_system/navigation/driverRouteSelectors';
import { Theme } from '@/design_system/theme/Theme';
import { selectGlobalTheme } from '@/design_system/theme/selectGlobalTheme';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { setWindowBackground } from './setWindowBackground';

type Props = { theme: Theme; appId: MobileAppAppId | undefined; isNightModeOnlyPage: boolean };

/** Light content on dark driver pages, dark content on light ones; other apps keep the platform's. */
export function themedStatusBarStyle(appId: MobileAppAppId | undefined, theme: Theme, isNightModeOnlyPage: boolean): 'light-content' | 'dark-content' | undefined {
  if (appId !== 'driver') return undefined;
  return theme === Theme.night || isNightModeOnlyPage ? 'light-content' : 'dark-content';
}

// Pages are laid out under the translucent bar; the safe view keeps their content clear of it.
// The window behind the app is part of the same chrome and takes the page background.
function GlobalThemedStatusBarDrawing({ theme, appId, isNightModeOnlyPage }: Props) {
  useLayoutEffect(() => setWindowBackground(themedColors[theme].surfacePrimary), [theme]);
  const barStyle = themedStatusBarStyle(appId, theme, isNightModeOnlyPage);
  return <StatusBar translucent backgroundColor="transparent" {...(barStyle ? { barStyle } : {})} />;
}

export const GlobalThemedStatusBarComponent = makeConnectedComponent<Props, 'theme' | 'appId' | 'isNightModeOnlyPage'>({
  name: 'GlobalThemedStatusBar',
  component: GlobalThemedStatusBarDrawing,
  selectors: { theme: selectGlobalTheme, appId: selectGlobalMobileAppAppId, isNightModeOnlyPage: selectDriverCurrentPathIsNightModeOnly },
  mapDispatchToProps: {},
  mocks: {},
});
