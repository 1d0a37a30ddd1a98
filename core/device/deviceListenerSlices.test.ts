import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { appLayoutListenerReducer, globalAppLayoutChange, initialAppLayoutListenerState, selectGlobalAppLayout } from './appLayoutListener';
import { appearanceListenerReducer, getInitialAppearanceListenerState, globalUpdateAppearance, selectGlobalDeviceAppearance } from './appearanceListener';

test('the layout follows its changes and survives the sign-out reset', () => {
  const laidOut = appLayoutListenerReducer(initialAppLayoutListenerState, globalAppLayoutChange({ x: 0, y: 0, width: 130, height: 160 }));
  expect(appLayoutListenerReducer(laidOut, globalResetStateOnSignout())).toBe(laidOut);
  expect(selectGlobalAppLayout({ appLayoutListener: laidOut })).toEqual({ x: 0, y: 0, width: 130, height: 160 });
});

test('the appearance follows the device and goes back to its start value on sign-out', () => {
  const start = getInitialAppearanceListenerState();
  const dark = appearanceListenerReducer(start, globalUpdateAppearance('dark'));
  expect(selectGlobalDeviceAppearance({ appearanceListener: dark })).toBe('dark');
  expect(appearanceListenerReducer(dark, globalUpdateAppearance('dark'))).toBe(dark);
  expect(appearanceListenerReducer(dark, globalResetStateOnSignout())).toBe(start);
});
