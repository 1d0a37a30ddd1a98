import { act, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { allApps } from '@/core/app/apps';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { runEntryStep } from './entryStep';
import { QUORVIN_APP_REGISTRY_NAME } from './registryName';

test('a bundle id of no app registers a page naming the known apps, and starts nothing of the app', async () => {
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.unknown' }));
  const fetchBefore = globalThis.fetch;
  try {
    await runEntryStep();
    const rootTag = document.createElement('div');
    document.body.appendChild(rootTag);
    act(() => {
      AppRegistry.runApplication(QUORVIN_APP_REGISTRY_NAME, { rootTag });
    });
    const page = screen.getByTestId('global-unknown-app');
    expect(page.textContent).toContain('"com.quorvin.unknown" is not the bundle id of an app in this bundle.');
    for (const app of allApps) expect(screen.getByTestId(`global-unknown-app-${app}`).textContent).toContain(`bundleId=${app}`);
    // The networking patches come with the app; none was applied.
    expect(globalThis.fetch).toBe(fetchBefore);
  } finally {
    restore();
  }
});
