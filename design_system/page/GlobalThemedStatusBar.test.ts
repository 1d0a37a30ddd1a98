import { Theme } from '@/design_system/theme/Theme';
import { themedStatusBarStyle } from './GlobalThemedStatusBar';

test.each([
  ['driver', Theme.night, false, 'light-content'],
  ['driver', Theme.day, true, 'light-content'],
  ['driver', Theme.day, false, 'dark-content'],
  ['admin', Theme.night, true, undefined],
  ['workforceVideo', Theme.day, false, undefined],
] as const)('%s app, %s theme, night-only page %s: %s', (appId, theme, nightOnly, style) => {
  expect(themedStatusBarStyle(appId, theme, nightOnly)).toBe(style);
});
