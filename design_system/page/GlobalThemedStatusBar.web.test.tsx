import { act } from '@testing-library/react';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { GlobalThemedStatusBarComponent } from './GlobalThemedStatusBar';

// jsdom reads colours back as rgb().
const asRgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

test('the document behind the app takes the page background of the theme, and follows it back', () => {
  const { store } = makeRecordingStore();
  renderWithStore(<GlobalThemedStatusBarComponent />, store as never);
  expect(document.body.style.backgroundColor).toBe(asRgb(colors.surfacePrimary));
  act(() => void store.dispatch(globalToggleOn('isNightModeOverrideEnabled')));
  expect(document.body.style.backgroundColor).toBe(asRgb(nightColors.surfacePrimary));
  expect(document.documentElement.style.backgroundColor).toBe(asRgb(nightColors.surfacePrimary));
  act(() => void store.dispatch(globalToggleOff('isNightModeOverrideEnabled')));
  expect(document.body.style.backgroundColor).toBe(asRgb(colors.surfacePrimary));
});
