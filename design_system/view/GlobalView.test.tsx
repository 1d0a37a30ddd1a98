import { screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { areGlobalViewPropsEqual, GlobalViewComponent } from './GlobalView';
import { setGlobalViewDebugFlags } from './viewDebugFlags';

describe('GlobalView', () => {
  afterEach(() => setGlobalViewDebugFlags({ isQaBuild: false, isDebuggingPerf: false }));

  it('drops the accessibility label outside QA builds and uses the test id inside them', () => {
    renderWithStore(<GlobalViewComponent testID="plain" accessibilityLabel="label" />);
    expect(screen.getByTestId('plain').getAttribute('aria-label')).toBeNull();
    setGlobalViewDebugFlags({ isQaBuild: true });
    renderWithStore(<GlobalViewComponent testID="qa" />);
    expect(screen.getByTestId('qa').getAttribute('aria-label')).toBe('qa');
  });

  it('treats a rebuilt style list with the same entries as unchanged', () => {
    const a = { flex: 1 };
    const b = { margin: 2 };
    expect(areGlobalViewPropsEqual({ style: [a, b] }, { style: [a, b] })).toBe(true);
    expect(areGlobalViewPropsEqual({ style: [a, b] }, { style: [a, { margin: 2 }] })).toBe(false);
    expect(areGlobalViewPropsEqual({ style: a, testID: 'x' }, { style: a, testID: 'y' })).toBe(false);
    expect(areGlobalViewPropsEqual({ style: a }, { style: { flex: 1 } })).toBe(false);
  });
});
