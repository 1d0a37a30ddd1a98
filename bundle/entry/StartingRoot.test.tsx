import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { App } from '@/core/app/apps';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { StartingRootComponent } from './StartingRoot';

const backgroundOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the page the app starts with', () => {
  it('draws the starting screen, asks for the app only after that frame, then draws the app in its place', async () => {
    const app = deferred<ComponentType>();
    const start = vi.fn(() => app.promise);
    render(<StartingRootComponent bundleId={App.driver} start={start} />);
    // The driver's starting screen is the dark loading page, in the day theme too.
    expect(backgroundOf(screen.getByTestId('global-starting-page'))).toBe(rgb(nightColors.surfacePrimary));
    expect(start).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    await act(async () => app.resolve(() => <Text testID="the-app">app</Text>));
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('global-starting-page')).toBeNull();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    [App.admin, colors.surfacePrimary],
    [App.workforceVideo, colors.surfacePrimary],
    [App.Driver, nightColors.surfacePrimary],
    [App.manualEntry, colors.surfacePrimary],
  ])('%s starts on its own loading screen', (bundleId, background) => {
    render(<StartingRootComponent bundleId={bundleId} start={() => new Promise(() => undefined)} />);
    expect(backgroundOf(screen.getByTestId('global-starting-page'))).toBe(rgb(background));
  });

  it('says why when the app cannot start instead of spinning on', async () => {
    render(<StartingRootComponent bundleId={App.driver} start={() => Promise.reject(new Error('the network is gone'))} />);
    expect((await screen.findByTestId('global-start-failed')).textContent).toBe('The app could not start: the network is gone');
    expect(screen.queryByTestId('global-starting-page')).toBeNull();
  });
});
